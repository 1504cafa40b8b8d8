/*
 * Checks that an Error is logged by its message alone and that other values, undefined included,
 * become strings.
 */
import { failureText } from './failure-text';

describe('failureText', () => {
  it.each([
    [new Error('nothing stored under themeName'), 'nothing stored under themeName'],
    [new TypeError('bad value'), 'bad value'],
    ['quota exceeded', 'quota exceeded'],
    [undefined, 'undefined'],
  ])('logs %s as %j', (failure, line) => {
    expect(failureText(failure)).toBe(line);
  });
});
