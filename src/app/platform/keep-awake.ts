import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { NATIVE_PLATFORM } from './native';

/** What the app asks of the keep-awake plugin; tests hand in their own. */
export interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const KEEP_AWAKE_PLUGIN = new InjectionToken<KeepAwakePlugin>('KeepAwake', {
  providedIn: 'root',
  factory: () => ({
    keepAwake: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
  }),
});

/**
 * Keeps the screen on while the app asks for it and the app is on screen: the keep-awake plugin
 * on a phone, the browser's screen wake lock where it has one. Leaving the app lets the screen
 * sleep; coming back while still asked keeps it on again. A refusal is logged and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAwake {
  private readonly plugin = inject(KEEP_AWAKE_PLUGIN);
  private readonly native = inject(NATIVE_PLATFORM) !== 'web';
  private readonly document = inject(DOCUMENT);
  private wanted = false;
  private held = false;
  private lock: WakeLockSentinel | null = null;

  constructor() {
    this.document.addEventListener('visibilitychange', () => this.apply());
  }

  keepOn(on: boolean): void {
    this.wanted = on;
    this.apply();
  }

  private apply(): void {
    const hold = this.wanted && this.document.visibilityState === 'visible';
    if (hold === this.held) return;
    this.held = hold;
    (hold ? this.acquire() : this.release()).catch((error: unknown) =>
      console.log('keep awake', error),
    );
  }

  private async acquire(): Promise<void> {
    if (this.native) return this.plugin.keepAwake();
    const lock = await this.document.defaultView?.navigator.wakeLock?.request('screen');
    this.lock = lock ?? null;
    // Released while being acquired: let it go at once.
    if (!this.held) await this.release();
  }

  private async release(): Promise<void> {
    if (this.native) return this.plugin.allowSleep();
    const lock = this.lock;
    this.lock = null;
    await lock?.release();
  }
}
