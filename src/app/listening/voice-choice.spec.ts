import { describe, expect, it } from 'vitest';
import { VoiceOffer, chooseVoice } from './voice-choice';

const voice = (id: string, lang: string, local = true, isDefault = false): VoiceOffer => ({
  id,
  lang,
  local,
  isDefault,
});

describe('chooseVoice', () => {
  it.each([
    ['en', [voice('gb', 'en-GB'), voice('us', 'en-US'), voice('fr', 'fr-FR')], 'us'],
    ['fr', [voice('ca', 'fr-CA'), voice('fr', 'fr-FR'), voice('en', 'en-US', true, true)], 'fr'],
    ['es', [voice('mx', 'es-MX'), voice('la', 'es-419')], 'la'],
    ['pt', [voice('pt', 'pt-PT'), voice('br', 'pt_BR')], 'br'],
    // a voice of the language in no listed region still beats none
    ['en', [voice('au', 'en-AU'), voice('de', 'de-DE')], 'au'],
    // one on the device before one over the network, then the engine's default
    ['fr', [voice('net', 'fr-FR', false), voice('dev', 'fr-FR')], 'dev'],
    ['es', [voice('a', 'es-ES'), voice('b', 'es-ES', true, true)], 'b'],
  ])('%s from %j', (language, voices, id) => {
    expect(chooseVoice(voices, language)?.id).toBe(id);
  });

  it('gives none rather than a voice of another language', () => {
    expect(chooseVoice([voice('en', 'en-US'), voice('es', 'es-ES')], 'pt')).toBeNull();
    // "pt" is no prefix of "pl"
    expect(chooseVoice([voice('pl', 'pl-PL')], 'pt')).toBeNull();
    expect(chooseVoice([], 'en')).toBeNull();
  });
});
