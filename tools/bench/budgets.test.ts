/*
 * Checks how measured bench figures become verdicts of true, false or null for not measured.
 * Figures go through checkBudgets, and most cases compare its verdicts by check name, while two
 * tables also look at the computed ratio. Cases about a single budget start from a set of figures
 * that passes everything and override one field, so a failure can come only from that field.
 */
import { describe, expect, it } from 'vitest';
import {
  BUDGETS,
  CALIBRATION_MS,
  BudgetedFigures,
  SECOND_LANGUAGE_SUFFIX,
  checkBudgets,
} from './budgets';

/**
 * Keyed by check name, so the expectations don't depend on the order of the checks. Two checks of
 * the same name would collapse into the later one, which is why the second-language names need
 * their suffix.
 */
const verdicts = (figures: BudgetedFigures) =>
  Object.fromEntries(checkBudgets(figures).map((check) => [check.name, check.pass]));

/** Figures that pass every budget: the developers' machine on a good run. */
const good: BudgetedFigures = {
  startRatio: 1.2,
  labelsLiveRatio: 1.3,
  secondLanguageStart: { startRatio: 1.3, labelsLiveRatio: 1.4 },
  interactionsMs: { referenceViewer: 80 },
  calibrationMs: CALIBRATION_MS,
  scriptAndDataBeforePaintGzip: 120_000,
  accessibility: 100,
  totalBlockingTimeMs: { app: 80, floor: 60 },
};
/**
 * The limit of interactions without an entry of their own, such as tap, theme and viewer below.
 */
const limitMs = BUDGETS.interactionMs['default'];

describe('checkBudgets', () => {
  // Limits are inclusive: a start ratio of 4 passes and 4.01 fails, and a blocking time of 150
  // over a floor of 100 is exactly 1.5 and passes.
  it('passes figures on their limits and fails those past them', () => {
    expect(
      verdicts({
        startRatio: 4,
        labelsLiveRatio: 1.51,
        // the same limits, judged apart from the plain start's
        secondLanguageStart: { startRatio: 4.01, labelsLiveRatio: 1.5 },
        interactionsMs: { tap: limitMs, theme: limitMs + 0.1 },
        calibrationMs: CALIBRATION_MS,
        scriptAndDataBeforePaintGzip: 250_001,
        accessibility: 95,
        totalBlockingTimeMs: { app: 150, floor: 100 },
      }),
    ).toEqual({
      'start ratio app/static': true,
      'labels live': false,
      [`start ratio app/static${SECOND_LANGUAGE_SUFFIX}`]: false,
      [`labels live${SECOND_LANGUAGE_SUFFIX}`]: true,
      'interaction: tap': true,
      'interaction: theme': false,
      'script + data before first paint (gzip)': false,
      'Lighthouse accessibility': true,
      'Lighthouse total blocking time': true,
    });
  });

  // With the default of 100 ms the ratio limit is 100 / 30, about 3.33. The slower machine gives
  // 151.2 / 48 = 3.15 and passes; 126 / 30 = 4.2 and 100 / 24 = 4.17 fail. The literal 126 relies
  // on that default, so changing the limit may mean changing these rows.
  it.each([
    ['on the developers’ machine', 100, CALIBRATION_MS, true],
    [
      'on a slower machine whose calibration is slower alike',
      126 * 1.2,
      CALIBRATION_MS * 1.6,
      true,
    ],
    ['slowed down on the same machine', 126, CALIBRATION_MS, false],
    ['slowed down on a faster machine', limitMs, CALIBRATION_MS * 0.8, false],
  ])(
    'judges an interaction against the calibration of its own run: %s',
    (_, ms, calibration, pass) => {
      const checks = checkBudgets({
        ...good,
        interactionsMs: { viewer: ms },
        calibrationMs: calibration,
      });
      const check = checks.find((c) => c.name === 'interaction: viewer');
      expect(check?.pass).toBe(pass);
      expect(check?.value).toBeCloseTo(ms / calibration);
    },
  );

  // Null has to be caught before comparing, since null <= 4 is true in JavaScript and would count
  // as a pass.
  it('neither passes nor fails what was not measured, an interaction without a calibration included', () => {
    expect(
      verdicts({
        startRatio: null,
        labelsLiveRatio: null,
        secondLanguageStart: { startRatio: null, labelsLiveRatio: null },
        interactionsMs: { menu: null, language: 60 },
        calibrationMs: null,
        scriptAndDataBeforePaintGzip: null,
        accessibility: null,
        totalBlockingTimeMs: { app: 315, floor: null },
      }),
    ).toEqual({
      'start ratio app/static': null,
      'labels live': null,
      [`start ratio app/static${SECOND_LANGUAGE_SUFFIX}`]: null,
      [`labels live${SECOND_LANGUAGE_SUFFIX}`]: null,
      'interaction: menu': null,
      'interaction: language': null,
      'script + data before first paint (gzip)': null,
      'Lighthouse accessibility': null,
      'Lighthouse total blocking time': null,
    });
  });

  it('holds a search keystroke to its own, shorter limit', () => {
    const keystroke = BUDGETS.interactionMs['search'];
    // The tap at 60 ms passes under the default, which shows that the shorter limit applies to
    // search alone.
    expect(
      verdicts({ ...good, interactionsMs: { search: keystroke + 0.1, tap: keystroke + 10 } }),
    ).toMatchObject({ 'interaction: search': false, 'interaction: tap': true });
  });

  it('fails an accessibility score below its floor', () => {
    expect(verdicts({ ...good, accessibility: 94 })['Lighthouse accessibility']).toBe(false);
    expect(Object.values(verdicts(good))).not.toContain(false);
  });

  // With a floor of 0 there is no ratio, so the value is null, yet the verdict still stands: it
  // compares app with 1.5 × floor, where 0 passes and 10 fails.
  it.each([
    ['a slow machine where both block long', 315, 230, true, 315 / 230],
    ['the app blocking past 1.5× the floor', 151, 100, false, 1.51],
    ['a floor that blocks for no time, and an app that does neither', 0, 0, true, null],
    ['a floor that blocks for no time, and an app that does', 10, 0, false, null],
  ])(
    'judges total blocking time against the floor of its run: %s',
    (_, app, floor, pass, value) => {
      const [check] = checkBudgets({ ...good, totalBlockingTimeMs: { app, floor } }).filter(
        (c) => c.name === 'Lighthouse total blocking time',
      );
      expect(check.pass).toBe(pass);
      if (value === null) expect(check.value).toBeNull();
      else expect(check.value).toBeCloseTo(value);
    },
  );
});
