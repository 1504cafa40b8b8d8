import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { APP_PLUGIN, AppControl, AppPlugin, LEAVE_APP_LINE } from './app-control';
import { NATIVE_PLATFORM } from './native';

function control(platform: string, refuse = false) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    return refuse ? Promise.reject(new Error('plugin not implemented')) : Promise.resolve();
  };
  const plugin = {
    addListener: (event: string) => answer(`listen ${event}`),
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
    expect(made).toEqual(calls);
    expect(log.mock.calls.some((line: unknown[]) => line[0] === LEAVE_APP_LINE)).toBe(logsLeaving);
  });

  it('logs a refused call and nothing else happens', async () => {
    const { app, calls } = control('android', true);
    app.claimBackButton();
    app.minimize();
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['listen backButton', 'minimize']);
    expect(log.mock.calls).toEqual([
      ['back button', expect.any(Error)],
      ['back button', expect.any(Error)],
    ]);
  });
});
