import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The platform's persistent key-value store. A read tells "nothing stored" from "could not read":
 * it resolves with the stored text, or with null when nothing is stored under the key, and it
 * rejects when the store could not be read. Only null may start a value from its default; after a
 * rejection the stored value is still there, so a caller writes nothing over it.
 * A write rejects when it did not happen (storage full, or switched off).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async read(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
