import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Ionic's overlay elements that the browser's Back closes. */
const CLOSED_BY_BACK = ['ion-modal', 'ion-popover', 'ion-alert'];
const PRESENTED = CLOSED_BY_BACK.map((tag) => `${tag}:not(.overlay-hidden)`).join(',');
const EVENTS = ['ionModal', 'ionPopover', 'ionAlert'];
/** Marks the history entry that stands for "an overlay is open" over the reader's page. */
const MARK = 'veradionOverlay';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The browser's Back for overlays: while one is open, the history holds one extra entry for it
 * at the same address, so Back closes the top overlay and the reader stays on the belief. An
 * overlay closed any other way takes its entry back with it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHistory {
  private readonly document = inject(DOCUMENT);
  private readonly history = this.document.defaultView!.history;
  /** The entry is being taken back by the app itself, not by the reader's Back. */
  private takingBack = false;

  start(): void {
    for (const name of EVENTS) {
      this.document.addEventListener(`${name}WillPresent`, () => this.onPresent());
      this.document.addEventListener(`${name}DidDismiss`, (event) => this.onDismiss(event.target));
    }
    this.document.defaultView!.addEventListener('popstate', () => this.onPopState());
  }

  private onPresent(): void {
    if (this.onOverlayEntry()) return;
    this.history.pushState({ ...this.stateObject(), [MARK]: true }, '');
  }

  private onDismiss(closed: EventTarget | null): void {
    // Another overlay may be opening in its place (the options menu hands over to a screen).
    if (this.topOverlay(closed) || !this.onOverlayEntry()) return;
    this.takingBack = true;
    this.history.back();
  }

  private onPopState(): void {
    if (this.takingBack) {
      this.takingBack = false;
      return;
    }
    if (this.onOverlayEntry()) return;
    this.topOverlay()
      ?.dismiss(undefined, 'backdrop')
      .catch((error: unknown) => console.log('browser back', error));
  }

  private onOverlayEntry(): boolean {
    return this.stateObject()[MARK] === true;
  }

  private stateObject(): Record<string, unknown> {
    const state: unknown = this.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }

  private topOverlay(except?: EventTarget | null): OverlayElement | undefined {
    const open = [...this.document.querySelectorAll<OverlayElement>(PRESENTED)].filter(
      (overlay) => overlay !== except,
    );
    return open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
  }
}
