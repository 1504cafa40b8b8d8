import { browserAdsMode } from './browser-ads-mode';

describe('browserAdsMode', () => {
  it.each([
    ['no query', '', 'load', 'load'],
    ['a mode in the query', '?ads=fail', 'load', 'fail'],
    ['no network asked for', '?lang=fr&ads=none', 'fail', 'none'],
    ['an unknown mode', '?ads=always', 'fail', 'fail'],
    ['a mode in capitals', '?ads=NONE', 'load', 'load'],
    ['an empty mode', '?ads=', 'none', 'none'],
  ] as const)('%s', (_case, search, setting, mode) => {
    expect(browserAdsMode(search, setting)).toBe(mode);
  });
});
