import { describe, expect, it } from 'vitest';
import {
  NativeSettings,
  addAdMobApplicationId,
  nativeEdits,
  setAndroidString,
  setPlistString,
  settingsProblems,
} from './native-settings';
import { readText } from './project-files';

const tiny: NativeSettings = {
  appId: 'org.example.tiny',
  appName: 'Tiny',
  admob: { androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-3~4' },
};

describe('settingsProblems', () => {
  it('accepts settings that can be written', () => {
    expect(settingsProblems(tiny)).toEqual([]);
  });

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
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(`${field} `)).toBe(true);
  });
});

describe('setAndroidString', () => {
  const strings = '<resources>\n    <string name="app_name">Old</string>\n</resources>\n';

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
    expect(once).toMatch(
      /<activity \/>\n\s+<meta-data[^>]+APPLICATION_ID[^>]+@string\/admob_app_id" \/>\n {4}<\/application>/,
    );
    expect(addAdMobApplicationId(once)).toBe(once);
  });
});

describe('setPlistString', () => {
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
  const edited = nativeEdits(tiny).map(({ file, apply }) => ({
    file,
    once: apply(readText(file)),
    apply,
  }));

  it('change nothing the second time', () => {
    for (const { once, apply } of edited) expect(apply(once)).toBe(once);
  });

  it('carry a new application id and name into both projects', () => {
    const text = (file: string) => edited.find((edit) => edit.file === file)!.once;
    expect(text('android/app/build.gradle')).toContain('applicationId "org.example.tiny"');
    expect(text('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Tiny</string>',
    );
    expect(text('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER = (?!org\.example\.tiny;)/,
    );
    expect(text('ios/App/App/Info.plist')).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-3~4</,
    );
  });
});
