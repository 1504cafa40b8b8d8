/*
 * Runs the real ThemeService against a memory store, a recording status-bar plugin and the test
 * page's own document. `start` prepares the store and platform, creates the service and waits
 * until the saved name has been dealt with. The tests then compare three results of a theme
 * switch: the variables in the root style element, the stored name and the plugin calls. The
 * plugin object and the page outlive a single test, so they are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/key-value-store.testing';
import { NATIVE_PLATFORM } from '../platform/native';
import { ANDROID_VERSION, STATUS_BAR_PLUGIN, StatusBarPlugin } from '../platform/status-bar';
import { ConfigService } from './config.service';
import { STORAGE_THEME_NAME_KEY, ThemeService } from './theme.service';

/** The status-bar plugin, replaced: it writes down each call, and can refuse them all. */
const plugin = {
  calls: [] as string[],
  refuse: false,
  // The call is written down before it is refused, so a test can see refused calls too.
  answer(call: string): Promise<void> {
    this.calls.push(call);
    return this.refuse
      ? Promise.reject(new Error('not implemented on this platform'))
      : Promise.resolve();
  },
  setOverlaysWebView({ overlay }: { overlay: boolean }) {
    return plugin.answer(`overlay ${overlay}`);
  },
  setBackgroundColor({ color }: { color: string }) {
    return plugin.answer(`colour ${color}`);
  },
  setStyle({ style }: { style: string }) {
    return plugin.answer(`style ${style}`);
  },
};

/**
 * Applying a theme takes its style text and colour table from the generated styles, so a theme
 * colour changed here does not change what `setTheme` hands to the root style. The two status-bar
 * colours are read from here at each switch on Android.
 */
function config(currentPlatform: '' | 'ios' | 'android') {
  return {
    currentPlatform,
    STATUS_BAR_COLOR_LIGHT: '#759aa5',
    STATUS_BAR_COLOR_DARK: '#010000',
    THEME_PRIMARY_COLOR: '#8cabb4',
    THEME_SECONDARY_COLOR: '#B1D9D7',
    THEME_TERTIARY_COLOR: '#C8EBEB',
    THEME_DARK_COLOR: '#23343D',
    THEME_LIGHT_COLOR: '#0b4998',
  };
}

/**
 * Leaving out `saved` means nothing is stored, while '' is a stored empty text; the service treats
 * the two differently.
 */
async function start(
  saved?: string,
  platform: '' | 'ios' | 'android' = '',
  androidVersion = 34,
  pressAtOnce = false,
  readFails = false,
) {
  const store = new MemoryKeyValueStore(
    saved === undefined ? {} : { [STORAGE_THEME_NAME_KEY]: saved },
  );
  // Must come before the service is injected, because its constructor starts the read at once.
  if (readFails) store.failingReads.add(STORAGE_THEME_NAME_KEY);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: STATUS_BAR_PLUGIN, useValue: plugin as unknown as StatusBarPlugin },
      { provide: NATIVE_PLATFORM, useValue: platform || 'web' },
      { provide: ANDROID_VERSION, useValue: () => Promise.resolve(androidVersion) },
      { provide: ConfigService, useValue: config(platform) },
    ],
  });
  const service = TestBed.inject(ThemeService);
  // No promise callback can run between the constructor and this line, so the press is sure to
  // come before the saved name arrives.
  if (pressAtOnce) service.cycleTheme();
  // A timer fires only after the promise callbacks already queued, which lets the read and the
  // theme switch that follows it finish.
  await new Promise((resolve) => setTimeout(resolve));
  return { service, store };
}

function rootStyle(): string {
  return document.getElementById('theme-variables')?.textContent ?? '';
}

/** The value a variable takes from the root style: the last declaration of it. */
function variable(name: string): string | undefined {
  // The colon right after the name keeps `--ion-color-primary` from also matching
  // `--ion-color-primary-rgb`. The last match counts, as a later declaration wins in CSS.
  const values = [...rootStyle().matchAll(new RegExp(`^\\s*${name}: ([^;]+);`, 'gm'))].map(
    (m) => m[1],
  );
  return values.at(-1);
}

