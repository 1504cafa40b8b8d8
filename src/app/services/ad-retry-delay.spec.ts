/*
 * Checks the wait after each run of failed loads, and that a count of 0 waits like a count of 1.
 */
import { adRetryDelayMs } from './ad-retry-delay';

describe('adRetryDelayMs', () => {
  it.each([
    [1, 30],
    [2, 60],
    [3, 120],
    [4, 300],
    [5, 300],
    [50, 300],
  ])('after %i failures in a row waits %i s', (failures, seconds) => {
    expect(adRetryDelayMs(failures)).toBe(seconds * 1000);
  });

  it('never waits less than the first delay', () => {
    expect(adRetryDelayMs(0)).toBe(30_000);
  });
});
