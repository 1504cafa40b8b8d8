import { Injectable } from '@angular/core';
import { BeliefsData, ContentLanguage, ReferencesData } from '../content/belief-tables';
import { DocumentIndex, beliefDocuments, passageDocuments } from './belief-search';

/** The search indexes of each language, each built at its first use and kept for the run. */
@Injectable({ providedIn: 'root' })
export class SearchIndexes {
  private readonly built = new Map<string, DocumentIndex>();

  /** The titles and statements of a language's beliefs. */
  beliefs(language: ContentLanguage, beliefs: BeliefsData): DocumentIndex {
    return this.index(`beliefs ${language}`, () => beliefDocuments(beliefs));
  }

  /** The verse texts of a language's reference labels. */
  passages(
    language: ContentLanguage,
    beliefs: BeliefsData,
    references: ReferencesData,
  ): DocumentIndex {
    return this.index(`passages ${language}`, () => passageDocuments(beliefs, references));
  }

  private index(key: string, documents: () => ReturnType<typeof beliefDocuments>): DocumentIndex {
    let index = this.built.get(key);
    if (!index) {
      index = new DocumentIndex(documents());
      this.built.set(key, index);
    }
    return index;
  }
}
