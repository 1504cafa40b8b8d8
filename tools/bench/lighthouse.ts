/*
 * Runs Lighthouse against one URL in a throwaway headless Chromium and condenses its report to
 * scores, timings and failed audits. The browser starts first, on an empty temporary profile, and
 * the port it reports is what Lighthouse connects to. Whoever gets the browser must call its
 * `stop`, which ends the process and then deletes the profile; `runLighthouse` does so even when
 * the run throws.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-path';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type LighthouseCategory = (typeof LIGHTHOUSE_CATEGORIES)[number];

export interface LighthouseRun {
  /** Scores from 0 to 100. */
  readonly scores: Record<LighthouseCategory, number>;
  /** Lighthouse's own (simulated) metrics, in ms, for comparison with the bench's measured ones. */
  readonly metrics: Record<string, number>;
  /** The audits that failed in accessibility and best practices. */
  readonly failed: readonly string[];
}

/** A headless Chromium of our own for Lighthouse to drive, on a port it chose itself. */
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  // Listening from the start means an exit that comes before `stop` is called still counts.
  const exited = new Promise((done) => browser.once('exit', done));
  const stop = async () => {
    try {
      // The negative pid signals the whole process group, which `detached` gave the browser, so
      // its child processes end too.
      if (browser.pid) process.kill(-browser.pid);
    } catch {
      // already gone
    }
    // Waits up to 5 s for the exit, since a browser still running could write to the profile while
    // it is being deleted.
    await Promise.race([exited, sleep(5000)]);
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  const portFile = join(profile, 'DevToolsActivePort');
  // 100 tries 100 ms apart: about 10 s for the browser to start.
  for (let tries = 0; tries < 100; tries++) {
    if (existsSync(portFile)) {
      const [port] = readFileSync(portFile, 'utf8').split('\n');
      // An empty first line means the port is not written yet, so the loop polls again.
      if (port) return { port: Number(port), stop };
    }
    await sleep(100);
  }
  // The caller never receives `stop` on this path, so the cleanup happens here.
  await stop();
  throw new Error('Chromium did not open its debugging port for Lighthouse');
}

/** One Lighthouse mobile run (its default: a Moto G Power, slow 4G and a 4× CPU, both simulated). */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...LIGHTHOUSE_CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // A score of 0.93 becomes 93; a missing or null one becomes NaN, not 0.
    const score = (category: LighthouseCategory) =>
      Math.round((categories[category]?.score ?? NaN) * 100);
    const metric = (id: string) => audits[id]?.numericValue ?? NaN;
    // Audits of weight 0 don't affect the score and are skipped, as are those with a null or
    // missing score; 0.5 counts as failed.
    const failed = (['accessibility', 'best-practices'] as const).flatMap((category) =>
      (categories[category]?.auditRefs ?? [])
        .filter(
          (ref) =>
            ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1,
        )
        .map((ref) => `${category}: ${ref.id}`),
    );
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      },
      metrics: {
        firstContentfulPaint: metric('first-contentful-paint'),
        largestContentfulPaint: metric('largest-contentful-paint'),
        totalBlockingTime: metric('total-blocking-time'),
        speedIndex: metric('speed-index'),
        timeToInteractive: metric('interactive'),
      },
      failed,
    };
  } finally {
    await chromium.stop();
  }
}
