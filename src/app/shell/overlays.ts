import { Injectable } from '@angular/core';

/** A modal or popover made by the toolkit's controller, not yet presented. */
export interface Presentable {
  present(): Promise<void>;
}

/** The screens that open over the reading screen, each guarded on its own. */
export type OverlayKind = 'viewer' | 'options' | 'removeAds';

/**
 * Opens the screens that cover the reading screen. While one kind is being made and presented, a
 * further request for that kind opens nothing more: two clicks delivered in one frame (a double
 * tap, a tap replayed by the first paint) give one viewer, not two stacked ones. A kind being
 * opened does not hold back another, so the options menu can open the remove-ads screen at once.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPresenter {
  private readonly opening = new Map<OverlayKind, Promise<void>>();

  /**
   * Makes the overlay and presents it with the toolkit's own `present()`; resolves once it is
   * shown, or once it has failed to open (its code could not be loaded, say), which is logged: the
   * next tap tries again.
   */
  open(kind: OverlayKind, make: () => Promise<Presentable>): Promise<void> {
    const pending = this.opening.get(kind);
    if (pending) return pending;
    const opened = make()
      .then((overlay) => overlay.present())
      .catch((error: unknown) => console.log(`${kind} could not open`, error))
      .finally(() => this.opening.delete(kind));
    this.opening.set(kind, opened);
    return opened;
  }
}
