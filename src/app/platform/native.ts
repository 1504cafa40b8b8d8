import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app, false in a browser: decides which side of each adapter runs. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** True inside the iOS app only; a browser on an iPhone is a browser. */
export function isIosApp(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
