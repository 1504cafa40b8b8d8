import { InjectionToken, Signal, signal } from '@angular/core';

/**
 * What the ad service needs of the reading aloud: whether speech is playing (no interstitial
 * then: it waits for the next change of belief), and a way to end the reading before a full-screen
 * ad covers the screen. The listening feature provides it; without one nothing is ever read.
 */
export interface SpeechHold {
  readonly playing: Signal<boolean>;
  stopForAd(): void;
}

export const SPEECH_HOLD = new InjectionToken<SpeechHold>('SpeechHold', {
  providedIn: 'root',
  factory: () => ({ playing: signal(false), stopForAd: () => undefined }),
});
