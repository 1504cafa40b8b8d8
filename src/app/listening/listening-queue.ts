/** One piece read aloud: its text, and the key of what the screen marks while it is read. */
export interface Sentence {
  readonly key: string;
  readonly text: string;
}

/**
 * "turning": the last sentence has been read and the reading goes on to the next belief;
 * "failed": the engine could not read a sentence, and nothing is left running.
 */
export type QueueStatus = 'playing' | 'paused' | 'stopped' | 'ended' | 'turning' | 'failed';

export interface QueueState {
  readonly status: QueueStatus;
  readonly index: number;
  readonly rate: number;
}

/** The engine as the queue needs it: `speak` settles when the sentence is read or cut short. */
export interface SentenceEngine {
  speak(text: string, rate: number): Promise<void>;
  stop(): Promise<void>;
}

export const RATES = [0.75, 1, 1.25, 1.5] as const;

/**
 * Reads sentences one at a time, in order. The engines have no pause: a pause stops, and resuming
 * reads the marked sentence again from its start, as does a change of speed. Each utterance is
 * numbered; the end of one that a later call has replaced moves nothing.
 */
export class ListeningQueue {
  private state: QueueState;
  private utterance = 0;
  /** Whether the reading goes on to the next belief after the last sentence. */
  thenNext = false;

  constructor(
    private readonly sentences: readonly Sentence[],
    private readonly engine: SentenceEngine,
    private readonly changed: (state: QueueState, error?: unknown) => void,
    rate: number,
    /** Whether there is a next belief to go on to. */
    private readonly hasNext = false,
  ) {
    this.state = { status: 'stopped', index: 0, rate };
  }

  get current(): QueueState {
    return this.state;
  }

  start(index = 0): void {
    this.set({ status: 'playing', index: this.clamp(index) });
    this.speak();
  }

  pause(): void {
    if (this.state.status !== 'playing') return;
    this.halt('paused');
  }

  resume(): void {
    if (this.state.status === 'paused') this.start(this.state.index);
  }

  stop(): void {
    if (this.state.status === 'stopped') return;
    this.halt('stopped');
  }

  /** Skips to the next or previous sentence; a paused reading moves its mark and stays paused. */
  step(by: 1 | -1): void {
    this.moveTo(this.state.index + by);
  }

  moveTo(index: number): void {
    const target = this.clamp(index);
    if (this.state.status === 'playing') this.start(target);
    else if (this.state.status === 'paused') this.set({ index: target });
  }

  setRate(rate: number): void {
    this.set({ rate });
    if (this.state.status === 'playing') this.start(this.state.index);
  }

  private speak(): void {
    const number = ++this.utterance;
    const { index, rate } = this.state;
    this.engine.speak(this.sentences[index].text, rate).then(
      () => {
        if (number === this.utterance && this.state.status === 'playing') this.finished(index);
      },
      (error: unknown) => {
        if (number !== this.utterance) return;
        this.halt('failed', error);
      },
    );
  }

  private finished(index: number): void {
    if (index + 1 < this.sentences.length) {
      this.start(index + 1);
      return;
    }
    this.utterance++;
    this.set({ status: this.thenNext && this.hasNext ? 'turning' : 'ended' });
  }

  private halt(status: QueueStatus, error?: unknown): void {
    this.utterance++;
    this.engine.stop().catch((stopError: unknown) => console.log('speech stop', stopError));
    this.set({ status }, error);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), this.sentences.length - 1);
  }

  private set(change: Partial<QueueState>, error?: unknown): void {
    this.state = { ...this.state, ...change };
    this.changed(this.state, error);
  }
}
