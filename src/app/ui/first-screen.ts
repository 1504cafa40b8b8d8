import { Injectable, InjectionToken, inject, signal } from '@angular/core';

/**
 * Hands the screen over from the first paint to the live screen (the shell's first paint gives
 * it; where the app is not started from the first paint, as in a unit test, there is none).
 */
export const FIRST_PAINT_HANDOVER = new InjectionToken<
  (document: Document, screen: Element) => void
>('first paint handover', { providedIn: 'root', factory: () => () => undefined });

/** Longest wait for an idle moment after the first screen is live, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * When the first reading screen is live. Start-up work that the first screen does not need (other
 * languages' catalogues and tables, the verse texts, the belief menu's rows, the offline copy) waits
 * for it and then for an idle moment, so that it neither delays nor blocks the reader's first tap.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly handOver = inject(FIRST_PAINT_HANDOVER);
  private markLive!: () => void;
  private readonly liveNow = new Promise<void>((resolve) => (this.markLive = resolve));
  /** True once the first reading screen has taken over from the first paint. */
  readonly isLive = signal(false);

  /** Called by each reading screen once it has entered; only the first call does anything. */
  entered(screen: Element): void {
    if (this.isLive()) return;
    this.handOver(screen.ownerDocument, screen);
    this.isLive.set(true);
    this.markLive();
  }

  /** Resolves at the first idle moment after the first screen is live. */
  idleAfterLive(): Promise<void> {
    return this.liveNow.then(
      () =>
        new Promise<void>((resolve) =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
            : setTimeout(resolve, 0),
        ),
    );
  }

  /** Runs the work at the first idle moment after the first screen is live. */
  afterLive(work: () => void): void {
    void this.idleAfterLive().then(work);
  }
}
