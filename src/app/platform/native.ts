import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app, false in a browser: decides which side of each adapter runs. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web": where the app runs, for the adapters whose behaviour differs by platform. */
export const NATIVE_PLATFORM = new InjectionToken<string>('NativePlatform', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});
