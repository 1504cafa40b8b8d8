import { Injectable } from '@angular/core';
import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { madeOnceFor } from '../load-once';
import { DocumentIndex, beliefDocuments, passageDocuments } from './belief-search';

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
}
