import { BrowserAds, BrowserConsent } from '../../settings';

const ADS_MODES: readonly BrowserAds[] = ['load', 'fail', 'flaky', 'none'];
const CONSENT_MODES: readonly BrowserConsent[] = ['ask', 'given', 'refused', 'none'];

/** The page's query parameter when it names one of the choices (so each path can be tried by hand), else the fallback. */
function chosen<T extends string>(
  search: string,
  name: string,
  choices: readonly T[],
  fallback: T,
): T {
  const asked = new URLSearchParams(search).get(name);
  return choices.find((choice) => choice === asked) ?? fallback;
}

/** What the browser build's simulated ad network does: `?ads=`, else the build's default. */
export function browserAdsMode(search: string, fallback: BrowserAds): BrowserAds {
  return chosen(search, 'ads', ADS_MODES, fallback);
}

/** Where the simulated network's consent flow stands: `?consent=`, else the setting. */
export function browserConsentMode(search: string, setting: BrowserConsent): BrowserConsent {
  return chosen(search, 'consent', CONSENT_MODES, setting);
}
