import { Injectable } from '@angular/core';
import { ContentLanguage } from '../content/belief-tables';
import { BibleBookData, BibleIndexData, bookFilePath } from '../content/bible-tables';

const INDEX_FILES: Record<ContentLanguage, () => Promise<{ default: unknown }>> = {
  en: () => import('../content/generated/bible-index.en.json'),
  fr: () => import('../content/generated/bible-index.fr.json'),
  es: () => import('../content/generated/bible-index.es.json'),
  pt: () => import('../content/generated/bible-index.pt.json'),
};

/** Why a book could not be read; `offline`: no answer came, as for a web app that has not kept it yet. */
export class BookUnavailable extends Error {
  constructor(
    readonly book: string,
    readonly offline: boolean,
  ) {
    super(`${book} unavailable${offline ? ' offline' : ''}`);
  }
}

/**
 * The whole Bible of each language, read by the book the first time a passage of it is needed
 * and kept for the run; a read that failed is tried again at the next request.
 */
@Injectable({ providedIn: 'root' })
export class BibleLibrary {
  private readonly indexes = new Map<ContentLanguage, Promise<BibleIndexData>>();
  private readonly books = new Map<string, Promise<BibleBookData>>();
  /** What has been read, for a screen to draw at once. */
  private readonly indexesRead = new Map<ContentLanguage, BibleIndexData>();
  private readonly booksRead = new Map<string, BibleBookData>();

  /** The language's books, the passages its labels name and the beliefs citing each verse. */
  index(language: ContentLanguage): Promise<BibleIndexData> {
    return this.kept(this.indexes, this.indexesRead, language, () =>
      INDEX_FILES[language]().then((file) => file.default as BibleIndexData),
    );
  }

  /** The language's index if it has been read already, else null. */
  indexRead(language: ContentLanguage): BibleIndexData | null {
    return this.indexesRead.get(language) ?? null;
  }

  /** One book's verse texts. */
  book(language: ContentLanguage, osis: string): Promise<BibleBookData> {
    return this.kept(this.books, this.booksRead, `${language} ${osis}`, () =>
      fetch(bookFilePath(language, osis)).then(
        (response) => {
          if (!response.ok) throw new BookUnavailable(osis, false);
          return response.json() as Promise<BibleBookData>;
        },
        () => {
          throw new BookUnavailable(osis, true);
        },
      ),
    );
  }

  /** One book's verse texts if they have been read already, else null. */
  bookRead(language: ContentLanguage, osis: string): BibleBookData | null {
    return this.booksRead.get(`${language} ${osis}`) ?? null;
  }

  private kept<K, T>(
    cache: Map<K, Promise<T>>,
    read: Map<K, T>,
    key: K,
    load: () => Promise<T>,
  ): Promise<T> {
    let loading = cache.get(key);
    if (!loading) {
      loading = load().then(
        (value) => {
          read.set(key, value);
          return value;
        },
        (error: unknown) => {
          cache.delete(key);
          throw error;
        },
      );
      cache.set(key, loading);
    }
    return loading;
  }
}
