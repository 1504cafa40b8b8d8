/*
 * Checks how the page's query and a fallback settle the ads and consent modes: a known mode in the
 * query wins, anything else leaves the fallback.
 */
import { browserAdsMode, browserConsentMode } from './browser-ads-mode';

describe('browserAdsMode', () => {
  // Matching is exact, so `NONE` is no mode and the fallback `load` stays.
  it.each([
    ['no query', '', 'load', 'load'],
    ['a published build with no query', '', 'none', 'none'],
    ['a published build asked for ads', '?ads=load', 'none', 'load'],
    ['a mode in the query', '?ads=fail', 'load', 'fail'],
    ['the flaky mode', '?ads=flaky', 'none', 'flaky'],
    ['no network asked for', '?lang=fr&ads=none', 'fail', 'none'],
    ['an unknown mode', '?ads=always', 'fail', 'fail'],
    ['a mode in capitals', '?ads=NONE', 'load', 'load'],
    ['an empty mode', '?ads=', 'none', 'none'],
  ] as const)('%s', (_case, search, fallback, mode) => {
    expect(browserAdsMode(search, fallback)).toBe(mode);
  });
});

describe('browserConsentMode', () => {
  // In the first row only `ads` is given, and its `load` must not leak into the consent mode.
  it.each([
    ['no query', '?ads=load', 'none', 'none'],
    ['a mode in the query', '?ads=load&consent=refused', 'none', 'refused'],
    ['an unknown mode', '?consent=maybe', 'ask', 'ask'],
  ] as const)('%s', (_case, search, setting, mode) => {
    expect(browserConsentMode(search, setting)).toBe(mode);
  });
});
