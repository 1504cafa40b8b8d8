import { Injectable, inject } from '@angular/core';
import type { OverlayControllers } from '../platform/toolkit-overlay-controllers';
import { ToolkitOverlays } from '../platform/toolkit-overlays';
import { Rehearsal, rehearseModal } from './rehearsal';

/** A modal, popover or alert made by Ionic's controller, not yet presented. */
export interface Presentable {
  /** A modal's or popover's: whether Ionic may show it without waiting for its screen to mount. */
  keepContentsMounted?: boolean;
  present(): Promise<void>;
}

/** The screens that open over the reading screen, each guarded on its own. */
export type OverlayKind =
  'viewer' | 'options' | 'removeAds' | 'languageChooser' | 'note' | 'secondLanguageChooser';

/**
 * Opens the screens that cover the reading screen. Each screen's code loads on first use, together
 * with Ionic's overlay controllers, and is kept (see loadOnce). While one kind is being made
 * and presented, a further request for that kind opens nothing more: two clicks delivered in one
 * frame (a double tap, a tap replayed by the first paint) give one viewer, not two stacked ones. A
 * kind being opened does not hold back another, so the options menu can open the remove-ads
 * screen at once.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPresenter {
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly opening = new Map<OverlayKind, Promise<void>>();
  /** The kinds asked to open at least once: their first-time costs are paid. */
  private readonly opened = new Set<OverlayKind>();

  /**
   * Loads the screen and the controllers, has `make` make the overlay from them, and presents it
   * with Ionic's own `present()`. Resolves once it is shown, or once it has failed to open
   * (its code could not be loaded, say), which is logged: the next tap tries again.
   */
  open<S>(
    kind: OverlayKind,
    screen: () => Promise<S>,
    make: (screen: S, controllers: OverlayControllers) => Promise<Presentable>,
  ): Promise<void> {
    const pending = this.opening.get(kind);
    if (pending) return pending;
    this.opened.add(kind);
    const opened = Promise.all([screen(), this.toolkit.controllers()])
      .then(([loaded, controllers]) => make(loaded, controllers))
      .then((overlay) => {
        // Ionic's present() waits two frames for a framework to mount the screen unless its
        // contents are kept mounted; Angular's delegate has drawn it before then, so the wait
        // only held back the first frame (the viewer's first opening: about 50 ms on the bench).
        if ('keepContentsMounted' in overlay) overlay.keepContentsMounted = true;
        return overlay.present();
      })
      .catch((error: unknown) => console.log(`${kind} could not open`, error))
      .finally(() => this.opening.delete(kind));
    this.opening.set(kind, opened);
    return opened;
  }

  /**
   * Loads a screen and the controllers ahead of the first tap that needs them. With `rehearse`,
   * a modal screen is then made once unseen (see rehearseModal) unless it has been opened by
   * then: its first opening costs what a later one does (the viewer's: about a quarter less on
   * the bench). Resolves once done; a failure is logged.
   */
  prepare<S>(
    kind: OverlayKind,
    screen: () => Promise<S>,
    rehearse?: (screen: S) => Rehearsal,
  ): Promise<void> {
    return Promise.all([screen(), this.toolkit.controllers()])
      .catch((error: unknown) => void console.log(`${kind} could not be loaded ahead`, error))
      .then((ready) => {
        if (!ready || !rehearse) return;
        const [loaded, controllers] = ready;
        return rehearseModal(rehearse(loaded), controllers, () => !this.opened.has(kind));
      })
      .catch((error: unknown) => console.log(`${kind} could not be rehearsed`, error));
  }
}
