/** The part of the bridge that Capacitor injects into the phone's web view before any page script. */
interface InjectedBridge {
  isNativePlatform?(): boolean;
  nativePromise?(plugin: string, method: string, options: object): Promise<unknown>;
}

/**
 * Hides the launch screen from the first paint, which runs before the app's code (and with it
 * the splash-screen plugin) has loaded: it makes the plugin's own call through the injected
 * bridge. A browser has no bridge and no launch screen.
 */
export function hideSplashFromFirstPaint(window: Window): void {
  const bridge = (window as Window & { Capacitor?: InjectedBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.() || !bridge.nativePromise) return;
  bridge
    .nativePromise('SplashScreen', 'hide', {})
    .catch((error: unknown) => console.log('splash screen', error));
}
