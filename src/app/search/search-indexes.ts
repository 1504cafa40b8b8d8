import { Injectable } from '@angular/core';
import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { madeOnceFor } from '../load-once';
import { DocumentIndex, beliefDocuments, passageDocuments, searchBeliefs } from './belief-search';
import { resultView } from './result-view';
import { queryTerms } from './search-words';

/** A query that finds something in every language, run once through a prepared index. */
const WARM_UP_QUERY = 'a';

/** The search indexes of each language's tables, each built at its first use and kept for the run. */
@Injectable({ providedIn: 'root' })
export class SearchIndexes {
  /** The titles and statements of a language's beliefs. */
  readonly beliefs = madeOnceFor(
    (beliefs: BeliefsData) => new DocumentIndex(beliefDocuments(beliefs)),
  );

  private readonly passagesOf = madeOnceFor((beliefs: BeliefsData) =>
    madeOnceFor(
      (references: ReferencesData) => new DocumentIndex(passageDocuments(beliefs, references)),
    ),
  );

  /** The verse texts of a language's reference labels. */
  passages(beliefs: BeliefsData, references: ReferencesData): DocumentIndex {
    return this.passagesOf(beliefs)(references);
  }

  /**
   * Builds a language's indexes ahead of its first query and runs one search through them and its
   * results, so that the reader's first keystroke builds nothing and runs no code for the first
   * time. The search screen calls it at the idle moment after it opens, and again once the verse
   * texts are in.
   */
  prepare(beliefs: BeliefsData, references: ReferencesData | undefined): void {
    const indexes = [this.beliefs(beliefs)];
    if (references) indexes.push(this.passages(beliefs, references));
    const terms = queryTerms(WARM_UP_QUERY);
    for (const result of searchBeliefs(terms, beliefs, indexes)) resultView(result, terms, false);
  }
}
