import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { presentRendered } from '../shell/overlays';
import { PopoverMenuPage } from './popover-menu.page';

/** Opens the options menu at the button that was tapped, from the reading and the search screen. */
@Injectable({ providedIn: 'root' })
export class OptionsMenu {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  async open(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverMenuPage,
      event,
      htmlAttributes: {
        role: 'dialog',
        'aria-label': this.translate.instant('OPTIONS-BUTTON') as string,
      },
    });
    await presentRendered(popover);
  }
}
