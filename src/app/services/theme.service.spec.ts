import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { KeyValueStore } from '../platform/key-value-store';
import { StatusBarControl } from '../platform/status-bar';
import { ConfigService } from './config.service';
import { STORAGE_THEME_NAME_KEY, ThemeService } from './theme.service';

/** The key-value store with what a previous run left; a missing key is a failed read. */
class MemoryStore {
  readonly saved = new Map<string, string>();
  constructor(initial?: string) {
    if (initial !== undefined) this.saved.set(STORAGE_THEME_NAME_KEY, initial);
  }
  get(key: string): Promise<string> {
    const value = this.saved.get(key);
    return value === undefined
      ? Promise.reject(new Error(`nothing stored under ${key}`))
      : Promise.resolve(value);
  }
  set = vi.fn((key: string, value: string) => {
    this.saved.set(key, value);
    return Promise.resolve();
  });
}

const statusBar = { setOverlay: vi.fn(), setBackgroundColor: vi.fn(), setDefaultStyle: vi.fn() };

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

async function start(saved?: string, platform: '' | 'ios' | 'android' = '') {
  const store = new MemoryStore(saved);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: StatusBarControl, useValue: statusBar },
      { provide: ConfigService, useValue: config(platform) },
    ],
  });
  const service = TestBed.inject(ThemeService);
  await new Promise((resolve) => setTimeout(resolve));
  return { service, store };
}

function rootStyle(): string {
  return document.getElementById('theme-variables')?.textContent ?? '';
}

/** The value a variable takes from the root style: the last declaration of it. */
function variable(name: string): string | undefined {
  const values = [...rootStyle().matchAll(new RegExp(`^\\s*${name}: ([^;]+);`, 'gm'))].map(
    (m) => m[1],
  );
  return values.at(-1);
}

describe('ThemeService', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    vi.clearAllMocks();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.getElementById('theme-variables')?.remove();
  });

  afterEach(() => {
    log.mockRestore();
    TestBed.resetTestingModule();
  });

  describe('restoring the saved theme', () => {
    it('applies and saves day when nothing is saved, and the first press gives night', async () => {
      const { service, store } = await start();
      expect(log).toHaveBeenCalledWith('no saved themes found', expect.any(Error));
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(store.saved.get(STORAGE_THEME_NAME_KEY)).toBe('day');
      expect(service.currentThemeIndex).toBe(0);
      service.cycleTheme();
      expect(variable('--ion-color-primary')).toBe('#000000');
      expect(store.saved.get(STORAGE_THEME_NAME_KEY)).toBe('night');
    });

    it('applies a saved night at index 1, then cycles day, night', async () => {
      const { service, store } = await start('night');
      expect(log).toHaveBeenCalledWith('name', 'night');
      expect(variable('--ion-background-color')).toBe('#171717');
      expect(service.currentThemeIndex).toBe(1);
      service.cycleTheme();
      expect([service.currentThemeIndex, store.saved.get(STORAGE_THEME_NAME_KEY)]).toEqual([
        0,
        'day',
      ]);
      service.cycleTheme();
      expect([service.currentThemeIndex, store.saved.get(STORAGE_THEME_NAME_KEY)]).toEqual([
        1,
        'night',
      ]);
    });

    it('replaces a saved name that no theme has with day', async () => {
      const { service, store } = await start('sepia');
      expect(log).toHaveBeenCalledWith('name', 'sepia');
      expect(log).toHaveBeenCalledWith('no saved themes found', expect.any(Error));
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(store.saved.get(STORAGE_THEME_NAME_KEY)).toBe('day');
      expect(service.currentThemeIndex).toBe(0);
    });

    it('applies day for a saved empty text, index 0', async () => {
      const { service } = await start('');
      expect(log).not.toHaveBeenCalledWith('no saved themes found', expect.anything());
      expect(variable('--ion-color-primary')).toBe('#8cabb4');
      expect(service.currentThemeIndex).toBe(0);
    });
  });

  it('changes nothing when asked for a theme that does not exist', async () => {
    const { service, store } = await start('night');
    const before = rootStyle();
    vi.clearAllMocks();
    expect(() => service.setTheme('Night')).toThrow();
    expect(rootStyle()).toBe(before);
    expect(statusBar.setOverlay).not.toHaveBeenCalled();
    expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(store.set).not.toHaveBeenCalled();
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
      expect(variable(name), name).toBeUndefined();
      expect(variable(`${name}-rgb`), `${name}-rgb`).toBeUndefined();
    }
    expect(rootStyle()).not.toContain('step');
    expect(variable('--ion-color-light-contrast-rgb')).toBe('235, 243, 254');
    expect(document.querySelectorAll('#theme-variables')).toHaveLength(1);
  });

  it('keeps a failed save from reaching the reader', async () => {
    const { service, store } = await start('day');
    store.set.mockReturnValueOnce(Promise.reject(new Error('disk full')));
    service.cycleTheme();
    await new Promise((resolve) => setTimeout(resolve));
    expect(variable('--ion-color-primary')).toBe('#000000');
  });

  describe('status bar', () => {
    it.each([
      ['android', 'day', false, '#759aa5'],
      ['android', 'night', false, '#010000'],
      ['ios', 'day', true, null],
      ['ios', 'night', true, null],
      ['', 'night', true, null],
    ] as const)('on %j, %s: overlay %s, colour %s', async (platform, theme, overlay, colour) => {
      await start(theme, platform);
      expect(statusBar.setOverlay).toHaveBeenCalledWith(overlay);
      if (colour === null) expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
      else {
        expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(colour);
        expect(statusBar.setOverlay.mock.invocationCallOrder[0]).toBeLessThan(
          statusBar.setBackgroundColor.mock.invocationCallOrder[0],
        );
      }
    });
  });
});
