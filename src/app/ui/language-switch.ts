import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CatalogueLoader } from '../services/catalogue-loader';

/** Switches the current language, reading again a catalogue whose last read failed. */
@Injectable({ providedIn: 'root' })
export class LanguageSwitch {
  private readonly translate = inject(TranslateService);
  private readonly catalogues = inject(CatalogueLoader);

  use(lang: string): Observable<unknown> {
    // The translation service keeps the empty stand-in of a failed read unless told to drop it.
    if (this.catalogues.takeFailure(lang)) this.translate.resetLang(lang);
    return this.translate.use(lang);
  }
}
