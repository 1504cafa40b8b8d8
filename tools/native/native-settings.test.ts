/*
 * Tests the text edits that carry the settings and the release data into the Android and iOS
 * projects. The first suites call single helpers on short literal snippets, while the last two run
 * nativeEdits on the project files as they are on disk and keep the results in memory. Those two
 * therefore depend on the layout of the real files. Expected values such as 20304 come from the
 * made-up settings and release below, so they show what the edits wrote. That a second run changes
 * nothing is what lets the same edits serve as a check.
 */
import { describe, expect, it } from 'vitest';
import {
  NativeRelease,
  NativeSettings,
  addAdMobApplicationId,
  nativeEdits,
  setAndroidString,
  setPlistString,
  settingsProblems,
  versionCode,
} from './native-settings';
import { readTextOrEmpty } from './project-files';

/**
 * Valid as it stands and without a web address; the cases below spoil one field at a time.
 */
const tiny: NativeSettings = {
  appId: 'org.example.tiny',
  appName: 'Tiny',
  admob: { androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-3~4' },
};

const tinyRelease: NativeRelease = {
  version: '2.3.4',
  adNetworkIds: ['one.skadnetwork', 'two.skadnetwork'],
  systemTexts: {
    en: { NSUserTrackingUsageDescription: 'Ask "why"?' },
    fr: { NSUserTrackingUsageDescription: 'Pourquoi ?' },
  },
  privacyManifest: { tracking: false, trackingDomains: [], accessedApis: [], collectedData: [] },
};

describe('versionCode', () => {
  // The last case shows the top of a major version: 100000 + 9900 + 99 = 109999, one below 11.0.0.
  it.each([
    ['1.0.0', 10000],
    ['2.3.4', 20304],
    ['10.99.99', 109999],
  ])('numbers %s as %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // The first two do not have the three-number form. The last two do, but exceed the limit of 99:
  // 1.0.100 would come to 10100, the number of 1.1.0.
  it.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100'])('refuses %s', (version) => {
    expect(() => versionCode(version)).toThrow(version);
  });
});

describe('settingsProblems', () => {
  it('accepts settings that can be written', () => {
    expect(settingsProblems(tiny)).toEqual([]);
  });

  // The spread over the valid settings is shallow, so the admob cases copy the block themselves to
  // keep its other id.
  it.each([
    [{ appId: 'tiny' }, 'appId'],
    [{ appId: 'org.example.tiny app' }, 'appId'],
    [{ appId: 'org.1example.tiny' }, 'appId'],
    [{ appName: '  ' }, 'appName'],
    [{ appName: 'Two\nlines' }, 'appName'],
    [{ admob: { ...tiny.admob, androidAppId: 'ca-app-pub-1/2' } }, 'admob.androidAppId'],
    [{ admob: { ...tiny.admob, iosAppId: '' } }, 'admob.iosAppId'],
  ])('names the field of %j', (change, field) => {
    const problems = settingsProblems({ ...tiny, ...change });
    // Exactly one problem, so a bad field must not cause complaints about the sound ones.
    expect(problems).toHaveLength(1);
    // The space after the field name ensures that the whole name was matched and not the start of
    // a longer one.
    expect(problems[0].startsWith(`${field} `)).toBe(true);
  });
});

describe('setAndroidString', () => {
  const strings = '<resources>\n    <string name="app_name">Old</string>\n</resources>\n';

  // Covers both paths: app_name exists and is replaced where it stands, admob_app_id does not and
  // goes in before the closing tag.
  it('replaces a string and adds a missing one', () => {
    const text = setAndroidString(
      setAndroidString(strings, 'app_name', 'Tiny'),
      'admob_app_id',
      'ca-app-pub-1~2',
    );
    expect(text).toBe(
      '<resources>\n    <string name="app_name">Tiny</string>\n' +
        '    <string name="admob_app_id">ca-app-pub-1~2</string>\n</resources>\n',
    );
  });

  // The doubled backslashes are JavaScript's; the file gets one. The last case shows quotes taking
  // a backslash while angle brackets become XML entities.
  it.each([
    ["Joe's & Co", "Joe\\'s &amp; Co"],
    ['@home', '\\@home'],
    ['a "b" <c>', 'a \\"b\\" &lt;c&gt;'],
  ])('escapes %j', (name, written) => {
    expect(setAndroidString(strings, 'app_name', name)).toContain(
      `<string name="app_name">${written}</string>`,
    );
  });
});

describe('addAdMobApplicationId', () => {
  const manifest =
    '<manifest>\n    <application>\n        <activity />\n    </application>\n</manifest>\n';

  it('adds the application id entry inside the application, once', () => {
    const once = addAdMobApplicationId(manifest);
    // Pins the place too: after the existing activity and directly before the closing application
    // tag.
    expect(once).toMatch(
      /<activity \/>\n\s+<meta-data[^>]+APPLICATION_ID[^>]+@string\/admob_app_id" \/>\n {4}<\/application>/,
    );
    expect(addAdMobApplicationId(once)).toBe(once);
  });
});

