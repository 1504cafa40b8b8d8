import { Injectable } from '@angular/core';
import { BeliefsData, ContentLanguage, ReferencesData } from '../content/belief-tables';
import { DocumentIndex, beliefDocuments, passageDocuments, searchBeliefs } from './belief-search';
import { resultView } from './result-view';
import { queryTerms } from './search-words';

/** A query that finds something in every language, run once through a prepared index. */
const WARM_UP_QUERY = 'a';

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

  /**
   * Builds a language's indexes ahead of its first query and runs one search through them and its
   * results, so that the reader's first keystroke builds nothing and runs no code for the first
   * time. The search screen calls it at the idle moment after it opens, and again once the verse
   * texts are in.
   */
  prepare(
    language: ContentLanguage,
    beliefs: BeliefsData,
    references: ReferencesData | undefined,
  ): void {
    const indexes = [this.beliefs(language, beliefs)];
    if (references) indexes.push(this.passages(language, beliefs, references));
    const terms = queryTerms(WARM_UP_QUERY);
    for (const result of searchBeliefs(terms, beliefs, indexes)) resultView(result, terms, false);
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
