import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  afterNextRender,
  createComponent,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { ScreenAwake } from '../platform/keep-awake';
import { KeyValueStore } from '../platform/key-value-store';
import { ScreenReaderState } from '../platform/screen-reader';
import { Speech, SpeechVoice } from '../platform/speech';
import { Listening, ListenRequest } from './listening';
import { ListeningQueue, QueueState, RATES, Sentence } from './listening-queue';
import { readingText } from './reading-sentences';
import { PlayerBarComponent } from './player-bar/player-bar.component';
import { splitSentences } from './sentences';
import { chooseVoice } from './voice-choice';

interface Prepared {
  readonly voices: readonly SpeechVoice[];
  readonly readerOn: boolean;
}

/** The reading speed, kept across starts. */
export const RATE_KEY = 'listenRate';

/**
 * Above every overlay (100): while the player is open the back button stops the reading first,
 * then closes what is open.
 */
const STOP_READING_PRIORITY = 101;

/** Reads a screen's sentences aloud, keeps the screen awake while it does, and answers the player bar. */
@Injectable({ providedIn: 'root' })
export class ListeningPlayer {
  private readonly listening = inject(Listening);
  private readonly speech = inject(Speech);
  private readonly awake = inject(ScreenAwake);
  private readonly store = inject(KeyValueStore);
  private readonly screenReader = inject(ScreenReaderState);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  /** The screens that have a player bar already: each gets one, at its first Listen. */
  private readonly bars = new WeakSet<HTMLElement>();

  readonly rate = signal(1);
  /** "Then the next belief": off until the reader turns it on, then on for the rest of the run. */
  readonly thenNext = signal(false);
  /** With a screen reader on, the player takes the focus when it opens, and says its state once. */
  readonly screenReaderOn = signal(false);
  readonly canInstallVoices = this.speech.canInstallVoices;
  private queue: ListeningQueue | null = null;
  private request: ListenRequest | null = null;
  private sentences: readonly Sentence[] = [];
  private prepared: Promise<Prepared> | null = null;
  private ready: Prepared | null = null;
  private backButton: Subscription | null = null;

  /**
   * Lists the voices, restores the speed, makes the language's sentence segmenter (whose first
   * making loads the browser's break rules) and splits the screen's `lines` ahead of the first
   * Listen, so that the tap hands its first sentence to the engine at once.
   */
  prepare(language?: string, lines: readonly string[] = []): Promise<Prepared> {
    if (language) for (const line of ['', ...lines]) splitSentences(line, language);
    this.prepared ??= Promise.all([
      this.speech.voices(),
      this.restoreRate(),
      this.screenReader.isOn(),
    ]).then(
      ([voices, , readerOn]) => (this.ready = { voices, readerOn }),
      (error: unknown) => {
        this.prepared = null;
        throw error;
      },
    );
    return this.prepared;
  }

  listen(request: ListenRequest): void {
    this.stopReading();
    this.request = request;
    const text = readingText(request.heading, request.lines, request.language);
    this.sentences = text.sentences;
    this.listening.update({ lines: text.lines });
    this.claimBackButton();
    if (this.ready) this.begin(request, this.ready);
    else
      this.prepare().then(
        (ready) => {
          // Stopped, or replaced by another reading, while the voices were being listed.
          if (this.request === request) this.begin(request, ready);
        },
        (error: unknown) => this.failed(request, error),
      );
  }

  private begin(request: ListenRequest, { voices, readerOn }: Prepared): void {
    this.screenReaderOn.set(readerOn);
    this.read(request, chooseVoice(voices, request.language));
    // The first sentence is the engine's by now and its mark on screen; the bar follows once that
    // frame is painted, so that the reader hears and sees the start without waiting for the bar.
    this.afterRender(() =>
      setTimeout(() => {
        if (this.request === request) this.placeBar(request);
      }),
    );
    // With a screen reader on, the reader is taken to the player's controls.
    if (readerOn) {
      this.afterRender(() =>
        request.screen.querySelector<HTMLElement>('app-player-bar .toggle')?.focus(),
      );
    }
  }

  private read(request: ListenRequest, voice: SpeechVoice | null): void {
    if (!voice) {
      // Asked again at the next Listen: the reader may have installed one meanwhile.
      this.forgetVoices();
      this.listening.update({ status: 'no-voice' });
      return;
    }
    const queue = new ListeningQueue(
      this.sentences,
      {
        speak: (text, rate) => this.speech.speak({ text, voice, rate }),
        stop: () => this.speech.stop(),
      },
      (state, error) => this.show(queue, state, error),
      this.rate(),
      request.turn !== undefined,
    );
    queue.thenNext = this.thenNext();
    this.queue = queue;
    queue.start();
  }

