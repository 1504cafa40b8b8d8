/// <reference lib="webworker" />
import type { BibleBookData } from '../content/bible-tables';
import { bookFilePath } from '../content/bible-tables';
import { VerseHit, verseHits } from './bible-scan';
import type { BibleSearchAnswer, BibleSearchRequest } from './bible-search-messages';

// The whole-Bible scan, off the main thread so that typing never waits for it. Books are read
// once (the service worker or the app's own files answer) and kept for the next query.
const books = new Map<string, Promise<BibleBookData>>();
const AHEAD = 6;
const finished = new Map<number, VerseHit[]>();
let latest = 0;

const answer = (message: BibleSearchAnswer) => postMessage(message);

function book(language: string, osis: string): Promise<BibleBookData> {
  const key = `${language} ${osis}`;
  let loading = books.get(key);
  if (!loading) {
    // The worker's script sits beside the app's page, so the book's path is the page's too.
    loading = fetch(`/${bookFilePath(language, osis)}`).then((response) =>
      response.ok ? (response.json() as Promise<BibleBookData>) : Promise.reject(new Error(osis)),
    );
    loading.catch(() => books.delete(key));
    books.set(key, loading);
  }
  return loading;
}

async function search(request: BibleSearchRequest & { kind: 'search' }): Promise<void> {
  const { id, language, terms, first } = request;
  finished.clear();
  // A few books are asked for ahead of the one scanned, so that the first is not kept waiting
  // behind the whole Bible.
  const loads: Promise<BibleBookData>[] = [];
  const askAhead = (upTo: number) => {
    for (let i = loads.length; i < Math.min(upTo, request.books.length); i++) {
      loads.push(book(language, request.books[i]));
      loads[i].catch(() => undefined);
    }
  };
  const hits: VerseHit[] = [];
  let sent = 0;
  for (const [i, osis] of request.books.entries()) {
    // A newer query was typed: this one is given up between two books.
    if (latest !== id) return;
    askAhead(i + AHEAD);
    let data: BibleBookData;
    try {
      data = await loads[i];
    } catch {
      answer({ kind: 'failed', id, book: osis });
      return;
    }
    if (latest !== id) return;
    hits.push(...verseHits(osis, data, terms));
    // The first page is painted as it fills, the first verses found at once.
    if (sent < first && hits.length > sent) {
      const upTo = Math.min(first, hits.length);
      answer({ kind: 'hits', id, from: sent, hits: hits.slice(sent, upTo), total: null });
      sent = upTo;
    }
    // Lets a cancel or a newer query in before the next book.
    await new Promise((resolve) => setTimeout(resolve));
  }
  if (latest !== id) return;
  finished.set(id, hits);
  answer({ kind: 'hits', id, from: sent, hits: [], total: hits.length });
}

addEventListener('message', ({ data }: MessageEvent<BibleSearchRequest>) => {
  if (data.kind === 'cancel') {
    latest = data.id;
  } else if (data.kind === 'search') {
    latest = data.id;
    void search(data);
  } else {
    const hits = finished.get(data.id) ?? [];
    answer({
      kind: 'hits',
      id: data.id,
      from: data.from,
      hits: hits.slice(data.from, data.from + data.count),
      total: hits.length,
    });
  }
});
