import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's persistent key-value store; a missing key is reported as a failed read. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async get(key: string): Promise<string> {
    const { value } = await Preferences.get({ key });
    if (value === null) throw new Error(`nothing stored under ${key}`);
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
