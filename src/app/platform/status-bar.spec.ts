/*
 * Checks which style StatusBarControl asks for at start, given a platform and the primary colour
 * on the root element. The colour is set as an inline property, the fake plugin records each
 * style, and a browser must record none.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_PLATFORM } from './native';
import {
  ANDROID_VERSION,
  STATUS_BAR_PLUGIN,
  StatusBarControl,
  StatusBarPlugin,
} from './status-bar';

describe('StatusBarControl before the theme is restored', () => {
  afterEach(() => {
    // The root element outlives each test: a colour left on it would reach the row that expects
    // none.
    document.documentElement.style.removeProperty('--ion-color-primary');
    TestBed.resetTestingModule();
  });

  // The plugin's "DARK" style is a dark bar, with light icons.
  it.each([
    ['android', '#8cabb4', ['style DARK']],
    ['ios', '#8cabb4', ['style LIGHT']],
    ['ios', '#000000', ['style DARK']],
    ['ios', '', ['style DEFAULT']],
    ['web', '#000000', []],
  ])('on %s with an app bar of %j: %j', (platform, primary, calls) => {
    // What the first paint leaves on the root: the last theme's colours.
    if (primary) document.documentElement.style.setProperty('--ion-color-primary', primary);
    const made: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: STATUS_BAR_PLUGIN,
          useValue: {
            setStyle: ({ style }: { style: string }) => {
              made.push(`style ${style}`);
              return Promise.resolve();
            },
          } as unknown as StatusBarPlugin,
        },
        { provide: NATIVE_PLATFORM, useValue: platform },
        { provide: ANDROID_VERSION, useValue: () => Promise.resolve(34) },
      ],
    });
    // No wait is needed, as the style is requested synchronously. Android ignores #8cabb4, which
    // would give LIGHT, and uses its window background.
    TestBed.inject(StatusBarControl).setDefaultStyle();
    expect(made).toEqual(calls);
  });
});
