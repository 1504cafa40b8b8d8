/*
 * Checks how a route tree becomes the number of the belief on display, with plain objects in place
 * of router snapshots. Each case puts one child under a root without a path, so the function must
 * descend before it can judge.
 */
import { convertToParamMap } from '@angular/router';
import { shownBelief } from './shown-belief';

/** The root route with one child, as the router hands them over. */
function routeTo(
  path: string,
  params: Record<string, string> = {},
  data: Record<string, unknown> = {},
) {
  const child = {
    firstChild: null,
    routeConfig: { path },
    data,
    paramMap: convertToParamMap(params),
  };
  return { firstChild: child, routeConfig: null, data: {}, paramMap: convertToParamMap({}) };
}

describe('shownBelief', () => {
  it.each([
    ['a belief number', routeTo('home/:beliefId', { beliefId: '7' }), 7],
    ['the last belief', routeTo('home/:beliefId', { beliefId: '28' }), 28],
    ['the route without a number, which shows belief 1', routeTo('home'), 1],
    ['a number past the last belief', routeTo('home/:beliefId', { beliefId: '29' }), null],
    ['a route that names no belief', routeTo('**', {}, { unknownRoute: true }), null],
    ['another screen', routeTo('search'), null],
  ])('%s', (_case, root, shown) => {
    // With a count of 28, belief 28 is the last accepted and 29 gives null.
    expect(shownBelief(root, 28)).toBe(shown);
  });
});
