import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadOnce } from '../load-once';
import { OverlayPresenter } from '../shell/overlays';

/** Opens the remove-ads screen over the current one, from the reading screen or the options menu. */
@Injectable({ providedIn: 'root' })
export class RemoveAdsScreen {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly screen = loadOnce(() => import('./iap.page'));

  open(): Promise<void> {
    return this.overlays.open('removeAds', this.screen, ({ IapPage }, { modal }) =>
      modal.create({
        component: IapPage,
        // Ionic names its dialog only from attributes given at creation.
        htmlAttributes: { 'aria-label': this.translate.instant('REMOVE-ADS') as string },
      }),
    );
  }
}
