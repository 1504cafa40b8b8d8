import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import english from '../../assets/i18n/en.json';
import { loadBeliefs } from '../content/content-tables';
import { loadOnceFor } from '../load-once';
import { BUNDLED_CATALOGUE } from './bundled-catalogue';

/**
 * Reads the text catalogues from assets/i18n, each once, together with the language's belief
 * table, so that the language change finds both in memory. A catalogue that cannot be read counts
 * as empty, so its texts come from English and the language change still goes through (the
 * belief menu and the screens are filled instead of staying blank); it is read again the next
 * time it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslateLoader {
  private readonly unread = new Set<string>();
  private readonly catalogue = loadOnceFor((lang: string) =>
    fetch(`assets/i18n/${encodeURIComponent(lang)}.json`).then(
      (response): Promise<TranslationObject> =>
        response.ok ? response.json() : Promise.reject(new Error(`${response.status}`)),
    ),
  );

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(Promise.all([this.read(lang), loadBeliefs(lang)]).then(([catalogue]) => catalogue));
  }

  /** Reads catalogues and tables ahead of their first use, so that choosing a language waits for no file. */
  preload(languages: readonly string[]): void {
    for (const lang of languages) {
      void this.read(lang);
      void loadBeliefs(lang);
    }
  }

  /** Whether the last read of this catalogue failed; asking clears the mark. */
  takeFailure(lang: string): boolean {
    return this.unread.delete(lang);
  }

  private read(lang: string): Promise<TranslationObject> {
    if (lang === BUNDLED_CATALOGUE) return Promise.resolve(english);
    return this.catalogue(lang).catch((error: unknown) => {
      console.log('no catalogue for', lang, String(error));
      this.unread.add(lang);
      return {};
    });
  }
}
