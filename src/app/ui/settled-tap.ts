import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** A second tap comes this soon after the first; a tap sooner after the control appeared may be it. */
const DOUBLE_TAP_MS = 300;

/** The Ionic overlays whose opening a control inside waits for, with the event that ends it. */
const OVERLAY_PRESENTED: Record<string, string> = {
  'ION-MODAL': 'ionModalDidPresent',
  'ION-POPOVER': 'ionPopoverDidPresent',
};

/**
 * `(appSettledTap)` in place of `(click)` for a control that starts what cannot be undone (an
 * ad): it takes a tap only once its screen has settled, and only a tap pressed then. A double
 * tap on the control that opened the screen would otherwise land its second tap here, on the
 * control that slides in under the finger. A keyboard's click counts once the screen has settled.
 */
@Directive({
  selector: '[appSettledTap]',
  host: { '(pointerdown)': 'pressed()', '(click)': 'clicked($event)' },
})
export class SettledTap {
  readonly appSettledTap = output<MouseEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly earliest = performance.now() + DOUBLE_TAP_MS;
  private settledAt: number | null = null;
  private pressedAt: number | null = null;

  constructor() {
    const document = inject(DOCUMENT);
    const settle = (event: Event) => {
      if (this.settledAt === null && (event.target as Node).contains(this.host)) {
        this.settledAt = performance.now();
      }
    };
    const events = Object.values(OVERLAY_PRESENTED);
    for (const name of events) document.addEventListener(name, settle);
    inject(DestroyRef).onDestroy(() => {
      for (const name of events) document.removeEventListener(name, settle);
    });
  }

  protected pressed(): void {
    this.pressedAt = performance.now();
  }

  protected clicked(event: MouseEvent): void {
    const pressedAt = this.pressedAt;
    this.pressedAt = null;
    const settledAt = this.settled();
    // A click with no press of its own comes from the keyboard (or a screen reader).
    const takenAt = event.detail === 0 && pressedAt === null ? performance.now() : pressedAt;
    if (settledAt === null || takenAt === null || takenAt < Math.max(settledAt, this.earliest)) {
      console.log('tap before the screen settled, not taken');
      return;
    }
    this.appSettledTap.emit(event);
  }

  /** When the screen settled: its overlay's opening ended, or at once outside any overlay. */
  private settled(): number | null {
    if (this.settledAt !== null) return this.settledAt;
    let element: HTMLElement | null = this.host;
    while (element && !(element.tagName in OVERLAY_PRESENTED)) element = element.parentElement;
    return element ? null : this.earliest - DOUBLE_TAP_MS;
  }
}
