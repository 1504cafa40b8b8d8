/*
 * Checks when FirstScreen counts the first screen as live, and what it sets going after that.
 * Going live takes two signals in either order, languageReady() and an ionViewDidEnter event. The
 * first suite replaces the browser's idle callbacks with a queue emptied by hand, so the start-up
 * work can be followed piece by piece. The second replaces the hand-over function with a mock and
 * lets only promise callbacks run.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_PAINT_HANDOVER, FirstScreen } from './first-screen';

describe('FirstScreen.afterLive', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    // Keeps the callback without its timeout option, so queued work runs only when a test takes it
    // from the queue.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  /** Runs the browser's next idle moment, then what it set going. */
  async function nextIdleMoment(): Promise<void> {
    await settle();
    // Takes one callback at most; an empty queue is no error, as at the first call, made before
    // the screen is live.
    idle.shift()?.();
    await settle();
  }

  it('runs each piece of work at an idle moment of its own, in order, a failing one leaving the rest', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    const ran: string[] = [];
    firstScreen.afterLive(() => ran.push('menu rows'));
    firstScreen.afterLive(() => {
      throw new Error('no catalogue');
    });
    firstScreen.afterLive(() => ran.push('verse texts'));

    await nextIdleMoment();
    expect(ran).toEqual([]);

    firstScreen.languageReady();
    // The event does not bubble, but FirstScreen listens on the document in the capture phase and
    // so still sees it.
    document.body.dispatchEvent(new Event('ionViewDidEnter'));
    await settle();
    TestBed.inject(ApplicationRef).tick();
    expect(firstScreen.isLive()).toBe(true);

    await nextIdleMoment();
    expect(ran).toEqual(['menu rows']);
    // This moment goes to the work that throws: the list stays as it was and the error is logged.
    await nextIdleMoment();
    expect(ran).toEqual(['menu rows']);
    expect(console.log).toHaveBeenCalledWith('after start', new Error('no catalogue'));
    await nextIdleMoment();
    expect(ran).toEqual(['menu rows', 'verse texts']);
  });
});

describe('FirstScreen hand-over', () => {
  /** Lets promise callbacks run, and nothing that waits for a timer or a frame. */
  const microtasks = async () => {
    // One turn is enough for the single then() between the second signal and the hand-over; the
    // others are slack.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  function start() {
    const handOver = vi.fn();
    // The mock has to be provided before the inject below, since FirstScreen reads the token while
    // it is constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: FIRST_PAINT_HANDOVER, useValue: handOver }],
    });
    const firstScreen = TestBed.inject(FirstScreen);
    const screen = document.createElement('app-home');
    document.body.append(screen);
    onTestFinished(() => screen.remove());
    return { handOver, firstScreen, screen };
  }

  it('hands the entered screen over in the same task, without waiting for a timer or a frame', async () => {
    const { handOver, firstScreen, screen } = start();
    firstScreen.languageReady();
    screen.dispatchEvent(new Event('ionViewDidEnter'));
    await microtasks();
    expect(handOver).toHaveBeenCalledExactlyOnceWith(document, screen);
    expect(firstScreen.isLive()).toBe(true);
  });

  it('waits for the start language when the screen enters first', async () => {
    const { handOver, firstScreen, screen } = start();
    screen.dispatchEvent(new Event('ionViewDidEnter'));
    await microtasks();
    expect(handOver).not.toHaveBeenCalled();
    expect(firstScreen.isLive()).toBe(false);

    firstScreen.languageReady();
    await microtasks();
    expect(handOver).toHaveBeenCalledExactlyOnceWith(document, screen);
  });
});
