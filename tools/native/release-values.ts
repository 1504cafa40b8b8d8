// The values of settings.json that must be a maintainer's own before a store release: the
// project ships with examples and the ad network's published test ids so that it builds and runs
// as it is, and each of them would be wrong, or against the ad network's rules, in a store build.

/** The settings a release check reads; each field is what settings.json holds. */
export interface ReleaseSettings {
  readonly appId?: string;
  readonly feedbackEmail?: string;
  readonly iosStoreAddress?: string;
  readonly webAppUrl?: string;
  readonly appleTeamId?: string;
  readonly androidCertFingerprints?: readonly string[];
  readonly admob?: {
    readonly androidAppId?: string;
    readonly iosAppId?: string;
    readonly android?: Readonly<Record<string, string>>;
    readonly ios?: Readonly<Record<string, string>>;
  };
}

// The publisher id of every sample app and ad unit in the ad network's documentation.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const EXAMPLE_DOMAIN = /(^|[.@])example\.(org|com|net)$|\.example$|\.test$|\.invalid$/i;

/** Each value still a placeholder, named by its field; empty when the settings can go to a store. */
export function releaseProblems(settings: ReleaseSettings): string[] {
  const problems: string[] = [];
  const appId = settings.appId ?? '';
  if (/^(org|com|net)\.example(\.|$)/.test(appId)) {
    problems.push(`appId ${JSON.stringify(appId)} is the example application id`);
  }
  const email = settings.feedbackEmail ?? '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || EXAMPLE_DOMAIN.test(email.split('@')[1])) {
    problems.push(`feedbackEmail ${JSON.stringify(email)} is the example feedback address`);
  }
  const store = settings.iosStoreAddress ?? '';
  if (!/\/id[1-9]\d*$/.test(store)) {
    problems.push(`iosStoreAddress ${JSON.stringify(store)} has no store id of the app`);
  }
  const admob = settings.admob ?? {};
  const ids: [string, string | undefined][] = [
    ['admob.androidAppId', admob.androidAppId],
    ['admob.iosAppId', admob.iosAppId],
    ...(['android', 'ios'] as const).flatMap((platform) =>
      Object.entries(admob[platform] ?? {}).map(([unit, id]): [string, string] => [
        `admob.${platform}.${unit}`,
        id,
      ]),
    ),
  ];
  for (const [field, id] of ids) {
    if (!id || id.startsWith(`${TEST_PUBLISHER}~`) || id.startsWith(`${TEST_PUBLISHER}/`)) {
      problems.push(`${field} ${JSON.stringify(id ?? '')} is the ad network's published test id`);
    }
  }
  if (settings.webAppUrl !== undefined) {
    const url = settings.webAppUrl;
    if (
      !/^https:\/\/[^/\s]+/.test(url) ||
      EXAMPLE_DOMAIN.test(new URL(url || 'https://x').hostname)
    ) {
      problems.push(
        `webAppUrl ${JSON.stringify(url)} is not the web app's https address: shared beliefs would carry no link and app links stay off`,
      );
    }
    // Without them the web app's well-known files trust no app, and the systems open links in
    // the browser instead.
    if (url && !/^[A-Z0-9]{10}$/.test(settings.appleTeamId ?? '')) {
      problems.push(
        `appleTeamId ${JSON.stringify(settings.appleTeamId ?? '')} is not the Apple team id (10 letters and digits) that universal links need`,
      );
    }
    if (
      url &&
      !(settings.androidCertFingerprints ?? []).some((print) =>
        /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i.test(print),
      )
    ) {
      problems.push(
        `androidCertFingerprints ${JSON.stringify(settings.androidCertFingerprints ?? [])} holds no SHA-256 signing-certificate fingerprint that app links need`,
      );
    }
  }
  return problems;
}
