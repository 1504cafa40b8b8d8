/*
 * Runs AppControl against hand-made plugin objects provided through the injector, so no real
 * plugin is called. The first suite records the name of each plugin call in order and watches the
 * console, and the second collects the addresses handed to the callback. The providers have to be
 * set before AppControl is injected, because it reads the plugin and the platform when it is
 * built.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { APP_PLUGIN, AppControl, AppPlugin, LEAVE_APP_LINE } from './app-control';
import { NATIVE_PLATFORM } from './native';

/**
 * Each call is recorded before it is answered, so with `refuse` the list still holds the calls
 * that were rejected.
 */
function control(platform: string, refuse = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    return refuse ? Promise.reject(new Error('plugin not implemented')) : Promise.resolve();
  };
  const plugin = {
    addListener: (event: string) => answer(`listen ${event}`),
    addUrlOpenListener: () => answer('listen appUrlOpen'),
    getLaunchUrl: () => answer('launch url'),
    minimizeApp: () => answer('minimize'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLUGIN, useValue: plugin as unknown as AppPlugin },
      { provide: NATIVE_PLATFORM, useValue: platform },
    ],
  });
  return { app: TestBed.inject(AppControl), calls };
}

describe('AppControl', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
    // The platform is fixed once AppControl is built, so the next case needs a new injector to get
    // its own.
    TestBed.resetTestingModule();
  });

  it.each([
    ['android', ['listen backButton', 'minimize'], false],
    // iOS has no back button, and its apps never send themselves away.
    ['ios', [], true],
    ['web', [], true],
  ])('on %s the plugin is asked %j', (platform, calls, logsLeaving) => {
    const { app, calls: made } = control(platform);
    app.claimBackButton();
    app.minimize();
    // No waiting is needed here: both methods call the plugin synchronously, and only its answers
    // come later.
    expect(made).toEqual(calls);
    expect(log.mock.calls.some((line: unknown[]) => line[0] === LEAVE_APP_LINE)).toBe(logsLeaving);
  });

  it('logs a refused call and nothing else happens', async () => {
    const { app, calls } = control('android', true);
    app.claimBackButton();
    app.minimize();
    // The rejections reach their catch handlers as microtasks, which have all run by the time this
    // timer fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['listen backButton', 'minimize']);
    expect(log.mock.calls).toEqual([
      ['back button', expect.any(Error)],
      ['back button', expect.any(Error)],
    ]);
  });
});

describe('AppControl: addresses that open the app', () => {
  afterEach(() => TestBed.resetTestingModule());

  function opened(platform: string, plugin: Partial<AppPlugin>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_PLUGIN, useValue: plugin as AppPlugin },
        { provide: NATIVE_PLATFORM, useValue: platform },
      ],
    });
    const urls: string[] = [];
    TestBed.inject(AppControl).listenForOpenedUrls((url) => urls.push(url));
    return urls;
  }

  it.each(['android', 'ios'])(
    'on %s hands on the launch address, then each opened one',
    async (platform) => {
      // Does nothing until listenForOpenedUrls registers, then holds the real listener, so the
      // test can play the system opening an address.
      let send: (event: { url: string }) => void = () => undefined;
      const urls = opened(platform, {
        addUrlOpenListener: (listener) => {
          send = listener;
          return Promise.resolve();
        },
        getLaunchUrl: () => Promise.resolve({ url: 'https://a.example/home/3' }),
      });
      // The launch address was queued first, so this one microtask turn delivers it before the
      // next address is sent.
      await Promise.resolve();
      send({ url: 'org.example.app://home/4' });
      expect(urls).toEqual(['https://a.example/home/3', 'org.example.app://home/4']);
    },
  );

  it('hands on nothing for a start without an address, and logs a refused call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const urls = opened('android', {
      // The refused listener must not stop the launch address from being asked for, and an
      // undefined launch must not reach the callback.
      addUrlOpenListener: () => Promise.reject(new Error('not implemented')),
      getLaunchUrl: () => Promise.resolve(undefined),
    });
    await new Promise((resolve) => setTimeout(resolve));
    expect(urls).toEqual([]);
    expect(log).toHaveBeenCalledWith('app links', expect.any(Error));
    log.mockRestore();
  });

  it('asks nothing of the plugin in a browser, which opens its address itself', () => {
    const asked: string[] = [];
    opened('web', {
      // The comma expression notes the call and still returns the promise the interface demands.
      addUrlOpenListener: () => (asked.push('listen'), Promise.resolve()),
      getLaunchUrl: () => (asked.push('launch'), Promise.resolve(undefined)),
    });
    expect(asked).toEqual([]);
  });
});
