/*
 * Checks the summary of unsorted, single and missing values.
 */
import { describe, expect, it } from 'vitest';
import { summarise } from './stats';

describe('summarise', () => {
  // Quartiles fall between neighbours in proportion: in 1, 2, 3, 4 the lower one lies 0.75 of the
  // way from 1 to 2, at 1.75.
  it.each([
    { name: 'odd count', values: [5, 1, 3], median: 3, p25: 2, p75: 4 },
    { name: 'even count', values: [4, 1, 3, 2], median: 2.5, p25: 1.75, p75: 3.25 },
    { name: 'one value', values: [7], median: 7, p25: 7, p75: 7 },
  ])(
    'takes the median and quartiles of an $name, whatever the order',
    ({ values, median, p25, p75 }) => {
      expect(summarise(values)).toMatchObject({
        n: values.length,
        median,
        p25,
        p75,
        min: Math.min(...values),
        max: Math.max(...values),
      });
    },
  );

  it('has no summary of no values', () => {
    // Null, not a summary of NaN, lets callers test for missing figures.
    expect(summarise([])).toBeNull();
  });
});
