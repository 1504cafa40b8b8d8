/*
 * Checks how start samples become summaries, ratios and budget verdicts, using timings small
 * enough to work out by hand. The `start` helper builds the samples, and the shared `statics` and
 * `floors` hold one per run, so a start's position in its array ties it to the pages of the same
 * run. The first group calls `startFigures` directly; the second sends a whole `Samples` through
 * `buildFigures` and looks up budget verdicts by name.
 */
import { describe, expect, it } from 'vitest';
import { SECOND_LANGUAGE_SUFFIX } from './budgets';
import type { StartSample } from './cold-start';
import { SECOND_STATEMENT_MARK, Samples, buildFigures, startFigures } from './figures';
import { sizeTotals } from './resource-sizes';

/** A start that painted its statement at `paint` ms, its labels live at `live` (none if null). */
function start(
  paint: number,
  live: number | null,
  marks: Record<string, number> = {},
): StartSample {
  const largestPaint = { time: paint, size: 1000, tag: 'p', text: 'made-up statement' };
  return {
    statementPaint: paint,
    statementElement: 'p',
    largestPaint,
    firstContentfulPaint: paint,
    domContentLoaded: paint,
    marks: live === null ? marks : { ...marks, labelsLive: live },
    resources: [],
    beforePaint: sizeTotals([], paint),
    firstWindow: sizeTotals([], 5000),
  };
}

/**
 * Run 2 paints at 200 while the median stays 100, so a start paired with the wrong run gives a
 * different ratio.
 */
const statics = [start(100, null), start(200, null), start(100, null)];
/**
 * Labels live differ in run 2 for the same reason: run 3's 600 over its own 300 is 2, but over run
 * 2's 600 it would be 1.
 */
const floors = [start(150, 300), start(150, 600), start(150, 300)];

describe('startFigures', () => {
  it('sets each start beside the static page and the floor of its own run, skipping runs without one', () => {
    // run 2 had no start: run 3's start is judged against run 3's pages, not run 2's
    const figures = startFigures([start(250, 450), null, start(300, 600)], statics, floors);
    expect(figures.app).toMatchObject({ n: 2, median: 275, min: 250, max: 300 });
    expect(figures.ratio.perRun).toMatchObject({ n: 2, min: 2.5, max: 3 });
    // The static median takes in all three runs, even run 2, which has no app start to pair with.
    expect(figures.ratio.ofMedians).toBeCloseTo(275 / 100);
    expect(figures.labelsLive).toMatchObject({ n: 2, median: 525 });
    expect(figures.labelsLiveRatio.perRun).toMatchObject({ n: 2, min: 1.5, max: 2 });
    expect(figures.labelsLiveRatio.ofMedians).toBeCloseTo(525 / 300);
  });

  it('counts a start whose labels never went live in its paint only', () => {
    // The second start is measured against the second floor, 900 / 600 = 1.5; the third floor has
    // no start beside it and adds no pair.
    const figures = startFigures([start(250, null), start(300, 900)], statics, floors);
    expect(figures.app?.n).toBe(2);
    expect(figures.labelsLive).toMatchObject({ n: 1, median: 900 });
    expect(figures.labelsLiveRatio.perRun).toMatchObject({ n: 1, median: 1.5 });
  });

  it('takes the further starts into the medians of labels live, and leaves the pairs per run as they are', () => {
    // The paint of 999 would shift the app's median of 275 if further starts leaked into it.
    // Labels live become 400, 400, 450, 600, median 425; the floor's become 100, 100, 100, 300,
    // 300, 600, median 200.
    const more = {
      app: [start(999, 400), start(999, 400)],
      floor: [start(150, 100), start(150, 100), start(150, 100)],
    };
    const figures = startFigures([start(250, 450), null, start(300, 600)], statics, floors, more);
    expect(figures.labelsLive).toMatchObject({ n: 4, median: 425 });
    expect(figures.labelsLiveRatio.ofMedians).toBeCloseTo(425 / 200);
    expect(figures.labelsLiveRatio.perRun).toMatchObject({ n: 2, min: 1.5, max: 2 });
    expect(figures.app).toMatchObject({ n: 2, median: 275 });
  });

  it('has no figures, rather than zeros, for runs without a start', () => {
    expect(startFigures([null, null, null], statics, floors)).toEqual({
      app: null,
      ratio: { ofMedians: null, perRun: null },
      labelsLive: null,
      labelsLiveRatio: { ofMedians: null, perRun: null },
    });
  });
});

