import { describe, expect, it } from 'vitest';
import { checkBudgets } from './budgets';

const verdicts = (figures: Parameters<typeof checkBudgets>[0]) =>
  Object.fromEntries(checkBudgets(figures).map((check) => [check.name, check.pass]));

describe('checkBudgets', () => {
  it('passes figures on their limits and fails those past them', () => {
    expect(
      verdicts({
        startRatio: 4,
        interactionsMs: { tap: 100, theme: 100.1, search: 50 },
        scriptAndDataBeforePaintGzip: 250_001,
        accessibility: 95,
      }),
    ).toEqual({
      'start ratio app/static': true,
      'interaction: tap': true,
      'interaction: theme': false,
      'interaction: search': true,
      'script + data before first paint (gzip)': false,
      'Lighthouse accessibility': true,
    });
  });

  it('neither passes nor fails what was not measured', () => {
    expect(
      verdicts({
        startRatio: null,
        interactionsMs: { menu: null },
        scriptAndDataBeforePaintGzip: null,
        accessibility: null,
      }),
    ).toEqual({
      'start ratio app/static': null,
      'interaction: menu': null,
      'script + data before first paint (gzip)': null,
      'Lighthouse accessibility': null,
    });
  });

  it('holds a search keystroke to its own, shorter limit', () => {
    expect(
      verdicts({
        startRatio: 1,
        interactionsMs: { search: 50.1, tap: 60 },
        scriptAndDataBeforePaintGzip: 1,
        accessibility: 100,
      }),
    ).toMatchObject({ 'interaction: search': false, 'interaction: tap': true });
  });

  it('fails an accessibility score below the floor', () => {
    expect(
      verdicts({
        startRatio: 1,
        interactionsMs: {},
        scriptAndDataBeforePaintGzip: 1,
        accessibility: 94,
      })['Lighthouse accessibility'],
    ).toBe(false);
  });
});
