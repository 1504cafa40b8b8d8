import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadOnce } from '../load-once';
import { ToolkitOverlays } from '../platform/toolkit-overlays';
import { OverlayPresenter } from '../shell/overlays';

/** Opens the options menu at the button that was tapped, from the reading and the search screen. */
@Injectable({ providedIn: 'root' })
export class OptionsMenu {
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly menuPage = loadOnce(() => import('./popover-menu.page'));

  open(event: Event): Promise<void> {
    return this.overlays.open('options', async () => {
      const [{ PopoverMenuPage }, { popover }] = await Promise.all([
        this.menuPage(),
        this.toolkit.controllers(),
      ]);
      return popover.create({
        component: PopoverMenuPage,
        event,
        htmlAttributes: {
          role: 'dialog',
          'aria-label': this.translate.instant('OPTIONS-BUTTON') as string,
        },
      });
    });
  }
}
