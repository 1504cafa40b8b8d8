/*
 * Belief 1 is painted only when both path and width fit: "/home/12" fails as the pattern ends
 * after the 1, and 1024 is not below 768.
 */
import { paintsFirstBelief } from './first-paint-route';

describe('paintsFirstBelief', () => {
  it.each([
    ['/', 412, true],
    ['/home', 412, true],
    ['/home/', 412, true],
    ['/home/1', 412, true],
    ['/home/12', 412, false],
    ['/home/10', 412, false],
    ['/elsewhere', 412, false],
    ['/home/1', 1024, false],
  ])('%s at %i px: %s', (path, width, paints) => {
    expect(paintsFirstBelief(path, width)).toBe(paints);
  });
});
