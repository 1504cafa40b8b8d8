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

  /**
   * The value under `key`, or null when nothing is stored there. A read that fails rejects, so that
   * a caller never takes a value it could not read for an empty one and writes over it.
   */
  async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
