import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { presentRendered } from '../shell/overlays';
import { IapPage } from './iap.page';

/** Opens the remove-ads screen over the current one, from the reading screen or the options menu. */
@Injectable({ providedIn: 'root' })
export class RemoveAdsScreen {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  async open(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: IapPage,
      // Ionic names its dialog only from attributes given at creation.
      htmlAttributes: { 'aria-label': this.translate.instant('REMOVE-ADS') as string },
    });
    await presentRendered(modal);
  }
}
