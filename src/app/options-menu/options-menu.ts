import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { OverlayPresenter } from '../shell/overlays';
import { PopoverMenuPage } from './popover-menu.page';

/** Opens the options menu at the button that was tapped, from the reading and the search screen. */
@Injectable({ providedIn: 'root' })
export class OptionsMenu {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);

  open(event: Event): Promise<void> {
    return this.overlays.open('options', () =>
      this.popoverCtrl.create({
        component: PopoverMenuPage,
        event,
        htmlAttributes: {
          role: 'dialog',
          'aria-label': this.translate.instant('OPTIONS-BUTTON') as string,
        },
      }),
    );
  }
}
