// The phone behaviours that live in the native settings rather than in the web code: how the
// splash screen ends and how Android 15's edge-to-edge drawing is met.
import { ANDROID_WINDOW_BACKGROUND } from '../../src/app/platform/android-window';

/** The parts of a Capacitor configuration (capacitor.config.ts or a synced copy) checked here. */
export interface PhoneConfig {
  readonly android?: { readonly adjustMarginsForEdgeToEdge?: string };
  readonly plugins?: {
    readonly SplashScreen?: {
      readonly launchAutoHide?: boolean;
      readonly launchShowDuration?: number;
      readonly backgroundColor?: string;
    };
  };
}

/** Plugins the phone apps need whatever the web code happens to import today. */
export const REQUIRED_PLUGINS = [
  '@capacitor/app',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

/**
 * The first paint hides the splash screen as soon as it is painted, and the shell hides it again;
 * the automatic hide after at most this long only keeps a web view that runs no script at all
 * from holding the reader on the splash screen.
 */
export const SPLASH_CEILING_MS = 3000;

/** What is wrong with a configuration's phone settings; empty when they are the chosen ones. */
export function phoneConfigProblems(config: PhoneConfig): string[] {
  const problems: string[] = [];
  const margins = config.android?.adjustMarginsForEdgeToEdge;
  if (margins !== 'auto') {
    problems.push(
      `android.adjustMarginsForEdgeToEdge is ${JSON.stringify(margins)}, not "auto": on Android 15 the app would be drawn under the system bars`,
    );
  }
  const splash = config.plugins?.SplashScreen;
  if (splash?.launchAutoHide !== true) {
    problems.push(
      'SplashScreen.launchAutoHide must be true, so that no start is held on the splash screen',
    );
  }
  if (splash?.launchShowDuration !== SPLASH_CEILING_MS) {
    problems.push(
      `SplashScreen.launchShowDuration is ${JSON.stringify(splash?.launchShowDuration)}, not ${SPLASH_CEILING_MS}`,
    );
  }
  return problems;
}

/** What is wrong with the Android window background and status bar the app starts with. */
export function windowBackgroundProblems(colorsXml: string, stylesXml: string): string[] {
  const problems: string[] = [];
  const colour = /<color name="window_background">([^<]*)<\/color>/.exec(colorsXml)?.[1];
  if (colour?.toLowerCase() !== ANDROID_WINDOW_BACKGROUND) {
    problems.push(
      `colors.xml window_background is ${JSON.stringify(colour)}, not ${ANDROID_WINDOW_BACKGROUND}, the colour the status bar's icons are chosen for`,
    );
  }
  for (const item of [
    '<item name="android:windowBackground">@color/window_background</item>',
    '<item name="android:statusBarColor">@color/window_background</item>',
    '<item name="android:windowLightStatusBar">false</item>',
  ]) {
    if (!stylesXml.includes(item)) problems.push(`styles.xml does not hold ${item}`);
  }
  return problems;
}

/** What is wrong with the launch theme that Android 12 and later draw before the web view. */
export function launchThemeProblems(
  colorsXml: string,
  stylesXml: string,
  splashColour: string | undefined,
): string[] {
  const problems: string[] = [];
  const colour = /<color name="splash_background">([^<]*)<\/color>/.exec(colorsXml)?.[1];
  if (!colour || colour.toLowerCase() !== splashColour?.toLowerCase()) {
    problems.push(
      `colors.xml splash_background is ${JSON.stringify(colour)}, not the splash screen's ${JSON.stringify(splashColour)}`,
    );
  }
  const launch =
    /<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(
      stylesXml,
    )?.[1];
  if (launch === undefined) {
    problems.push('styles.xml has no AppTheme.NoActionBarLaunch on Theme.SplashScreen');
    return problems;
  }
  for (const item of [
    '<item name="windowSplashScreenBackground">@color/splash_background</item>',
    '<item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>',
    '<item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>',
  ]) {
    if (!launch.includes(item)) problems.push(`the launch theme does not hold ${item}`);
  }
  return problems;
}

/** What is wrong with the backup rules: the preferences file must be in both. */
export function backupRulesProblems(rules: Readonly<Record<string, string>>): string[] {
  return Object.entries(rules)
    .filter(([, xml]) => !/<include domain="sharedpref" path="CapacitorStorage\.xml"/.test(xml))
    .map(([file]) => `${file} does not include the preferences file CapacitorStorage.xml`);
}