describe('buildFigures', () => {
  // Only the second-language starts vary between tests; the empty lists leave the figures that
  // these tests don't read without measurements.
  const samples = (secondStarts: (StartSample | null)[]): Samples => ({
    app: [start(150, 350), start(150, 350), start(150, 350)],
    secondLanguage: { language: 'pt', starts: secondStarts },
    static: statics,
    floor: floors,
    moreStarts: { app: [], floor: [], secondLanguage: [] },
    heapAfterStart: [],
    interactions: [],
    calibration: [30],
    floorScreen: [],
    tours: [],
    chapterTour: null,
    lighthouse: [],
    floorLighthouse: [],
  });
  // Gives undefined when no budget has that name, so a `toBeNull` check passes only for a budget
  // that exists but was not judged.
  const verdict = (figures: ReturnType<typeof buildFigures>, name: string) =>
    figures.budgets.find((check) => check.name === name)?.pass;

  it('holds the second-language starts to the start budgets apart from the plain ones', () => {
    // plain: 1.5× static, labels 350 / 300; second language: 5× static, labels 450 / 300
    const figures = buildFigures(
      samples([start(500, 450, { [SECOND_STATEMENT_MARK]: 420 }), null, start(500, 450)]),
      {},
    );
    expect(verdict(figures, 'start ratio app/static')).toBe(true);
    expect(verdict(figures, 'labels live')).toBe(true);
    expect(verdict(figures, `start ratio app/static${SECOND_LANGUAGE_SUFFIX}`)).toBe(false);
    expect(verdict(figures, `labels live${SECOND_LANGUAGE_SUFFIX}`)).toBe(true);
    // `missing` counts null starts only. The third start lacks the statement mark, so it drops out
    // of `inPage` but still counts in `app`.
    expect(figures.start.secondLanguage).toMatchObject({
      language: 'pt',
      missing: 1,
      inPage: { n: 1, median: 420 },
      app: { n: 2, median: 500 },
    });
  });

  it('judges labels live against a floor start whose statement never painted, and leaves its paint out', () => {
    // NaN is not null, so it has to be filtered out of the floor's paints explicitly; labels live
    // come from the marks and keep all three starts.
    const figures = buildFigures(
      { ...samples([]), floor: [start(NaN, 300), start(150, 300), start(250, 300)] },
      {},
    );
    expect(figures.start.floorLabelsLive).toMatchObject({ n: 3, median: 300 });
    expect(figures.start.floorStart).toMatchObject({ n: 2, min: 150, max: 250 });
    expect(verdict(figures, 'labels live')).toBe(true);
  });

  it('takes the further starts into the second-language figures, and counts those that never showed it', () => {
    // The mark sits 50 ms before labels live, so lives of 450, 650 and 550 give marks of 400, 600
    // and 500, median 500.
    const shown = (live: number) => start(500, live, { [SECOND_STATEMENT_MARK]: live - 50 });
    const figures = buildFigures(
      {
        ...samples([shown(450), null]),
        moreStarts: {
          app: [],
          floor: [start(150, 100), start(150, 100), start(150, 100)],
          secondLanguage: [shown(650), null, shown(550)],
        },
      },
      {},
    );
    expect(figures.start.floorLabelsLive).toMatchObject({ n: 6, median: 200 });
    // Two starts per run and three further ones make five tried, with one null in each list.
    expect(figures.start.secondLanguage).toMatchObject({
      tried: 5,
      missing: 2,
      labelsLive: { n: 3, median: 550 },
      inPage: { n: 3, median: 500 },
    });
    expect(figures.start.secondLanguage.labelsLiveRatio.ofMedians).toBeCloseTo(550 / 200);
  });

  it('leaves the second-language budgets unjudged when no start showed that language', () => {
    const figures = buildFigures(samples([null, null, null]), {});
    // With every start null there is no median to divide, so the ratio is null and the verdict is
    // null rather than a pass or a failure.
    expect(verdict(figures, `start ratio app/static${SECOND_LANGUAGE_SUFFIX}`)).toBeNull();
    expect(verdict(figures, `labels live${SECOND_LANGUAGE_SUFFIX}`)).toBeNull();
    expect(figures.start.secondLanguage.missing).toBe(3);
  });
});
