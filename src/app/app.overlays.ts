import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadOnce } from './load-once';
import { OverlayPresenter } from './ui/overlays';

// The screens that open over another one, each loaded with its first opening, as app.routes.ts
// loads the routed ones: a screen opens another through these, never by importing its code.

/** Opens the options menu at the button that was tapped, from the reading and the search screen. */
@Injectable({ providedIn: 'root' })
export class OptionsMenu {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly menuPage = loadOnce(() => import('./options-menu/popover-menu.page'));

  open(event: Event): Promise<void> {
    return this.overlays.open('options', this.menuPage, ({ PopoverMenuPage }, { popover }) =>
      popover.create({
        component: PopoverMenuPage,
        event,
        cssClass: 'options-popover',
        htmlAttributes: {
          role: 'dialog',
          'aria-label': this.translate.instant('OPTIONS-BUTTON') as string,
        },
      }),
    );
  }
}

/** Opens the remove-ads screen over the current one, from the reading screen or the options menu. */
@Injectable({ providedIn: 'root' })
export class RemoveAdsScreen {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly screen = loadOnce(() => import('./remove-ads/iap.page'));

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

/** Opens the reader's note on a belief in its editor, from the reading screen. */
@Injectable({ providedIn: 'root' })
export class NoteEditor {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayPresenter);
  private readonly screen = loadOnce(() => import('./study/note-editor/note-editor.page'));

  /** `ready` resolves once the reader's study has loaded, which the editor shows and writes. */
  open(belief: number, heading: string, ready: Promise<unknown>): Promise<void> {
    return this.overlays.open('note', this.screen, async ({ NoteEditorPage }, { modal }) => {
      await ready;
      return modal.create({
        component: NoteEditorPage,
        componentProps: { params: { belief, heading } },
        htmlAttributes: { 'aria-label': this.translate.instant('MY-NOTE') as string },
      });
    });
  }
}
