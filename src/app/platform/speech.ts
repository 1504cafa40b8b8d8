import { Injectable, InjectionToken, inject } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { NATIVE_PLATFORM } from './native';

/** A voice of the engine: its id is the plugin's voice index on a phone, the voice's URI in a browser. */
export interface SpeechVoice {
  readonly id: string;
  readonly lang: string;
  readonly name: string;
  readonly local: boolean;
  readonly isDefault: boolean;
}

export interface Utterance {
  readonly text: string;
  readonly voice: SpeechVoice;
  readonly rate: number;
}

/** What the app asks of the text-to-speech plugin; tests hand in their own. */
export interface TextToSpeechPlugin {
  speak(options: {
    text: string;
    lang: string;
    rate: number;
    voice: number;
    category: string;
  }): Promise<void>;
  stop(): Promise<void>;
  getSupportedVoices(): Promise<{
    voices: { lang: string; name: string; localService: boolean; default: boolean }[];
  }>;
  openInstall(): Promise<void>;
}

// Capacitor's plugin object answers every property name, so the injector is handed only these.
export const TEXT_TO_SPEECH_PLUGIN = new InjectionToken<TextToSpeechPlugin>('TextToSpeech', {
  providedIn: 'root',
  factory: () => ({
    speak: (options) => TextToSpeech.speak(options),
    stop: () => TextToSpeech.stop(),
    getSupportedVoices: () => TextToSpeech.getSupportedVoices(),
    openInstall: () => TextToSpeech.openInstall(),
  }),
});

/** How long a browser may take to list its voices: Chromium fills the list only after a first ask. */
const VOICES_WAIT_MS = 1500;

/**
 * The speech engine: the text-to-speech plugin on a phone, the Web Speech API in a browser. One
 * utterance at a time: a new one ends the one before. `speak` settles when its utterance has been
 * read out or cut short; it fails only when the engine could not read it.
 */
@Injectable({ providedIn: 'root' })
export class Speech {
  private readonly plugin = inject(TEXT_TO_SPEECH_PLUGIN);
  private readonly platform = inject(NATIVE_PLATFORM);
  /** Held until its end: Chromium drops the events of an utterance nothing refers to. */
  private current: SpeechSynthesisUtterance | null = null;

  /** Only Android's engine offers to install the voice data of a language. */
  get canInstallVoices(): boolean {
    return this.platform === 'android';
  }

  async voices(): Promise<SpeechVoice[]> {
    if (this.platform !== 'web') {
      const { voices } = await this.plugin.getSupportedVoices();
      return voices.map((voice, index) => ({
        id: String(index),
        lang: voice.lang,
        name: voice.name,
        local: voice.localService,
        isDefault: voice.default,
      }));
    }
    return (await browserVoices()).map((voice) => ({
      id: voice.voiceURI,
      lang: voice.lang,
      name: voice.name,
      local: voice.localService,
      isDefault: voice.default,
    }));
  }

  speak({ text, voice, rate }: Utterance): Promise<void> {
    if (this.platform !== 'web') {
      // iOS's playback category keeps the speech going with the screen locked.
      return this.plugin.speak({
        text,
        lang: voice.lang,
        rate,
        voice: Number(voice.id),
        category: 'playback',
      });
    }
    speechSynthesis.cancel();
    return new Promise((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice.lang;
      utterance.rate = rate;
      utterance.voice = speechSynthesis.getVoices().find((v) => v.voiceURI === voice.id) ?? null;
      const settle = (error?: string) => {
        if (this.current === utterance) this.current = null;
        // Cut short by a stop or by the next utterance: no failure.
        if (error && error !== 'interrupted' && error !== 'canceled') reject(new Error(error));
        else resolve();
      };
      utterance.onend = () => settle();
      utterance.onerror = (event) => settle(event.error);
      this.current = utterance;
      speechSynthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    if (this.platform !== 'web') return this.plugin.stop();
    speechSynthesis.cancel();
  }

  openInstall(): Promise<void> {
    return this.plugin.openInstall();
  }
}

function browserVoices(): Promise<SpeechSynthesisVoice[]> {
  const listed = speechSynthesis.getVoices();
  if (listed.length) return Promise.resolve(listed);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speechSynthesis.removeEventListener('voiceschanged', done);
      resolve(speechSynthesis.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speechSynthesis.addEventListener('voiceschanged', done);
  });
}
