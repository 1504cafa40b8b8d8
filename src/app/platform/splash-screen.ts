import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeApp } from './native';

/** The launch screen; a browser shows none, so there is nothing to hide there. */
@Injectable({ providedIn: 'root' })
export class SplashScreenControl {
  hide(): void {
    if (isNativeApp()) SplashScreen.hide().catch((error) => console.log('splash screen', error));
  }
}
