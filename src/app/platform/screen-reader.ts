import { Injectable, InjectionToken, inject } from '@angular/core';
import { ScreenReader } from '@capacitor/screen-reader';
import { NATIVE_PLATFORM } from './native';

export const SCREEN_READER_PLUGIN = new InjectionToken<{
  isEnabled(): Promise<{ value: boolean }>;
}>('ScreenReader', {
  providedIn: 'root',
  factory: () => ({ isEnabled: () => ScreenReader.isEnabled() }),
});

/**
 * Whether the phone's screen reader (TalkBack, VoiceOver) is on. A browser does not tell: there
 * the answer is no, and the app behaves as without one. A failed ask counts as no.
 */
@Injectable({ providedIn: 'root' })
export class ScreenReaderState {
  private readonly plugin = inject(SCREEN_READER_PLUGIN);
  private readonly native = inject(NATIVE_PLATFORM) !== 'web';

  async isOn(): Promise<boolean> {
    if (!this.native) return false;
    try {
      return (await this.plugin.isEnabled()).value;
    } catch (error) {
      console.log('screen reader', error);
      return false;
    }
  }
}
