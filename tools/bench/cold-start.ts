import type { Page } from '@playwright/test';
import { callProbe } from './probe-calls';
import { LoadedResource, SizeTotals, measuredResource, sizeTotals } from './resource-sizes';

interface PaintEntry {
  readonly time: number;
  readonly size: number;
  readonly tag: string | null;
  readonly text: string;
}

interface Timeline {
  readonly now: number;
  readonly firstContentfulPaint: number | null;
  readonly domContentLoaded: number | null;
  readonly responses: readonly {
    url: string;
    initiator: string;
    start: number;
    responseEnd: number;
  }[];
  readonly largestPaints: readonly PaintEntry[];
  readonly marks: Record<string, number>;
}

/** One cold start, every time in ms since navigation start on the page's own clock. */
export interface StartSample {
  /** The largest contentful paint whose element holds the statement (NaN: none, see coldStart). */
  readonly statementPaint: number;
  readonly statementElement: string;
  /** The page's final largest contentful paint, should it be another element. */
  readonly largestPaint: PaintEntry;
  readonly firstContentfulPaint: number | null;
  readonly domContentLoaded: number | null;
  readonly marks: Record<string, number>;
  readonly resources: readonly (LoadedResource & { start: number; initiator: string })[];
  readonly beforePaint: SizeTotals;
  readonly firstWindow: SizeTotals;
}

/**
 * Loads the page, waits until the statement has painted and the window has passed, and reads the
 * load back. With `statement: 'if painted'` (the floor, whose own screen holds no statement and
 * may take over before its first paint reaches the screen) it waits for the labels to go live
 * instead, and `statementPaint` is NaN when the statement never painted.
 */
export async function coldStart(
  page: Page,
  url: string,
  windowMs: number,
  statement: 'painted' | 'if painted' = 'painted',
): Promise<StartSample> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) =>
    bodies.set(
      response.url(),
      response.body().catch(() => null),
    ),
  );
  await page.goto(url, { waitUntil: 'commit' });
  if (statement === 'if painted') await labelsLive(page, url, 60_000);
  const paint = await callProbe<PaintEntry | null>(
    page,
    'statementPaint',
    statement === 'painted' ? 60_000 : 0,
  );
  if (!paint && statement === 'painted')
    throw new Error(`${url}: the statement was not painted within a minute`);
  const elapsed = await page.evaluate<number>('performance.now()');
  if (elapsed < windowMs) await page.waitForTimeout(windowMs - elapsed);
  const timeline = await callProbe<Timeline>(page, 'timeline');

  const resources = [];
  for (const response of timeline.responses) {
    const body = await bodies.get(response.url);
    if (!body) continue;
    resources.push({
      ...measuredResource(response.url, response.responseEnd, body),
      start: response.start,
      initiator: response.initiator,
    });
  }
  return {
    statementPaint: paint?.time ?? NaN,
    statementElement: paint ? (paint.tag ?? '(removed)') : '(not painted)',
    largestPaint: timeline.largestPaints[timeline.largestPaints.length - 1],
    firstContentfulPaint: timeline.firstContentfulPaint,
    domContentLoaded: timeline.domContentLoaded,
    marks: timeline.marks,
    resources,
    beforePaint: sizeTotals(resources, paint?.time ?? NaN),
    firstWindow: sizeTotals(resources, windowMs),
  };
}

/** Waits for the probe's labels-live mark, asking it as the probe's calls do (the page's CSP forbids eval). */
async function labelsLive(page: Page, url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate<number | undefined>('window.__bench.marks.labelsLive'))) {
    if (Date.now() > deadline) throw new Error(`${url}: no label went live within a minute`);
    await page.waitForTimeout(50);
  }
}
