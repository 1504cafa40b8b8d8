import { VerseHit } from './bible-scan';

/** What the search screen asks of the whole-Bible scan running off the main thread. */
export type BibleSearchRequest =
  | {
      readonly kind: 'search';
      readonly id: number;
      readonly language: string;
      readonly books: readonly string[];
      readonly terms: readonly string[];
      /** How many hits the first answer carries. */
      readonly first: number;
    }
  /** More hits of a finished search, from the `from`th on. */
  | { readonly kind: 'page'; readonly id: number; readonly from: number; readonly count: number }
  /** A newer keystroke: the running scan stops at its next book. */
  | { readonly kind: 'cancel'; readonly id: number };

export type BibleSearchAnswer =
  /** Hits from the `from`th on: the first page as it fills (total unknown), then pages asked for. */
  | {
      readonly kind: 'hits';
      readonly id: number;
      readonly from: number;
      readonly hits: readonly VerseHit[];
      /** Null while the scan is still running. */
      readonly total: number | null;
    }
  | { readonly kind: 'failed'; readonly id: number; readonly book: string };
