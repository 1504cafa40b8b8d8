import { Injectable } from '@angular/core';
import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { madeOnceFor } from '../load-once';
import { nextIdle } from '../ui/first-screen';
import {
  BUILD_STEP_MS,
  DocumentIndex,
  beliefDocuments,
  passageDocuments,
  searchBeliefs,
} from './belief-search';
import { ResultView, resultView } from './result-view';
import { queryTerms } from './search-words';

/** A query that finds something in every language, run once through a prepared index. */
const WARM_UP_QUERY = 'a';
/** The results of it made ready to show, as many as a keystroke makes in its own frame. */
const WARM_UP_RESULTS = 2;

/** Resolves in a task of its own: a keystroke or a frame due meanwhile is not held up by the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

  /** A language's indexes: its titles and statements, and its passages once their texts are in. */
  indexesOf(beliefs: BeliefsData, references: ReferencesData | undefined): DocumentIndex[] {
    return references
      ? [this.beliefs(beliefs), this.passages(beliefs, references)]
      : [this.beliefs(beliefs)];
  }

  /**
   * Builds a language's indexes while the reading screen is idle, a step per idle moment, so that
   * a reader who types as soon as the search opens finds them built: on a mid-range phone the
   * search screen's own `prepare` is not done within its first second. The steps are half the
   * screen's, and the rest of the app's idle work takes its turns between them. Nothing once built.
   */
  async buildAhead(beliefs: BeliefsData, references: ReferencesData | undefined): Promise<void> {
    for (const index of this.indexesOf(beliefs, references)) {
      while (index.buildStep(BUILD_STEP_MS / 2)) await nextIdle();
    }
  }

  /**
   * Builds a language's indexes ahead of its first query, in small steps of a task each (waiting
   * for an idle moment between steps would leave the page idle for most of 50 ms each time), then
   * runs one search through them and makes its first results ready to show, so that the reader's
   * first keystroke builds nothing and runs no code for the first time. The search screen calls
   * it at the idle moment after it opens. Gives the first result made, or null when `wanted` says
   * that the screen no longer needs it.
   */
  async prepare(
    beliefs: BeliefsData,
    references: ReferencesData | undefined,
    wanted: () => boolean,
  ): Promise<ResultView | null> {
    const indexes = this.indexesOf(beliefs, references);
    for (const index of indexes) {
      for (let more = true; more;) {
        if (!wanted()) return null;
        more = index.buildStep();
        await nextTask();
      }
    }
    if (!wanted()) return null;
    const terms = queryTerms(WARM_UP_QUERY);
    const [first] = searchBeliefs(terms, beliefs, indexes)
      .slice(0, WARM_UP_RESULTS)
      .map((result) => resultView(result, terms, false));
    return first ?? null;
  }

  /**
   * Searches ahead every one-letter query of a language's indexes, a task each, once `prepare`
   * has built them: the reader's first keystroke then finds its results made.
   */
  async searchAhead(
    beliefs: BeliefsData,
    references: ReferencesData | undefined,
    wanted: () => boolean,
  ): Promise<void> {
    for (const index of this.indexesOf(beliefs, references)) {
      for (let more = true; more && wanted(); await nextTask()) more = index.searchAheadStep();
    }
  }
}
