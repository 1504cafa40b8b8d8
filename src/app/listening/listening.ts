import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadOnce } from '../load-once';
import { speechEnginePresent } from '../platform/speech-present';
import { SpeechHold } from '../services/speech-hold';
import { nextIdle } from '../ui/first-screen';
import type { QueueStatus } from './listening-queue';
import type { ListeningPlayer } from './listening-player';
import type { ReadingHeading } from './reading-sentences';
import { sentenceKey } from './sentence-key';

/** "loading": the player's code or the voices are on their way; "no-voice": the device has none for the language. */
export type ListenStatus = QueueStatus | 'loading' | 'no-voice';

/** What a screen asks to have read, in its language, for as long as it is shown. */
export interface ListenRequest {
  /** The screen the reading belongs to: it stops when that screen is left. */
  readonly owner: object;
  /** The screen's element: its player bar goes at its foot, and its marked sentence is kept in view. */
  readonly screen: HTMLElement;
  /** The screen's end, which ends its player bar. */
  readonly destroyRef: DestroyRef;
  readonly language: string;
  readonly heading: ReadingHeading;
  /** The statement, or each verse of the passage: the lines the screen shows. */
  readonly lines: readonly string[];
  /** Turns to the next belief, where the reading may go on; only the reading screen has one. */
  readonly turn?: () => void;
  /** The reading reached its end: the reader has heard all of it. */
  readonly heard?: () => void;
}

/** What the screens show of the reading: whose it is, how it stands and which sentence is marked. */
export interface ListeningView {
  readonly owner: object;
  readonly status: ListenStatus;
  readonly marked: string | null;
  readonly canTurn: boolean;
  /** Each line's sentences, which the screen shows apart so that each can be marked. */
  readonly lines: readonly (readonly string[])[];
}

/**
 * The reading aloud as the screens see it. It stays small, for it loads with the first screen:
 * the player and the speech engine load with the first Listen.
 */
@Injectable({ providedIn: 'root' })
export class Listening implements SpeechHold {
  private readonly injector = inject(Injector);
  /** Without a speech engine the screens offer no Listen control. */
  readonly present = speechEnginePresent();
  readonly view = signal<ListeningView | null>(null);
  readonly playing = computed(() => {
    const status = this.view()?.status;
    return status === 'playing' || status === 'loading' || status === 'turning';
  });
  private loaded: ListeningPlayer | null = null;
  private readonly player = loadOnce(() =>
    import('./listening-player').then((m) => (this.loaded = this.injector.get(m.ListeningPlayer))),
  );

  private readonly translate = inject(TranslateService);

  constructor() {
    // A reading in the language left behind would no longer match the screen.
    this.translate.onLangChange.subscribe(() => this.stop());
  }

  /**
   * Loads the player, lists the voices and splits the screen's `lines` ahead of the first Listen,
   * so that the tap waits for none of it.
   */
  prepare(lines: readonly string[] = []): void {
    this.player()
      // The player's code and its sentence segmenter each take an idle moment of their own.
      .then((player) =>
        nextIdle().then(() => player.prepare(this.translate.getCurrentLang() ?? 'en', lines)),
      )
      .catch((error: unknown) => console.log('listening', error));
  }

  async listen(request: ListenRequest): Promise<void> {
    this.loaded?.stop();
    this.view.set({
      owner: request.owner,
      status: 'loading',
      marked: null,
      canTurn: request.turn !== undefined,
      lines: [],
    });
    try {
      (await this.player()).listen(request);
    } catch (error) {
      console.log('listening', error);
      if (this.view()?.owner === request.owner) this.update({ status: 'failed' });
    }
  }

  /** The marked sentence of this screen's reading, or null. */
  markedFor(owner: object): string | null {
    const view = this.view();
    return view?.owner === owner ? view.marked : null;
  }

  /** The sentences of this screen's lines while they are read, or none. */
  linesFor(owner: object): readonly (readonly string[])[] {
    const view = this.view();
    return view?.owner === owner ? view.lines : [];
  }

  readonly sentenceKey = sentenceKey;

  /** A tap on a sentence while listening moves the reading there. */
  moveTo(owner: object, key: string): void {
    if (this.view()?.owner === owner) this.loaded?.moveTo(key);
  }

  /** The screen is being left: its reading stops, unless it is going on to the next belief. */
  leave(owner: object): void {
    const view = this.view();
    if (view?.owner === owner && view.status !== 'turning') this.stop();
  }

  /** The next belief has been turned to by the reading itself: true when it should read on here. */
  takeTurn(): boolean {
    if (this.view()?.status !== 'turning') return false;
    this.stop();
    return true;
  }

  stop(): void {
    this.loaded?.stop();
    this.view.set(null);
  }

  /** The full-screen ad covers the screen, and with a paused reading the player too. */
  stopForAd(): void {
    this.stop();
  }

  /** For the player: how the reading now stands. */
  update(change: Partial<Omit<ListeningView, 'owner'>>): void {
    this.view.update((view) => (view ? { ...view, ...change } : view));
  }
}