describe('setPlistString', () => {
  // The value is indented with eight spaces and its key with a tab, so the first test can tell
  // that the whitespace between them is kept.
  const plist =
    '<plist>\n<dict>\n\t<key>CFBundleDisplayName</key>\n        <string>Old</string>\n</dict>\n</plist>\n';

  it('replaces the value after its key, keeping the layout', () => {
    expect(setPlistString(plist, 'CFBundleDisplayName', 'A & B')).toContain(
      '<key>CFBundleDisplayName</key>\n        <string>A &amp; B</string>',
    );
  });

  it('adds a missing key at the end of the top dictionary', () => {
    expect(setPlistString(plist, 'GADApplicationIdentifier', 'ca-app-pub-3~4')).toMatch(
      /<key>GADApplicationIdentifier<\/key>\n\t<string>ca-app-pub-3~4<\/string>\n<\/dict>\n<\/plist>\n$/,
    );
  });
});

describe('nativeEdits on the committed projects', () => {
  // Keeps each edit's first result beside the edit itself, so that the edit can be run again on
  // its own output.
  const edited = nativeEdits(tiny, tinyRelease).map(({ file, apply }) => ({
    file,
    once: apply(readTextOrEmpty(file)),
    apply,
  }));
  const text = (file: string) => edited.find((edit) => edit.file === file)!.once;

  it('change nothing the second time', () => {
    for (const { once, apply } of edited) expect(apply(once)).toBe(once);
  });

  it('carry a new application id and name into both projects', () => {
    expect(text('android/app/build.gradle')).toContain('applicationId "org.example.tiny"');
    expect(text('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Tiny</string>',
    );
    // Looks for a bundle id that is not the new one, which covers all build configurations at
    // once.
    expect(text('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER = (?!org\.example\.tiny;)/,
    );
    expect(text('ios/App/App/Info.plist')).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-3~4</,
    );
  });
});

describe('nativeEdits carry the release into both projects', () => {
  const edited = new Map(
    nativeEdits(tiny, tinyRelease).map(({ file, apply }) => [file, apply(readTextOrEmpty(file))]),
  );
  const text = (file: string) => edited.get(file)!;

  it('writes one version, with the build number derived from it', () => {
    expect(text('android/app/build.gradle')).toMatch(/versionCode 20304\n\s+versionName "2\.3\.4"/);
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    // The version stands twice in the project and both must change; replacing only the first would
    // fail here.
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual([
      'MARKETING_VERSION = 2.3.4;',
      'MARKETING_VERSION = 2.3.4;',
    ]);
    expect(project).not.toMatch(/CURRENT_PROJECT_VERSION = (?!20304;)/);
  });

  it('gives Info.plist the ad networks, the languages and the export answer, without armv7', () => {
    const plist = text('ios/App/App/Info.plist');
    // Counts exactly two entries, one for each network of the made-up release.
    expect(plist).toMatch(
      /<key>SKAdNetworkItems<\/key>\n\t<array>\n(\t\t<dict>[\s\S]*?<\/dict>\n){2}\t<\/array>/,
    );
    expect(plist).toContain('<string>one.skadnetwork</string>');
    // This id is not in the made-up release, so finding it would mean the old list was merged and
    // not replaced.
    expect(plist).not.toContain('cstr6suwn9');
    expect(plist).toMatch(
      /<key>CFBundleLocalizations<\/key>\n\t<array>\n\t\t<string>en<\/string>\n\t\t<string>fr<\/string>/,
    );
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\n\t<false\/>/);
    expect(plist).toContain('<string>Ask "why"?</string>');
    // The key and its whole array must go; an armv7 left behind would mean only part was removed.
    expect(plist).not.toContain('armv7');
    expect(plist).not.toContain('UIRequiredDeviceCapabilities');
  });

  it('writes each language its InfoPlist.strings, quotes escaped', () => {
    expect(text('ios/App/App/en.lproj/InfoPlist.strings')).toBe(
      '"NSUserTrackingUsageDescription" = "Ask \\"why\\"?";\n',
    );
    expect(text('ios/App/App/fr.lproj/InfoPlist.strings')).toContain('"Pourquoi ?"');
  });

  it('registers the manifest and the localized texts in the app target', () => {
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    // Captures the file list of the first resources phase, the one the edit adds to.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      project,
    )![1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    expect(resources).toContain('InfoPlist.strings in Resources');
    // The children must follow the release's language order, en before fr.
    expect(project).toMatch(
      /isa = PBXVariantGroup;\n\t+children = \(\n\t+\w+ \/\* en \*\/,\n\t+\w+ \/\* fr \*\/,/,
    );
    expect(project).toMatch(/knownRegions = \([^)]*\ben,[^)]*\bfr,/);
    // Every object the resources phase names is defined once.
    for (const [, id] of resources.matchAll(/(\w{24}) \/\*/g)) {
      // The opening brace and the isa that follow restrict the match to definitions, since the
      // list itself also mentions each id. No match gives null, which fails the length check too.
      expect(
        project.match(new RegExp(`\\t${id} /\\* [^*]+ \\*/ = \\{isa = PBXBuildFile`, 'g')),
      ).toHaveLength(1);
    }
  });

  it('keeps the reader’s stored values in Android’s backup', () => {
    const manifest = text('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="true"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
  });
});
