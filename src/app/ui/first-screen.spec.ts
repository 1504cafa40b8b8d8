import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreen } from './first-screen';

describe('FirstScreen.afterLive', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  /** Runs the browser's next idle moment, then what it set going. */
  async function nextIdleMoment(): Promise<void> {
    await settle();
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
    document.body.dispatchEvent(new Event('ionViewDidEnter'));
    await settle();
    TestBed.inject(ApplicationRef).tick();
    expect(firstScreen.isLive()).toBe(true);

    await nextIdleMoment();
    expect(ran).toEqual(['menu rows']);
    await nextIdleMoment();
    expect(ran).toEqual(['menu rows']);
    expect(console.log).toHaveBeenCalledWith('after start', new Error('no catalogue'));
    await nextIdleMoment();
    expect(ran).toEqual(['menu rows', 'verse texts']);
  });
});
