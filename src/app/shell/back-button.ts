import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppControl } from '../platform/app-control';

/**
 * Above Ionic's own page navigation (0), below its menu (99) and overlays (100): those
 * close first, one per press, and a press that finds nothing open leaves the app.
 */
const LEAVE_APP_PRIORITY = 1;

/**
 * The back button with nothing open on a reading screen. Beliefs are opened from the menu as
 * new roots, so there is no trail of beliefs to walk back along: the press sends the app to the
 * background, where it stays on the same belief.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly app = inject(AppControl);
  private readonly menu = inject(MenuController);

  start(): void {
    this.app.claimBackButton();
    this.platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, () => {
      void this.leaveApp();
    });
  }

  private async leaveApp(): Promise<void> {
    // The belief menu answers the button only once it has finished sliding; a press while it
    // slides is the reader's, for the menu, not for leaving.
    if (await this.menu.isAnimating()) return;
    this.app.minimize();
  }
}
