import {
  Injectable,
  InjectionToken,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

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
  private readonly injector = inject(Injector);
  private readonly handOver = inject(FIRST_PAINT_HANDOVER);
  private markLive!: () => void;
  private readonly liveNow = new Promise<void>((resolve) => (this.markLive = resolve));
  private markLanguageInForce!: () => void;
  private readonly languageInForce = new Promise<void>(
    (resolve) => (this.markLanguageInForce = resolve),
  );
  private handingOver = false;
  /** True once the first reading screen has taken over from the first paint. */
  readonly isLive = signal(false);

  /**
   * Called by the shell once the start's language is in force, its catalogue read (or given up).
   * Until then the screen would show English and catalogue keys in place of the painted copy.
   */
  languageReady(): void {
    this.markLanguageInForce();
  }

  /**
   * Called by each reading screen once it has entered; only the first call does anything. The
   * screen takes over once it has been drawn in the start's language, never before.
   */
  entered(screen: Element): void {
    if (this.handingOver) return;
    this.handingOver = true;
    void this.languageInForce.then(() =>
      afterNextRender(
        () => {
          this.handOver(screen.ownerDocument, screen);
          this.isLive.set(true);
          this.markLive();
        },
        { injector: this.injector },
      ),
    );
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
