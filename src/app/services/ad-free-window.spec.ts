/*
 * Checks the verdict on a stored reward time against a fixed clock: both edges of the 10800 s
 * window, times ahead of the clock, and texts that are not a plain run of digits.
 */
import { adFreeWindowVerdict } from './ad-free-window';

describe('adFreeWindowVerdict', () => {
  const T = 1_700_000_000;
  // Time 0 passes the digit pattern, but 1,700,000,000 s have elapsed, so it is expired.
  // 10000000000 gives an elapsed time of -8,300,000,000 s, below -10800, so it is ahead. The 400
  // nines fail the limit of 15 digits before Number could turn them into Infinity.
  it.each([
    ['the reward second itself', String(T), T, 'inside'],
    ['2 h 59 min later', String(T), T + 10740, 'inside'],
    ['exactly 10800 s later', String(T), T + 10800, 'inside'],
    ['10801 s later', String(T), T + 10801, 'expired'],
    ['a reward at time 0', '0', T, 'expired'],
    ['a stored time a little ahead of the clock', String(T + 500), T, 'inside'],
    ['a stored time exactly 10800 s ahead', String(T + 10800), T, 'inside'],
    ['a stored time 10801 s ahead', String(T + 10801), T, 'ahead'],
    ['the time in milliseconds', String(T * 1000), T, 'ahead'],
    ['1e10 written out', '10000000000', T, 'ahead'],
    ['0x7fffffff written out', '2147483647', T, 'ahead'],
    ['1e10', '1e10', T, 'notSeconds'],
    ['0x7fffffff', '0x7fffffff', T, 'notSeconds'],
    ['a fraction of a second', `${T}.5`, T, 'notSeconds'],
    ['a whole number written with a decimal point', `${T}.0`, T, 'notSeconds'],
    ['a negative time', '-5', T, 'notSeconds'],
    ['spaces around the number', ` ${T} `, T, 'notSeconds'],
    ['an empty value', '', T, 'notSeconds'],
    ['text', 'yesterday', T, 'notSeconds'],
    ['a number with text after it', '12abc', T, 'notSeconds'],
    ['an infinite value', 'Infinity', T, 'notSeconds'],
    ['a JSON text', '{"time":1700000000}', T, 'notSeconds'],
    ['more digits than any time has', '9'.repeat(400), T, 'notSeconds'],
  ] as const)('%s', (_case, stored, now, verdict) => {
    expect(adFreeWindowVerdict(stored, now)).toBe(verdict);
  });
});
