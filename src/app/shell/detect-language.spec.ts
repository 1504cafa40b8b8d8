/*
 * A table pins the kept case ("EN-us" gives "EN"), "ces" passing because it contains "es", and
 * "en" for everything else.
 */
import { detectLanguage } from './detect-language';

describe('detectLanguage', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['pt-BR', 'pt'],
    ['de-DE', 'en'],
    ['EN-us', 'EN'],
    ['ces-CZ', 'ces'],
    ['es', 'es'],
    ['', 'en'],
  ])('%s gives %s', (tag, code) => {
    expect(detectLanguage(tag)).toBe(code);
  });
});
