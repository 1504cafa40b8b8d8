/**
 * What shows behind the status bar from Android 15 on: the web view is kept below the bar
 * (capacitor.config `adjustMarginsForEdgeToEdge`), over the window's own background, which
 * `android/app/src/main/res/values/colors.xml` sets to this colour (the native check holds the
 * two together).
 */
export const ANDROID_WINDOW_BACKGROUND = '#23343d';
