/*
 * Pins the parameter's edges for 28 beliefs: absent gives index 0, "28" gives 27, "29" and "1e1"
 * null.
 */
import { beliefIndexFromRoute } from './belief-route';

describe('beliefIndexFromRoute', () => {
  it.each([
    [null, 0],
    ['1', 0],
    ['12', 11],
    ['28', 27],
    ['0', null],
    ['29', null],
    ['abc', null],
    ['-3', null],
    ['2.5', null],
    ['', null],
    ['1e1', null],
  ])('%j gives %j', (param, index) => {
    expect(beliefIndexFromRoute(param, 28)).toBe(index);
  });
});
