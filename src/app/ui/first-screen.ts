import {
  ApplicationRef,
  DOCUMENT,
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

/** Longest wait for an idle moment, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves at the next idle moment of the page, or after `timeoutMs` at the latest. */
export function nextIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: timeoutMs })
      : setTimeout(resolve, 0),
  );
}

/**
 * When the first screen is live: the first page of Ionic's router outlet to have entered, whichever
 * screen the app opened on. Start-up work that the first screen does not need (other languages'
 * catalogues and tables, the verse texts, the belief menu's rows, the offline copy) waits for it and
 * then for an idle moment, so that it neither delays nor blocks the reader's first tap.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly injector = inject(Injector);
  private readonly appRef = inject(ApplicationRef);
  private readonly handOver = inject(FIRST_PAINT_HANDOVER);
  private readonly document = inject(DOCUMENT);
  private markLive!: () => void;
  private readonly liveNow = new Promise<void>((resolve) => (this.markLive = resolve));
  private markLanguageInForce!: () => void;
  private readonly languageInForce = new Promise<void>(
    (resolve) => (this.markLanguageInForce = resolve),
  );
  private readonly live = signal(false);
  /** True once the first screen has taken over from the first paint. */
  readonly isLive = this.live.asReadonly();

  constructor() {
    // Ionic's page events do not bubble; caught on the way down, this runs before the page's own
    // ionViewDidEnter.
    const onEnter = (event: Event) => {
      this.document.removeEventListener('ionViewDidEnter', onEnter, true);
      this.entered(event.target as Element);
    };
    this.document.addEventListener('ionViewDidEnter', onEnter, true);
  }

  /**
   * Called by the shell once the start's language is in force, its catalogue read (or given up).
   * Until then the screen would show English and catalogue keys in place of the painted copy.
   */
  languageReady(): void {
    this.markLanguageInForce();
  }

  /**
   * The screen takes over once it has been drawn in the start's language, never before. Angular
   * would draw it at its next scheduled pass (a timer racing the next frame: on the bench's phone
   * a frame or two after Ionic's entry); drawing it at once lets the hand-over reach that frame.
   */
  private entered(screen: Element): void {
    void this.languageInForce.then(() => {
      afterNextRender(
        () => {
          this.handOver(this.document, screen);
          this.live.set(true);
          this.markLive();
        },
        { injector: this.injector },
      );
      this.appRef.tick();
    });
  }

  /** Resolves at the first idle moment after the first screen is live. */
  idleAfterLive(): Promise<void> {
    return this.liveNow.then(() => nextIdle());
  }

  /**
   * Runs the work at an idle moment after the first screen is live. Each piece of work has an idle
   * callback of its own, so that no two of them make one long task; one that fails leaves the rest.
   */
  afterLive(work: () => void): void {
    this.idleAfterLive()
      .then(work)
      .catch((error: unknown) => console.log('after start', error));
  }
}
