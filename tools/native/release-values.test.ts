/*
 * Checks releaseProblems from both sides: a complete set of realistic values gives no problem, and
 * changing one value gives a single problem that begins with its field. The committed
 * settings.json is also read, and is expected to still hold its placeholders.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './project-files';
import { releaseProblems, type ReleaseSettings } from './release-values';

// Made-up values of the shape a real release has.
const real: ReleaseSettings = {
  appId: 'org.stmarks.veradion',
  feedbackEmail: 'apps@stmarks-parish.org',
  iosStoreAddress: 'itms-apps://itunes.apple.com/app/id6478123456',
  webAppUrl: 'https://read.stmarks-parish.org',
  appleTeamId: 'A1B2C3D4E5',
  androidCertFingerprints: [Array.from({ length: 32 }, () => '5F').join(':')],
  admob: {
    androidAppId: 'ca-app-pub-7714063318231234~1234567890',
    iosAppId: 'ca-app-pub-7714063318231234~2234567890',
    android: { banner: 'ca-app-pub-7714063318231234/1111111111' },
    ios: { rewardVideo: 'ca-app-pub-7714063318231234/2222222222' },
  },
};

describe('releaseProblems', () => {
  it('passes real-looking settings', () => {
    expect(releaseProblems(real)).toEqual([]);
  });

  it('names every placeholder of the committed settings.json', () => {
    // Each message begins with its field and a space, so the first word is the field.
    // arrayContaining lets further fields be reported without failing the test.
    const fields = releaseProblems(readSettings()).map((p) => p.split(' ')[0]);
    expect(fields).toEqual(
      expect.arrayContaining([
        'appId',
        'feedbackEmail',
        'iosStoreAddress',
        'admob.androidAppId',
        'admob.iosAppId',
        'admob.android.banner',
        'admob.android.interstitial',
        'admob.android.rewardVideo',
        'admob.ios.banner',
        'admob.ios.interstitial',
        'admob.ios.rewardVideo',
      ]),
    );
  });

  it.each([
    [{ appId: 'com.example.veradion' }, 'appId'],
    [{ feedbackEmail: 'me@team.example' }, 'feedbackEmail'],
    [{ feedbackEmail: 'not an address' }, 'feedbackEmail'],
    [{ iosStoreAddress: 'itms-apps://itunes.apple.com/app/id0000000000' }, 'iosStoreAddress'],
    [{ webAppUrl: '' }, 'webAppUrl'],
    [{ webAppUrl: 'http://read.stmarks-parish.org' }, 'webAppUrl'],
    [{ appleTeamId: '' }, 'appleTeamId'],
    [{ androidCertFingerprints: [] }, 'androidCertFingerprints'],
    [{ androidCertFingerprints: ['AA:BB'] }, 'androidCertFingerprints'],
    [
      { admob: { ...real.admob, ios: { banner: 'ca-app-pub-3940256099942544/2934735716' } } },
      'admob.ios.banner',
    ],
  ])('names the field of %j', (change, field) => {
    // The one-element list proves that a change raises no second problem. For the empty webAppUrl
    // this holds because the team id and fingerprint checks run only for a non-empty address.
    expect(releaseProblems({ ...real, ...change })).toEqual([expect.stringMatching(`^${field} `)]);
  });

  it('leaves the web address alone where the settings have none', () => {
    // An absent webAppUrl skips all three link checks, so the missing team id and fingerprints are
    // not reported either. An empty string would not be skipped.
    const { webAppUrl: _, appleTeamId: __, androidCertFingerprints: ___, ...withoutLinks } = real;
    expect(releaseProblems(withoutLinks)).toEqual([]);
  });
});
