import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's preferred language tag, such as "fr-CA"; in a browser, the browser's language. */
@Injectable({ providedIn: 'root' })
export class DeviceLanguage {
  async tag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language;
    }
  }
}
