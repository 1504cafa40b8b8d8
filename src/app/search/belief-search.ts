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

/**
 * An index of documents that finds the beginnings of their words, without regard to case or accents.
 * It is filled a step at a time ahead of use, or with whatever is left at its first search.
 */
export class DocumentIndex {
  private readonly index = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    tokenize: wordsOf,
    processTerm: foldWord,
  });
  /** How many of the documents, from the first, are in the index. */
  private added = 0;

  constructor(readonly documents: readonly SearchDocument[]) {}

  /** Takes in documents for about `ms` (one at least); false once all are in. */
  buildStep(ms = BUILD_STEP_MS): boolean {
    const until = performance.now() + ms;
    while (this.added < this.documents.length) {
      this.addNext();
      if (performance.now() >= until) break;
    }
    return this.added < this.documents.length;
  }

  private addNext(): void {
    this.index.add({ id: this.added, text: this.documents[this.added].text });
    this.added++;
  }

  /** The documents that hold a word beginning with each of the folded terms. */
  hits(terms: readonly string[]): SearchHit[] {
    if (!terms.length) return [];
    while (this.added < this.documents.length) this.addNext();
    return this.index
      .search(terms.join(' '), { prefix: true, combineWith: 'AND' })
      .map((result) => ({ document: this.documents[result.id as number], score: result.score }));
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
