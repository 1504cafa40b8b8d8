import { readFileSync } from 'node:fs';
import { Browser, BrowserContextOptions, CDPSession, Page, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-path';

/** The mid-range Android phone that Lighthouse's mobile run emulates (a Moto G Power), so that both see one device. */
export const PHONE_NAME = 'Moto G Power (Lighthouse mobile)';
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
};

export const CPU_SLOWDOWN = 4;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export interface ProbeConfig {
  readonly statementSnippet: string;
  /** Start-up marks: name → selector of the element whose first appearance is recorded. */
  readonly marks: Record<string, string>;
  readonly colourProperties: readonly string[];
  /** A reference label of the app's reading screen: the probe marks when the first one is live. */
  readonly liveLabel?: string;
  /**
   * The headless browser has no voices: the probe puts in place a speech engine with these,
   * which notes each utterance it is handed and reads none out.
   */
  readonly speechVoices?: readonly string[];
}

const PROBE_SOURCE = readFileSync(new URL('./page-probe.js', import.meta.url), 'utf8');

export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * What an earlier start of the app left in the store at `origin`, as Capacitor's Preferences keeps
 * it in a browser: in localStorage, each key under its default group's prefix.
 */
export function storedPreferences(
  origin: string,
  values: Record<string, string>,
): BrowserContextOptions['storageState'] {
  const localStorage = Object.entries(values).map(([key, value]) => ({
    name: `CapacitorStorage.${key}`,
    value,
  }));
  return { cookies: [], origins: [{ origin, localStorage }] };
}

/**
 * A page in a new browser context (empty cache and storage: a cold start, or with `stored` in
 * place before the first page loads), with the probe installed and the CPU slowed down through
 * the DevTools protocol.
 */
export async function openPhonePage(
  browser: Browser,
  probe: ProbeConfig,
  cpuSlowdown: number,
  stored?: BrowserContextOptions['storageState'],
): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, storageState: stored });
  await context.addInitScript({
    content: `${PROBE_SOURCE}\ninstallBenchProbe(${JSON.stringify(probe)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/** The page's JavaScript heap in use, in bytes, after a full garbage collection. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
