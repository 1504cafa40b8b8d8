import { Injectable, signal } from '@angular/core';
import { VerseHit } from './bible-scan';
import type { BibleSearchAnswer, BibleSearchRequest } from './bible-search-messages';

/** Hits shown at first, and added by each "Show more verses". */
export const BIBLE_PAGE = 50;

export interface BibleSearchState {
  /** The query searched, as typed. */
  readonly query: string;
  readonly hits: readonly VerseHit[];
  /** How many verses hold the query; null while the scan runs. */
  readonly total: number | null;
  readonly failed: boolean;
}

/**
 * The search of every verse of a language for a query, in a Web Worker so that typing never
 * waits for it; one scan at a time, the newest query's, a new keystroke cancels the one running.
 */
@Injectable({ providedIn: 'root' })
export class BibleSearch {
  readonly state = signal<BibleSearchState | null>(null);
  private worker: Worker | null = null;
  private id = 0;

  start(language: string, books: readonly string[], query: string, terms: readonly string[]): void {
    const id = ++this.id;
    this.state.set({ query, hits: [], total: null, failed: false });
    this.post({ kind: 'search', id, language, books, terms, first: BIBLE_PAGE });
  }

  more(): void {
    const state = this.state();
    if (!state || state.total === null || state.hits.length >= state.total) return;
    this.post({ kind: 'page', id: this.id, from: state.hits.length, count: BIBLE_PAGE });
  }

  /** Stops the running scan and forgets its results. */
  cancel(): void {
    if (!this.state()) return;
    this.state.set(null);
    this.post({ kind: 'cancel', id: ++this.id });
  }

  private post(request: BibleSearchRequest): void {
    try {
      this.worker ??= this.startWorker();
      this.worker.postMessage(request);
    } catch (error) {
      console.log('whole-Bible search', error);
      this.state.update((state) => state && { ...state, failed: true });
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./bible-search.worker', import.meta.url), {
      type: 'module',
    });
    worker.addEventListener('message', ({ data }: MessageEvent<BibleSearchAnswer>) =>
      this.receive(data),
    );
    worker.addEventListener('error', (event) => {
      console.log('whole-Bible search', event.message);
      this.worker = null;
      this.state.update((state) => state && { ...state, failed: true });
    });
    return worker;
  }

  private receive(answer: BibleSearchAnswer): void {
    if (answer.id !== this.id) return;
    this.state.update((state) => {
      if (!state) return state;
      if (answer.kind === 'failed') {
        console.log('whole-Bible search: no book', answer.book);
        return { ...state, failed: true };
      }
      // Hits arrive in order: the first page early, then the rest page by page.
      const hits = answer.from === state.hits.length ? [...state.hits, ...answer.hits] : state.hits;
      return { ...state, hits, total: answer.total ?? state.total };
    });
  }
}
