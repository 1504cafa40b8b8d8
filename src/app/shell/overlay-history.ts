import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** The Ionic overlays that the browser's Back closes: modals, popovers and alerts. */
const EVENTS = ['ionModal', 'ionPopover', 'ionAlert'];
/** Marks a history entry that stands for an open overlay: 1 for the first, 2 for one over it. */
export const OVERLAY_MARK = 'veradionOverlay';

interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The browser's Back for overlays: each open overlay holds one history entry of its own at the
 * same address, so each Back closes the top one and the reader stays on the belief. An overlay
 * closed any other way takes its entry back with it, and an entry whose overlay has gone (reached
 * again by Forward) is left at once: no entry outlives its overlay.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHistory {
  private readonly document = inject(DOCUMENT);
  private readonly history = this.document.defaultView!.history;
  private readonly router = inject(Router);
  /** The overlays presented and not yet dismissed, in the order they opened. */
  private readonly open = new Set<OverlayElement>();
  /** The app is stepping back over entries itself; the reader's Back is not involved. */
  private steppingBack = false;

  start(): void {
    for (const name of EVENTS) {
      this.document.addEventListener(`${name}WillPresent`, (event) => {
        this.open.add(event.target as OverlayElement);
        this.follow();
      });
      this.document.addEventListener(`${name}DidDismiss`, (event) => {
        this.open.delete(event.target as OverlayElement);
        this.follow();
      });
    }
    this.document.defaultView!.addEventListener('popstate', () => this.onPopState());
    this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.follow();
      }
    });
  }

  /** Brings the entries to one per open overlay. */
  private follow(): void {
    // The step under way ends in a popstate, which follows again from where it lands. A step back
    // during a navigation (an entry of the options menu opening a screen) would cancel it.
    if (this.steppingBack || this.router.currentNavigation()) return;
    const depth = this.depth();
    if (depth > this.open.size) {
      this.steppingBack = true;
      this.history.go(this.open.size - depth);
      return;
    }
    for (let entry = depth + 1; entry <= this.open.size; entry++) {
      this.history.pushState({ ...this.stateObject(), [OVERLAY_MARK]: entry }, '');
    }
  }

  private onPopState(): void {
    if (this.steppingBack) {
      this.steppingBack = false;
      this.follow();
      return;
    }
    const depth = this.depth();
    if (depth > this.open.size) {
      this.follow();
      return;
    }
    // The reader's Back: close as many overlays, from the top, as entries were left.
    for (const overlay of [...this.open].slice(depth).reverse()) {
      overlay
        .dismiss(undefined, 'backdrop')
        .catch((error: unknown) => console.log('browser back', error));
    }
  }

  /** How many overlay entries lie under the current one, itself included. */
  private depth(): number {
    const mark = this.stateObject()[OVERLAY_MARK];
    return typeof mark === 'number' ? mark : 0;
  }

  private stateObject(): Record<string, unknown> {
    const state: unknown = this.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }
}
