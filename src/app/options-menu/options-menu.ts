import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadOnce } from '../load-once';
import { OverlayPresenter } from '../shell/overlays';

/** Opens the options menu at the button that was tapped, from the reading and the search screen. */
@Injectable({ providedIn: 'root' })
export class OptionsMenu {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly menuPage = loadOnce(() => import('./popover-menu.page'));

  open(event: Event): Promise<void> {
    return this.overlays.open('options', this.menuPage, ({ PopoverMenuPage }, { popover }) =>
      popover.create({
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
