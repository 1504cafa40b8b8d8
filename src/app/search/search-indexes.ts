import { Injectable } from '@angular/core';
import { BeliefsData, ContentLanguage, ReferencesData } from '../content/belief-tables';
import { DocumentIndex, beliefDocuments, passageDocuments } from './belief-search';

/** The search indexes of each language, each built at its first use and kept for the run. */
@Injectable({ providedIn: 'root' })
export class SearchIndexes {
  private readonly built = new Map<
    string,
    { readonly tables: readonly object[]; readonly index: DocumentIndex }
  >();

  /** The titles and statements of a language's beliefs. */
  beliefs(language: ContentLanguage, beliefs: BeliefsData): DocumentIndex {
    return this.index(`beliefs ${language}`, [beliefs], () => beliefDocuments(beliefs));
  }

  /** The verse texts of a language's reference labels. */
  passages(
    language: ContentLanguage,
    beliefs: BeliefsData,
    references: ReferencesData,
  ): DocumentIndex {
    return this.index(`passages ${language}`, [beliefs, references], () =>
      passageDocuments(beliefs, references),
    );
  }

  /** The index kept for a key, built again when the tables handed over are not the ones it holds. */
  private index(
    key: string,
    tables: readonly object[],
    documents: () => ReturnType<typeof beliefDocuments>,
  ): DocumentIndex {
    const kept = this.built.get(key);
    if (kept && kept.tables.every((table, i) => table === tables[i])) return kept.index;
    const index = new DocumentIndex(documents());
    this.built.set(key, { tables, index });
    return index;
  }
}
