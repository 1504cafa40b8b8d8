/*
 * Runs the app link settings through the native project edits and the web app's well-known files,
 * once with a host and once without. The native tests hold the edited project texts in maps from
 * file path to text, so the output of one run can be the input of the next; that is how repeating
 * and undoing an edit are tested. The well-known tests read the generated JSON directly, then
 * write it to a temporary directory and take it out again.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeWellKnown } from '../build/well-known';
import { ASSOCIATED_DOMAINS, IOS_ENTITLEMENTS, wellKnownFiles } from './app-links';
import {
  type NativeRelease,
  type NativeSettings,
  nativeEdits,
  settingsProblems,
} from './native-settings';
import { readTextOrEmpty } from './project-files';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

const noLinks: NativeSettings = {
  appId: 'org.example.tiny',
  appName: 'Tiny',
  admob: { androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-3~4' },
  webAppUrl: '',
  appleTeamId: '',
};
/**
 * The address has no path beyond its slash, so its root becomes '' and the intent filter gets no
 * pathPrefix.
 */
const withLinks: NativeSettings = {
  ...noLinks,
  webAppUrl: 'https://read.tiny.test/',
  appleTeamId: 'AB12CD34EF',
  androidCertFingerprints: ['AA:BB'],
};
const release: NativeRelease = {
  version: '1.0.0',
  adNetworkIds: [],
  systemTexts: { en: { NSUserTrackingUsageDescription: 'Why' } },
  privacyManifest: { tracking: false, trackingDomains: [], accessedApis: [], collectedData: [] },
};

/** Each edited file of the committed projects under `settings`, starting from `from`'s output. */
function edit(settings: NativeSettings, from?: Map<string, string>): Map<string, string> {
  // An empty text in `from` counts as that file's content, because `??` falls back to the disk
  // only for a file the map lacks.
  return new Map(
    nativeEdits(settings, release).map(({ file, apply }) => [
      file,
      apply(from?.get(file) ?? readTextOrEmpty(file)),
    ]),
  );
}

describe('app links in the native projects', () => {
  const linked = edit(withLinks);
  // Starts from the linked output rather than the committed files, so the edits have links to
  // remove.
  const unlinked = edit(noLinks, linked);

  it('give the main activity one verified https filter for the host', () => {
    const manifest = linked.get(MANIFEST)!;
    const activity = /<activity[\s\S]*?<\/activity>/.exec(manifest)![0];
    expect(activity.match(/android:autoVerify="true"/g)).toHaveLength(1);
    expect(activity).toContain('<data android:scheme="https" android:host="read.tiny.test" />');
    expect(activity).toContain('android.intent.category.BROWSABLE');
    // The launcher filter has to survive beside the new one.
    expect(activity).toContain('android.intent.action.MAIN');
  });

  it('give iOS the applinks domain in an entitlements file the App target names', () => {
    expect(linked.get(IOS_ENTITLEMENTS)).toMatch(
      new RegExp(
        `<key>${ASSOCIATED_DOMAINS}</key>\\n\\t<array>\\n\\t\\t<string>applinks:read\\.tiny\\.test</string>`,
      ),
    );
    // The two configurations of the App target, none of the project's own.
    expect(
      linked.get(PROJECT)!.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g),
    ).toHaveLength(2);
  });

  it.each([
    ['with a host', withLinks],
    ['without one', noLinks],
  ])('change nothing the second time, %s', (_, settings) => {
    const once = edit(settings);
    // Holds because each edit removes what it wrote before adding it again; otherwise the second
    // run would insert a second intent filter.
    for (const [file, text] of edit(settings, once)) expect(text).toBe(once.get(file));
  });

  it('are taken out again once the web address is emptied', () => {
    // Whole texts are compared, so even a blank line left where the filter stood would fail.
    expect(unlinked.get(MANIFEST)).toBe(edit(noLinks).get(MANIFEST));
    expect(unlinked.get(MANIFEST)).not.toContain('autoVerify');
    expect(unlinked.get(IOS_ENTITLEMENTS)).not.toContain(ASSOCIATED_DOMAINS);
    expect(unlinked.get(PROJECT)).not.toContain('CODE_SIGN_ENTITLEMENTS');
  });

  it('are never written for an empty address: no entitlements file at all', () => {
    expect(edit(noLinks).get(IOS_ENTITLEMENTS)).toBe('');
  });

  it('refuse a web address that is set but not https', () => {
    // Exactly one problem is expected, so the empty team id must raise none of its own.
    expect(settingsProblems({ ...noLinks, webAppUrl: 'http://read.tiny.test' })).toEqual([
      expect.stringMatching(/^webAppUrl /),
    ]);
  });
});

describe('the web app’s well-known files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'well-known-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('name the app and its team, for the paths the app opens', () => {
    const files = wellKnownFiles({ ...withLinks, webAppUrl: 'https://tiny.test/read/' });
    const android = JSON.parse(files['assetlinks.json']) as {
      target: { package_name: string; sha256_cert_fingerprints: string[] };
    }[];
    expect(android[0].target).toMatchObject({
      package_name: 'org.example.tiny',
      sha256_cert_fingerprints: ['AA:BB'],
    });
    const apple = JSON.parse(files['apple-app-site-association']) as {
      applinks: { details: { appIDs: string[]; paths: string[] }[] };
    };
    expect(apple.applinks.details[0].appIDs).toEqual(['AB12CD34EF.org.example.tiny']);
    expect(apple.applinks.details[0].paths).toContain('/read/bible/*');
  });

  it('are written into the build with a host, and taken out without one', () => {
    expect(writeWellKnown(dir, withLinks)).toEqual([
      'assetlinks.json',
      'apple-app-site-association',
    ]);
    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(join(dir, '.well-known')).sort()).toEqual([
      'apple-app-site-association',
      'assetlinks.json',
    ]);
    expect(readFileSync(join(dir, '.well-known', 'assetlinks.json'), 'utf8')).toContain(
      'org.example.tiny',
    );
    // Needs the files written above; the directory must end up empty, so `.well-known` itself has
    // to go too.
    expect(writeWellKnown(dir, noLinks)).toEqual([]);
    expect(readdirSync(dir)).toEqual([]);
  });
});
