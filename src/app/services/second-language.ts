import { Injectable, inject, signal } from '@angular/core';
import { ContentLanguage } from '../content/belief-tables';
import { KeyValueStore } from '../platform/key-value-store';
import { NO_SECOND_LANGUAGE, storedSecondLanguage } from './stored-second-language';

/** Store key of the second language: a language code, or "none". */
export const SECOND_LANGUAGE_KEY = 'secondLanguage';

/** The reader's second language, kept across starts: the belief and passages shown in it too. */
@Injectable({ providedIn: 'root' })
export class SecondLanguage {
  private readonly store = inject(KeyValueStore);

  readonly code = signal<ContentLanguage | null>(null);
  /** A choice made before the stored one was read stays: the reader's newer choice wins. */
  private chosen = false;

  constructor() {
    // Only a choice writes the value: a read that fails leaves the stored choice as it was, so
    // one bad read at start never loses it. Nothing stored is the default, no second language.
    this.store.read(SECOND_LANGUAGE_KEY).then(
      (value) => {
        if (!this.chosen && value !== null) this.code.set(storedSecondLanguage(value));
      },
      (failure: unknown) => console.log('second language could not be read', failure),
    );
  }

  choose(code: ContentLanguage | null): Promise<void> {
    this.chosen = true;
    this.code.set(code);
    return this.store
      .set(SECOND_LANGUAGE_KEY, code ?? NO_SECOND_LANGUAGE)
      .catch((error: unknown) => {
        // this run shows the choice; the next start shows the last one that was saved
        console.log('second language not saved', error);
      });
  }
}
