import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { isNativeApp } from './native';

/** The device's preferred language tag, such as "fr-CA"; in a browser, the browser's language. */
@Injectable({ providedIn: 'root' })
export class DeviceLanguage {
  async tag(): Promise<string> {
    // Capacitor's web implementation answers with the browser's language too, after loading itself.
    if (!isNativeApp()) return navigator.language;
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language;
    }
  }
}
