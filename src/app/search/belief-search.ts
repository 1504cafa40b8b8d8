import MiniSearch from 'minisearch';
import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { foldWord, wordsOf } from './search-words';

/** Where a text found stands in a belief; the order is the order of the results. */
export const HIT_KINDS = ['title', 'statement', 'verse'] as const;
export type HitKind = (typeof HIT_KINDS)[number];

/** One text that can be found: a belief's title or statement, or the verse text of one of its labels. */
export interface SearchDocument {
  readonly belief: number;
  readonly kind: HitKind;
  /** The reference label, for a verse text; '' otherwise. */
  readonly label: string;
  readonly text: string;
}

export interface SearchHit {
  readonly document: SearchDocument;
  readonly score: number;
}

/** What one belief holds of a query: its hits, the best placed first. */
export interface BeliefResult {
  readonly belief: number;
  readonly title: string;
  readonly hits: readonly SearchHit[];
}

/** The title and statement of every belief. */
export function beliefDocuments(beliefs: BeliefsData): SearchDocument[] {
  return beliefs.flatMap(([belief, title, statement]) => [
    { belief, kind: 'title' as const, label: '', text: title },
    { belief, kind: 'statement' as const, label: '', text: statement },
  ]);
}

/**
 * The verse text of every label of every belief, found as the viewer finds it (the last entry
 * with that very label); labels without a verse text are left out, as is a label a belief repeats.
 */
export function passageDocuments(
  beliefs: BeliefsData,
  references: ReferencesData,
): SearchDocument[] {
  const passages = new Map(references);
  return beliefs.flatMap(([belief, , , ...labels]) =>
    [...new Set(labels)].flatMap((label) => {
      const text = passages.get(label) ?? '';
      return text.trim() ? [{ belief, kind: 'verse' as const, label, text }] : [];
    }),
  );
}

/**
 * How long an index takes in documents at one step while it is built ahead of use, in ms: a small
 * task, where the verse texts of one language take about 150 ms on a mid-range phone.
 */
export const BUILD_STEP_MS = 8;

/** The first character of a folded word or term: the one-letter query that finds it. */
const initialOf = (folded: string) => String.fromCodePoint(folded.codePointAt(0) ?? 0);

/**
 * An index of documents that finds the beginnings of their words, without regard to case or accents.
 * It is filled a step at a time ahead of use, or with whatever is left at its first search.
 */
export class DocumentIndex {
  /** How many words of the documents begin with each initial. */
  private readonly initials = new Map<string, number>();
  private readonly index = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    tokenize: wordsOf,
    processTerm: (word) => {
      const folded = foldWord(word);
      if (folded) {
        const initial = initialOf(folded);
        this.initials.set(initial, (this.initials.get(initial) ?? 0) + 1);
      }
      return folded;
    },
    searchOptions: { processTerm: foldWord },
  });
  /** How many of the documents, from the first, are in the index. */
  private added = 0;
  /**
   * The hits of one-letter queries, searched ahead: one letter is the costliest query (it begins
   * the most words), and the reader's first keystroke always makes one.
   */
  private readonly oneLetter = new Map<string, readonly SearchHit[]>();

  constructor(private readonly documents: readonly SearchDocument[]) {}

  /** Takes in documents for about `ms` (one at least); false once all are in. */
  buildStep(ms = BUILD_STEP_MS): boolean {
    const until = performance.now() + ms;
    while (this.added < this.documents.length) {
      this.addNext();
      if (performance.now() >= until) break;
    }
    return this.added < this.documents.length;
  }

  /**
   * Searches ahead the one-letter query of one initial of the documents' words, the initial that
   * begins the most words first; false once every one is kept. Call it once the index is built.
   */
  searchAheadStep(): boolean {
    const next = [...this.initials]
      .filter(([initial]) => !this.oneLetter.has(initial))
      .sort((a, b) => b[1] - a[1])[0];
    if (next) this.hits([next[0]]);
    return this.oneLetter.size < this.initials.size;
  }

  private addNext(): void {
    this.index.add({ id: this.added, text: this.documents[this.added].text });
    this.added++;
  }

  /** The documents that hold a word beginning with each of the folded terms. */
  hits(terms: readonly string[]): readonly SearchHit[] {
    if (!terms.length) return [];
    const letter = terms.length === 1 && initialOf(terms[0]) === terms[0] ? terms[0] : null;
    const kept = letter === null ? undefined : this.oneLetter.get(letter);
    if (kept) return kept;
    while (this.added < this.documents.length) this.addNext();
    const hits = this.index
      .search(terms.join(' '), { prefix: true, combineWith: 'AND' })
      .map((result) => ({ document: this.documents[result.id as number], score: result.score }));
    if (letter !== null) this.oneLetter.set(letter, hits);
    return hits;
  }
}

const tier = (hit: SearchHit) => HIT_KINDS.indexOf(hit.document.kind);

/**
 * Hits grouped by belief. Beliefs whose title matches come first, then those whose statement
 * matches, then those with verse hits only; within each, the stronger match, then the lower number.
 */
export function rankResults(hits: readonly SearchHit[], beliefs: BeliefsData): BeliefResult[] {
  const byBelief = new Map<number, SearchHit[]>();
  for (const hit of hits) {
    const list = byBelief.get(hit.document.belief) ?? [];
    list.push(hit);
    byBelief.set(hit.document.belief, list);
  }
  const groups = [...byBelief].map(([belief, list]) => {
    const sorted = list.sort((a, b) => tier(a) - tier(b) || b.score - a.score);
    const best = tier(sorted[0]);
    const weight = sorted
      .filter((hit) => tier(hit) === best)
      .reduce((sum, hit) => sum + hit.score, 0);
    return { belief, best, weight, hits: sorted };
  });
  groups.sort((a, b) => a.best - b.best || b.weight - a.weight || a.belief - b.belief);
  return groups.map(({ belief, hits: sorted }) => ({
    belief,
    title: beliefs[belief - 1]?.[1] ?? '',
    hits: sorted,
  }));
}

/** The results of a query's folded terms (see `queryTerms`) over the indexes of one language's beliefs. */
export function searchBeliefs(
  terms: readonly string[],
  beliefs: BeliefsData,
  indexes: readonly DocumentIndex[],
): BeliefResult[] {
  return rankResults(
    indexes.flatMap((index) => index.hits(terms)),
    beliefs,
  );
}