describe('ThemeService', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    vi.clearAllMocks();
    plugin.calls = [];
    plugin.refuse = false;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The style element belongs to the page, not to TestBed, so without this a test could read the
    // theme of the one before.
    document.getElementById('theme-variables')?.remove();
  });

  afterEach(() => {
    log.mockRestore();
    TestBed.resetTestingModule();
  });

  describe('restoring the saved theme', () => {
    it('applies and saves day when nothing is saved, and the first press gives night', async () => {
      const { service, store } = await start();
      expect(log).toHaveBeenCalledWith('no saved themes found', expect.any(String));
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(store.values.get(STORAGE_THEME_NAME_KEY)).toBe('day');
      expect(service.currentThemeIndex).toBe(0);
      service.cycleTheme();
      expect(variable('--ion-color-primary')).toBe('#000000');
      expect(store.values.get(STORAGE_THEME_NAME_KEY)).toBe('night');
    });

    it('applies a saved night at index 1, then cycles day, night', async () => {
      const { service, store } = await start('night');
      expect(log).toHaveBeenCalledWith('name', 'night');
      expect(variable('--ion-background-color')).toBe('#171717');
      expect(service.currentThemeIndex).toBe(1);
      // Restoring set the index to 1, and 1 + 1 is past the last theme, so the press wraps to 0.
      // Had the index stayed at 0, this press would have given night again.
      service.cycleTheme();
      expect([service.currentThemeIndex, store.values.get(STORAGE_THEME_NAME_KEY)]).toEqual([
        0,
        'day',
      ]);
      service.cycleTheme();
      expect([service.currentThemeIndex, store.values.get(STORAGE_THEME_NAME_KEY)]).toEqual([
        1,
        'night',
      ]);
    });

    it('keeps a press made before the saved theme was read', async () => {
      const { service, store } = await start('day', '', 34, true);
      expect([service.currentThemeIndex, store.values.get(STORAGE_THEME_NAME_KEY)]).toEqual([
        1,
        'night',
      ]);
      expect(variable('--ion-background-color')).toBe('#171717');
    });

    it('replaces a saved name that no theme has with day', async () => {
      // The name is logged first, then `setTheme` throws and the service falls back to day. It
      // returns before looking up the index of "sepia", which would have been -1.
      const { service, store } = await start('sepia');
      expect(log).toHaveBeenCalledWith('name', 'sepia');
      expect(log).toHaveBeenCalledWith('no saved themes found', expect.any(String));
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(store.values.get(STORAGE_THEME_NAME_KEY)).toBe('day');
      expect(service.currentThemeIndex).toBe(0);
    });

    it('shows day for this run on a failed read, and writes nothing over the saved night', async () => {
      // Planted before the start, so that an unsaved theme overwriting the remembered style text
      // would show.
      localStorage.setItem('theme-style-text', 'the night style of the last run');
      const { service, store } = await start('night', '', 34, false, true);
      expect(log).toHaveBeenCalledWith('no saved themes found', expect.any(String));
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(store.writes).toEqual([]);
      // The next start's first paint still shows night.
      expect(localStorage.getItem('theme-style-text')).toBe('the night style of the last run');
      expect(service.currentThemeIndex).toBe(0);
      // Day is on screen with index 0, so the press moves to night and, being the reader's choice,
      // is saved.
      service.cycleTheme();
      expect(store.values.get(STORAGE_THEME_NAME_KEY)).toBe('night');
    });

    it('applies day for a saved empty text, index 0', async () => {
      const { service } = await start('');
      // An empty text goes straight to day without a failed lookup, so this message is not logged.
      expect(log).not.toHaveBeenCalledWith('no saved themes found', expect.anything());
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(service.currentThemeIndex).toBe(0);
    });
  });

  it('changes nothing when asked for a theme that does not exist', async () => {
    const { service, store } = await start('night');
    const before = rootStyle();
    // Clears what the start itself logged, wrote and called, so the checks below see only the
    // refused switch.
    vi.clearAllMocks();
    store.writes.length = 0;
    plugin.calls = [];
    // Names are matched exactly, capitals included. The check comes before the style, bar and
    // store are touched, which is why nothing has changed afterwards.
    expect(() => service.setTheme('Night')).toThrow();
    expect(rootStyle()).toBe(before);
    expect(plugin.calls).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('leaves no night variable behind after switching to day', async () => {
    const { service } = await start('night');
    service.cycleTheme();
    for (const name of [
      '--ion-color-alert',
      '--ion-background-color',
      '--ion-text-color',
      '--ion-backdrop-color',
      '--ion-overlay-background-color',
      '--ion-border-color',
      '--ion-box-shadow-color',
      '--ion-item-background',
      '--ion-item-background-activated',
    ]) {
      // The second argument puts the variable's name into the failure message, since the loop
      // checks many.
      expect(variable(name), name).toBeUndefined();
      expect(variable(`${name}-rgb`), `${name}-rgb`).toBeUndefined();
    }
    expect(rootStyle()).not.toContain('step');
    // These are the channels `contrast` gives for #0b4998: its lightness of about 32 % is tripled
    // to about 96 %.
    expect(variable('--ion-color-light-contrast-rgb')).toBe('235, 243, 254');
    expect(document.querySelectorAll('#theme-variables')).toHaveLength(1);
  });

  it('keeps a failed save from reaching the reader', async () => {
    const { service, store } = await start('day');
    // Set only after the start, so the failing write is the one made by the press.
    store.writesFail = true;
    service.cycleTheme();
    // Gives the rejected write time to surface; the service catches it, and the style was applied
    // before the save began.
    await new Promise((resolve) => setTimeout(resolve));
    expect(variable('--ion-color-primary')).toBe('#000000');
  });

  describe('status bar', () => {
    // The plugin's "DARK" style is a dark bar, with light icons.
    it.each([
      ['android', 34, 'day', ['overlay false', 'colour #759aa5', 'style LIGHT']],
      ['android', 34, 'night', ['overlay false', 'colour #010000', 'style DARK']],
      // Edge to edge, the bar shows the window's dark background whatever colour is asked for.
      ['android', 35, 'day', ['overlay false', 'colour #759aa5', 'style DARK']],
      ['android', 35, 'night', ['overlay false', 'colour #010000', 'style DARK']],
      ['ios', 0, 'day', ['overlay true', 'style LIGHT']],
      ['ios', 0, 'night', ['overlay true', 'style DARK']],
      ['', 0, 'night', []],
    ] as const)('on %j %i, %s: %j', async (platform, version, theme, calls) => {
      // On Android the service passes a bar colour. Elsewhere it asks for an overlay and for icons
      // that suit the primary colour: #8cabb4 by day gives LIGHT, #000000 by night gives DARK.
      // With no native platform the same requests do not reach the plugin.
      await start(theme, platform, version);
      expect(plugin.calls).toEqual(calls);
    });

    it('sets the icons again with every switch', async () => {
      const { service } = await start('day', 'ios');
      plugin.calls = [];
      service.cycleTheme();
      // Two presses without a wait between them: the calls must still arrive in order, the second
      // switch after the first, ending on day's style.
      service.cycleTheme();
      await new Promise((resolve) => setTimeout(resolve));
      expect(plugin.calls).toEqual(['overlay true', 'style DARK', 'overlay true', 'style LIGHT']);
    });

    it('logs a refused call and still applies and saves the theme', async () => {
      plugin.refuse = true;
      const { store } = await start('night', 'android');
      await new Promise((resolve) => setTimeout(resolve));
      // All three calls were made although each was refused, so one refusal does not stop the
      // next.
      expect(plugin.calls).toEqual(['overlay false', 'colour #010000', 'style DARK']);
      expect(log).toHaveBeenCalledWith('status bar', expect.any(Error));
      expect(variable('--ion-color-primary')).toBe('#000000');
      expect(store.values.get(STORAGE_THEME_NAME_KEY)).toBe('night');
    });
  });
});
