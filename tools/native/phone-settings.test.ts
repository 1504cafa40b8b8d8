/*
 * Runs the problem finders of phone-settings.ts against settings that must pass and against
 * samples spoiled in one place, which must give exactly one problem naming that place. Apart from
 * the backup rules, which are tested on inline text alone, the passing cases include the committed
 * Capacitor configuration and Android resources. A drift in those files therefore fails here just
 * as a change in the checking code does.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  PhoneConfig,
  backupRulesProblems,
  launchThemeProblems,
  phoneConfigProblems,
  windowBackgroundProblems,
} from './phone-settings';
import { readText } from './project-files';

/**
 * The failing rows spread this object and replace one top-level key, so the other key stays valid.
 * The 3000 has to equal SPLASH_CEILING_MS for the first test to pass.
 */
const chosen: PhoneConfig = {
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: { SplashScreen: { launchAutoHide: true, launchShowDuration: 3000 } },
};

describe('phoneConfigProblems', () => {
  it('accepts the chosen settings, and the committed configuration holds them', () => {
    expect(phoneConfigProblems(chosen)).toEqual([]);
    expect(phoneConfigProblems(capacitorConfig as PhoneConfig)).toEqual([]);
  });

  it.each([
    [{ ...chosen, android: {} }, 'android.adjustMarginsForEdgeToEdge'],
    [
      { ...chosen, android: { adjustMarginsForEdgeToEdge: 'disable' } },
      'android.adjustMarginsForEdgeToEdge',
    ],
    [
      { ...chosen, plugins: { SplashScreen: { launchShowDuration: 3000 } } },
      'SplashScreen.launchAutoHide',
    ],
    [
      { ...chosen, plugins: { SplashScreen: { launchAutoHide: false, launchShowDuration: 3000 } } },
      'SplashScreen.launchAutoHide',
    ],
    [
      { ...chosen, plugins: { SplashScreen: { launchAutoHide: true, launchShowDuration: 10000 } } },
      'SplashScreen.launchShowDuration',
    ],
  ])('names what is off in %j', (config, setting) => {
    // A missing launchAutoHide is reported like a false one, because the check demands true itself
    // and takes no default. The length of one also shows that the settings left alone raise
    // nothing.
    const problems = phoneConfigProblems(config);
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(setting)).toBe(true);
  });
});

describe('windowBackgroundProblems', () => {
  // The check looks for these items as exact substrings, so even different spacing inside a tag
  // would count as missing.
  const styles = [
    '<item name="android:windowBackground">@color/window_background</item>',
    '<item name="android:statusBarColor">@color/window_background</item>',
    '<item name="android:windowLightStatusBar">false</item>',
  ].join('\n');

  it('accepts the committed Android resources', () => {
    expect(
      windowBackgroundProblems(
        readText('android/app/src/main/res/values/colors.xml'),
        readText('android/app/src/main/res/values/styles.xml'),
      ),
    ).toEqual([]);
  });

  it.each([
    ['<color name="window_background">#ffffff</color>', styles, 'colors.xml'],
    ['<resources />', styles, 'colors.xml'],
    [
      '<color name="window_background">#23343D</color>',
      styles.replace('false', 'true'),
      'styles.xml',
    ],
  ])('names a colour that differs or is not used: %s', (colors, stylesXml, file) => {
    // The text without a colour gives undefined, which is reported under colors.xml instead of
    // throwing. In the last row the upper-case #23343D passes because the colour is lower-cased
    // before comparing, which leaves only the status bar item to report.
    const problems = windowBackgroundProblems(colors, stylesXml);
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(file)).toBe(true);
  });
});

describe('launchThemeProblems', () => {
  // Read in the describe body because it.each needs its rows while the tests are being collected,
  // before a beforeAll hook would have run.
  const colours = readText('android/app/src/main/res/values/colors.xml');
  const styles = readText('android/app/src/main/res/values/styles.xml');
  const splash = (capacitorConfig as PhoneConfig).plugins?.SplashScreen?.backgroundColor;

  it('accepts the committed launch theme on the splash screen’s colour', () => {
    expect(launchThemeProblems(colours, styles, splash)).toEqual([]);
  });

  it.each([
    ['a launch colour that differs', colours, styles, '#ffffff', 'splash_background'],
    [
      'no splash icon',
      colours,
      styles.replace(/\s*<item name="windowSplashScreenAnimatedIcon">[^<]*<\/item>/, ''),
      splash,
      'windowSplashScreenAnimatedIcon',
    ],
    [
      'the launch theme on the plain theme',
      colours,
      styles.replace('parent="Theme.SplashScreen"', 'parent="AppTheme"'),
      splash,
      'Theme.SplashScreen',
    ],
  ])('names %s', (_, colourXml, styleXml, colour, named) => {
    // The replaced parent gives one problem, not four, since the check returns before looking at
    // the items when it finds no launch style. Should a replace above stop matching the committed
    // text, the styles would stay valid and the length check would fail.
    const problems = launchThemeProblems(colourXml, styleXml, colour);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});

describe('backupRulesProblems', () => {
  it('names a rules file that leaves the preferences file out', () => {
    const kept =
      '<full-backup-content>\n<include domain="sharedpref" path="CapacitorStorage.xml" />';
    // The exact list shows that the file with the include is passed over and that an empty file
    // counts as leaving it out.
    expect(backupRulesProblems({ 'a.xml': kept, 'b.xml': '' })).toEqual([
      'b.xml does not include the preferences file CapacitorStorage.xml',
    ]);
  });
});
