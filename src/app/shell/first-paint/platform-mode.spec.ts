/*
 * Pins the order of the decision: a valid query parameter wins over the device, and only then do
 * user agent and touch points count.
 */
import { platformMode } from './platform-mode';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * This string names a Mac, so touch points alone decide: 5 gives "ios", 0 gives "md".
 */
const IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('platformMode', () => {
  // "windows" is not an accepted mode, so that row falls back to the iPhone's user agent.
  it.each([
    ['', IPHONE, 5, 'ios'],
    ['', IPAD_DESKTOP, 5, 'ios'],
    ['', IPAD_DESKTOP, 0, 'md'],
    ['', ANDROID, 5, 'md'],
    ['?ionic:mode=ios', ANDROID, 5, 'ios'],
    ['?ads=none&ionic:mode=md', IPHONE, 5, 'md'],
    ['?ionic:mode=windows', IPHONE, 5, 'ios'],
  ])('%s on %s with %i touch points: %s', (search, userAgent, touchPoints, mode) => {
    expect(platformMode(search, userAgent, touchPoints)).toBe(mode);
  });
});
