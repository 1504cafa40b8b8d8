import { Injectable } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { isNativeApp } from './native';

/**
 * The platform's persistent key-value store. A read tells "nothing stored" from "could not read":
 * it resolves with the stored text, or with null when nothing is stored under the key, and it
 * rejects when the store could not be read. Only null may start a value from its default; after a
 * rejection the stored value is still there, so a caller writes nothing over it.
 * A write rejects when it did not happen (storage full, or switched off).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  // In a browser, Capacitor's own web store at once: the start reads it before its first screen,
  // and Capacitor would first load that same code as a module of its own.
  private readonly store: PreferencesPlugin = isNativeApp() ? Preferences : new PreferencesWeb();

  async read(key: string): Promise<string | null> {
    const { value } = await this.store.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.store.remove({ key });
  }
}
