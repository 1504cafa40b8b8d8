import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/**
 * Reads a text catalogue from assets/i18n. A catalogue that cannot be read counts as empty, so
 * its texts come from English and the language change still goes through (the belief menu and
 * the screens are filled instead of staying blank).
 */
export class CatalogueLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      fetch(`assets/i18n/${encodeURIComponent(lang)}.json`)
        .then((response) => (response.ok ? response.json() : Promise.reject(new Error(`${response.status}`))))
        .catch((error: unknown) => {
          console.log('no catalogue for', lang, String(error));
          return {};
        }),
    );
  }
}
