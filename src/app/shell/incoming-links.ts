import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { loadOnce } from '../load-once';
import { AppControl } from '../platform/app-control';
import { SETTINGS } from '../settings';

/**
 * Opens in the app the place an app link, a universal link or the app's own scheme names.
 * An address of any other origin opens nothing: it never reaches the router.
 */
@Injectable({ providedIn: 'root' })
export class IncomingLinks {
  private readonly app = inject(AppControl);
  private readonly router = inject(Router);
  private readonly appLinks = loadOnce(() => import('../links/app-links'));

  start(): void {
    this.app.listenForOpenedUrls((url) => {
      this.appLinks()
        .then(({ routeFromUrl }) => {
          const route = routeFromUrl(url, SETTINGS.webAppUrl, SETTINGS.appId);
          if (route !== null) return this.router.navigateByUrl(route);
          console.log('app links: not an address of this app', url);
          return false;
        })
        .catch((error: unknown) => console.log('app links', url, error));
    });
  }
}