  private show(queue: ListeningQueue, state: QueueState, error: unknown): void {
    if (queue !== this.queue || !this.request) return;
    const { sentences } = this;
    const { turn, heard } = this.request;
    const reading = state.status === 'playing' || state.status === 'paused';
    this.listening.update({
      status: state.status,
      marked: reading ? sentences[state.index].key : null,
    });
    this.awake.keepOn(state.status === 'playing');
    if (reading) this.afterRender(() => this.revealMarked());
    if (state.status === 'failed') {
      console.log('speech failed', error);
      this.forgetVoices();
    }
    if (state.status === 'ended' || state.status === 'turning') heard?.();
    if (state.status === 'turning') turn?.();
  }

  /** Keeps the marked sentence in view as the reading moves on. */
  private revealMarked(): void {
    const marked = this.listening.view()?.marked;
    if (!marked || !this.request) return;
    this.request.screen
      .querySelector(`[data-sentence="${marked}"]`)
      ?.scrollIntoView({ block: 'nearest' });
  }

  private afterRender(run: () => void): void {
    afterNextRender(run, { injector: this.injector });
  }

  /** The screen's player bar, at its foot: shown while the reading is the screen's, ended with the screen. */
  private placeBar({ screen, owner, destroyRef }: ListenRequest): void {
    if (this.bars.has(screen)) return;
    this.bars.add(screen);
    const bar = createComponent(PlayerBarComponent, {
      environmentInjector: this.injector.get(EnvironmentInjector),
      hostElement: screen.appendChild(screen.ownerDocument.createElement('app-player-bar')),
    });
    bar.setInput('owner', owner);
    const app = this.injector.get(ApplicationRef);
    app.attachView(bar.hostView);
    destroyRef.onDestroy(() => bar.destroy());
  }

  private failed(request: ListenRequest, error: unknown): void {
    console.log('speech failed', error);
    this.forgetVoices();
    if (this.request === request) this.listening.update({ status: 'failed' });
  }

  toggle(): void {
    const queue = this.queue;
    if (!queue) {
      if (this.request) this.listen(this.request);
      return;
    }
    const { status } = queue.current;
    if (status === 'playing') queue.pause();
    else if (status === 'paused') queue.resume();
    else queue.start(status === 'failed' ? queue.current.index : 0);
  }

  step(by: 1 | -1): void {
    this.queue?.step(by);
  }

  moveTo(key: string): void {
    const index = this.sentences.findIndex((sentence) => sentence.key === key);
    if (index >= 0) this.queue?.moveTo(index);
  }

  /** The next of the speeds, after the fastest the slowest. */
  nextRate(): void {
    const rate = RATES[(RATES.indexOf(this.rate() as (typeof RATES)[number]) + 1) % RATES.length];
    this.rate.set(rate);
    this.queue?.setRate(rate);
    this.store.set(RATE_KEY, String(rate)).catch((error: unknown) => console.log('rate', error));
  }

  setThenNext(on: boolean): void {
    this.thenNext.set(on);
    if (this.queue) this.queue.thenNext = on;
  }

  installVoices(): void {
    this.speech.openInstall().catch((error: unknown) => console.log('voice install', error));
  }

  /** Ends the reading and everything it holds: the engine, the screen's wake lock, the back button. */
  stop(): void {
    this.stopReading();
    this.request = null;
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  private stopReading(): void {
    this.queue?.stop();
    this.queue = null;
    this.awake.keepOn(false);
  }

  /** A voice may have been installed or removed since: the next Listen lists them again. */
  private forgetVoices(): void {
    this.prepared = null;
    this.ready = null;
  }

  private claimBackButton(): void {
    this.backButton ??= this.platform.backButton.subscribeWithPriority(STOP_READING_PRIORITY, () =>
      this.listening.stop(),
    );
  }

  /** A speed that cannot be read, or is none of the four, leaves 1×; only a change is written. */
  private async restoreRate(): Promise<void> {
    const stored = Number((await this.store.read(RATE_KEY).catch(() => null)) ?? '');
    if ((RATES as readonly number[]).includes(stored)) this.rate.set(stored);
  }
}
