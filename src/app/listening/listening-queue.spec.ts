/*
 * Drives the queue with a fake engine whose utterances end or fail only when a test says so. Calls
 * such as `start`, `step` and `setRate` reach the engine synchronously, so their effects can be
 * checked at once. An utterance's end or failure reaches the queue through a promise, so those
 * tests wait for `settle` before looking at the state.
 */
import { describe, expect, it } from 'vitest';
import { ListeningQueue, QueueState, Sentence } from './listening-queue';

const SENTENCES: Sentence[] = ['One.', 'Two.', 'Three.'].map((text, i) => ({ key: `s${i}`, text }));

/** An engine that records what it is handed and lets the test end or fail each utterance. */
function fakeEngine() {
  // Each utterance keeps its own `end` and `fail`, so a test can settle one that a later call has
  // already replaced.
  const spoken: { text: string; rate: number; end: () => void; fail: (e: Error) => void }[] = [];
  let stops = 0;
  return {
    spoken,
    stops: () => stops,
    last: () => spoken[spoken.length - 1],
    engine: {
      speak: (text: string, rate: number) =>
        new Promise<void>((end, fail) => spoken.push({ text, rate, end: () => end(), fail })),
      // Stopping only counts; the pending `speak` stays open until the test ends it.
      stop: async () => {
        stops++;
      },
    },
  };
}

function queueWith(options: { hasNext?: boolean; rate?: number } = {}) {
  const fake = fakeEngine();
  const states: QueueState[] = [];
  const errors: unknown[] = [];
  // An omitted `hasNext` arrives as undefined and takes the constructor's default, false.
  const queue = new ListeningQueue(
    SENTENCES,
    fake.engine,
    (state, error) => {
      states.push(state);
      if (error) errors.push(error);
    },
    options.rate ?? 1,
    options.hasNext,
  );
  return { queue, fake, states, errors };
}

/**
 * A timer runs after the pending promise callbacks, so the queue has handled the end or failure by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ListeningQueue', () => {
  it('reads the sentences in order, one at a time, and ends after the last', async () => {
    const { queue, fake } = queueWith();
    queue.start();
    for (const text of ['One.', 'Two.', 'Three.']) {
      expect(fake.last().text).toBe(text);
      expect(queue.current).toMatchObject({ status: 'playing', index: fake.spoken.length - 1 });
      fake.last().end();
      await settle();
    }
    expect(fake.spoken).toHaveLength(3);
    expect(queue.current.status).toBe('ended');
  });

  it('pauses by stopping, and resumes from the start of the marked sentence', async () => {
    const { queue, fake } = queueWith();
    queue.start();
    fake.last().end();
    await settle();
    queue.pause();
    expect(queue.current).toMatchObject({ status: 'paused', index: 1 });
    // Moving on from a finished sentence does not stop the engine, so the one stop counted is the
    // pause's.
    expect(fake.stops()).toBe(1);
    // the stopped utterance's own end must not move the reading on
    fake.last().end();
    await settle();
    expect(queue.current.index).toBe(1);
    queue.resume();
    expect(fake.spoken.map((u) => u.text)).toEqual(['One.', 'Two.', 'Two.']);
    expect(queue.current.status).toBe('playing');
  });

  it('skips forward and back within the sentences, reading from there', async () => {
    const { queue, fake } = queueWith();
    queue.start();
    queue.step(1);
    queue.step(1);
    queue.step(1);
    // The third step asks for index 3 and is clamped to 2; as the reading is playing, "Three." is
    // spoken a second time.
    expect(queue.current.index).toBe(2);
    queue.step(-1);
    expect(fake.spoken.map((u) => u.text)).toEqual(['One.', 'Two.', 'Three.', 'Three.', 'Two.']);
    // only the last one handed over counts: the earlier ones' ends change nothing
    fake.spoken[2].end();
    await settle();
    expect(queue.current.index).toBe(1);
    queue.pause();
    queue.moveTo(0);
    expect(queue.current).toMatchObject({ status: 'paused', index: 0 });
    // Moving while paused changes the index alone, so no sixth utterance is handed over.
    expect(fake.spoken).toHaveLength(5);
  });

  it('changes speed mid-sentence by reading that sentence again at the new rate', () => {
    const { queue, fake } = queueWith({ rate: 1 });
    queue.start();
    queue.setRate(1.5);
    expect(fake.spoken.map((u) => [u.text, u.rate])).toEqual([
      ['One.', 1],
      ['One.', 1.5],
    ]);
    queue.pause();
    queue.setRate(0.75);
    queue.resume();
    expect(fake.last()).toMatchObject({ text: 'One.', rate: 0.75 });
  });

  it.each([
    ['on, with a next belief', true, true, 'turning'],
    ['on, at the last belief', true, false, 'ended'],
    ['off', false, true, 'ended'],
  ])(
    'after the last sentence, with the next-belief step %s: %s',
    async (_, on, hasNext, status) => {
      const { queue, fake } = queueWith({ hasNext });
      queue.thenNext = on;
      // Starting at index 2, the last of three, makes a single end enough to finish the reading.
      queue.start(2);
      fake.last().end();
      await settle();
      expect(queue.current.status).toBe(status);
    },
  );

  it('stops everything when the engine fails, and says why', async () => {
    const { queue, fake, errors } = queueWith();
    queue.start();
    fake.last().fail(new Error('busy'));
    await settle();
    expect(queue.current.status).toBe('failed');
    // Unlike a normal end, a failure also stops the engine, before the state turns to failed.
    expect(fake.stops()).toBe(1);
    expect(errors).toEqual([new Error('busy')]);
  });
});
