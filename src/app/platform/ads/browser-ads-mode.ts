import { BrowserAds } from '../../settings';

const MODES: readonly BrowserAds[] = ['load', 'fail', 'none'];

/**
 * What the browser build's simulated ad network does: the page's `ads` query parameter when it
 * names a mode (so each path can be tried by hand), else the setting.
 */
export function browserAdsMode(search: string, setting: BrowserAds): BrowserAds {
  const asked = new URLSearchParams(search).get('ads');
  return MODES.find((mode) => mode === asked) ?? setting;
}
