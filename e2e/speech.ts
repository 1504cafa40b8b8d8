import { Page } from '@playwright/test';

/** An utterance as the fake engine was handed it. */
export interface Spoken {
  readonly text: string;
  readonly lang: string;
  readonly rate: number;
  readonly voice: string | null;
}

/** The voices of a phone with one voice per region of the app's languages. */
export const PHONE_VOICES = ['en-GB', 'en-US', 'fr-FR', 'es-ES', 'pt-PT', 'pt-BR'];

declare global {
  interface Window {
    /** The recording fake of the browser's speech engine, for the tests to read and drive. */
    __speech?: {
      readonly spoken: Spoken[];
      readonly cancels: number;
      /** The utterance being read, if any. */
      readonly current: string | null;
      /** Ends the utterance being read, as the engine does when it has read it out. */
      finish(): void;
      fail(error: string): void;
    };
  }
}

/**
 * Replaces the browser's speech engine, before the app loads, with a recording fake: it keeps the
 * utterances with their language, rate and voice, in order, and ends one only when told to. A
 * cancel cuts the current one short, as the real engine's does ("interrupted").
 */
export async function fakeSpeech(page: Page, voiceLanguages = PHONE_VOICES): Promise<void> {
  await page.addInitScript((languages: string[]) => {
    type Utterance = EventTarget & {
      text: string;
      lang: string;
      rate: number;
      voice: { voiceURI: string } | null;
      onend: ((event: Event) => void) | null;
      onerror: ((event: Event) => void) | null;
    };
    const spoken: Spoken[] = [];
    let current: Utterance | null = null;
    let cancels = 0;
    const fire = (utterance: Utterance, type: 'end' | 'error', error?: string) => {
      const event = Object.assign(new Event(type), error ? { error } : {});
      (type === 'end' ? utterance.onend : utterance.onerror)?.(event);
      utterance.dispatchEvent(event);
    };
    const end = (error?: string) => {
      const utterance = current;
      current = null;
      if (utterance) fire(utterance, error ? 'error' : 'end', error);
    };
    class FakeUtterance extends EventTarget {
      lang = '';
      rate = 1;
      voice: { voiceURI: string } | null = null;
      onend = null;
      onerror = null;
      constructor(public text: string) {
        super();
      }
    }
    const voices = languages.map((lang) => ({
      lang,
      name: `Fake ${lang}`,
      voiceURI: `fake-${lang}`,
      localService: true,
      default: false,
    }));
    const engine = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      speak(utterance: Utterance) {
        // The real engine queues; the app always cancels first, so a second one here is a fault.
        if (current) throw new Error(`spoken over "${current.text}"`);
        current = utterance;
        spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          voice: utterance.voice?.voiceURI ?? null,
        });
      },
      cancel() {
        cancels++;
        end('interrupted');
      },
      pause() {},
      resume() {},
    });
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: FakeUtterance,
      configurable: true,
    });
    window.__speech = {
      spoken,
      get cancels() {
        return cancels;
      },
      get current() {
        return current?.text ?? null;
      },
      finish: () => end(),
      fail: (error) => end(error),
    };
  }, voiceLanguages);
}

/** Takes the speech engine away, as in a browser without the Web Speech API. */
export async function noSpeechEngine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
    delete (window as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
  });
}

export const spoken = (page: Page) => page.evaluate(() => window.__speech!.spoken);
export const currentUtterance = (page: Page) => page.evaluate(() => window.__speech!.current);
export const finishUtterance = (page: Page) => page.evaluate(() => window.__speech!.finish());
