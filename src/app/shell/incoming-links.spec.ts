/*
 * Feeds one opened address at a time through a stub of the platform listener and compares the
 * paths that reach a stub router. An address in the app's own scheme must arrive as a path with
 * its query kept; a foreign https address and a `javascript:` one must leave the router untouched.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppControl } from '../platform/app-control';
import { SETTINGS } from '../settings';
import { IncomingLinks } from './incoming-links';

describe('IncomingLinks', () => {
  // The mapping is loaded lazily; loaded once here, each case then settles within a task.
  beforeAll(() => import('../links/app-links'));
  afterEach(() => TestBed.resetTestingModule());

  async function open(url: string) {
    const navigated: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppControl,
          useValue: { listenForOpenedUrls: (open: (u: string) => void) => open(url) },
        },
        {
          provide: Router,
          useValue: {
            navigateByUrl: (path: string) => (navigated.push(path), Promise.resolve(true)),
          },
        },
      ],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(IncomingLinks).start();
    // The address is delivered inside `start()`, but its route is worked out in promise callbacks;
    // this timer task runs after them, so `navigated` is complete.
    await new Promise((resolve) => setTimeout(resolve));
    log.mockRestore();
    return navigated;
  }

  it.each([
    [`${SETTINGS.appId}://bible/John/3?verse=16`, ['/bible/John/3?verse=16']],
    [`${SETTINGS.appId}://home/12`, ['/home/12']],
    ['https://elsewhere.example.com/home/12', []],
    ['javascript:alert(1)', []],
  ])('%s opens %j', async (url, paths) => {
    expect(await open(url)).toEqual(paths);
  });
});
