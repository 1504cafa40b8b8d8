import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { SETTINGS } from '../settings';

/**
 * What a route's `data.pageTitle` names: a catalogue key ("SEARCH-BUTTON"), or the name worked
 * out from the route in the language on display (null: the route names nothing).
 */
export type PageTitle =
  string | ((route: ActivatedRouteSnapshot, language: string) => string | null);

/**
 * The page title, "name · Veradion" from the innermost route's `data.pageTitle`, renamed when
 * the language changes: tabs, history and screen readers say where the reader is.
 */
@Injectable()
export class PageTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private shown: RouterStateSnapshot | null = null;

  constructor() {
    super();
    this.translate.onLangChange.subscribe(() => {
      if (this.shown) this.updateTitle(this.shown);
    });
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.shown = snapshot;
    const name = this.pageName(snapshot.root);
    this.title.setTitle(name ? `${name} · ${SETTINGS.appName}` : SETTINGS.appName);
  }

  private pageName(root: ActivatedRouteSnapshot): string | null {
    let route = root;
    while (route.firstChild) route = route.firstChild;
    const pageTitle = route.data['pageTitle'] as PageTitle | undefined;
    // Until the first catalogue is in, the app's name alone rather than a key or another language.
    const language = this.translate.getCurrentLang();
    if (!pageTitle || !language) return null;
    return typeof pageTitle === 'string'
      ? (this.translate.instant(pageTitle) as string)
      : pageTitle(route, language);
  }
}
