import { TestBed } from '@angular/core/testing';
import { KEEP_AWAKE_PLUGIN, ScreenAwake } from './keep-awake';
import { NATIVE_PLATFORM } from './native';
import { Speech, TEXT_TO_SPEECH_PLUGIN, TextToSpeechPlugin } from './speech';

/** The text-to-speech plugin replaced: it records its calls and answers with these voices. */
function pluginWith(calls: unknown[], failSpeak = false): TextToSpeechPlugin {
  return {
    speak: async (options) => {
      calls.push(['speak', options]);
      // Thrown after the call is recorded, and as a rejection because the function is async.
      if (failSpeak) throw new Error('engine busy');
    },
    stop: async () => {
      calls.push(['stop']);
    },
    // The two voices differ in both flags, so swapping localService and default in the mapping
    // would show.
    getSupportedVoices: async () => ({
      voices: [
        { lang: 'fr-FR', name: 'Amélie', localService: true, default: false },
        { lang: 'pt-BR', name: 'Luciana', localService: false, default: true },
      ],
    }),
    openInstall: async () => {
      calls.push(['openInstall']);
    },
  };
}

function speechOn(platform: string, plugin: TextToSpeechPlugin): Speech {
  TestBed.configureTestingModule({
    providers: [
      { provide: TEXT_TO_SPEECH_PLUGIN, useValue: plugin },
      { provide: NATIVE_PLATFORM, useValue: platform },
    ],
  });
  return TestBed.inject(Speech);
}

describe('Speech on a phone', () => {
  // A configured test module cannot be changed once something has been injected, so each
  // platform's run starts from a fresh one.
  afterEach(() => TestBed.resetTestingModule());

  it.each(['android', 'ios'])(
    'on %s lists the plugin’s voices by index and speaks with one, in the playback category',
    async (platform) => {
      const calls: unknown[] = [];
      const speech = speechOn(platform, pluginWith(calls));
      const voices = await speech.voices();
      expect(voices.map(({ id, lang, local, isDefault }) => [id, lang, local, isDefault])).toEqual([
        ['0', 'fr-FR', true, false],
        ['1', 'pt-BR', false, true],
      ]);
      // The second voice has the id "1", which must reach the plugin as the number 1, along with
      // that voice's own language.
      await speech.speak({ text: 'Une phrase.', voice: voices[1], rate: 1.25 });
      await speech.stop();
      expect(calls).toEqual([
        [
          'speak',
          { text: 'Une phrase.', lang: 'pt-BR', rate: 1.25, voice: 1, category: 'playback' },
        ],
        ['stop'],
      ]);
      expect(speech.canInstallVoices).toBe(platform === 'android');
    },
  );

  it('passes on the engine’s failure to read a sentence', async () => {
    const speech = speechOn('android', pluginWith([], true));
    const [voice] = await speech.voices();
    // The plugin's promise is returned as it is, so its rejection reaches the caller with the same
    // message.
    await expect(speech.speak({ text: 'Une phrase.', voice, rate: 1 })).rejects.toThrow(
      'engine busy',
    );
  });
});

describe('ScreenAwake on a phone', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the screen on once while asked, and lets it sleep once when no longer asked', async () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KEEP_AWAKE_PLUGIN,
          useValue: {
            // The void operator drops the number that push returns, so the promise resolves with
            // nothing, as a plugin call would.
            keepAwake: async () => void calls.push('keepAwake'),
            allowSleep: async () => void calls.push('allowSleep'),
          },
        },
        { provide: NATIVE_PLATFORM, useValue: 'android' },
      ],
    });
    const awake = TestBed.inject(ScreenAwake);
    awake.keepOn(true);
    awake.keepOn(true);
    awake.keepOn(false);
    awake.keepOn(false);
    // The keepOn calls are not awaited; this lets microtasks already queued run before the log is
    // read.
    await Promise.resolve();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
