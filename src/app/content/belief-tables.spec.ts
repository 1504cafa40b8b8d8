/*
 * Checks that only lowercase es, fr and pt pick their own tables, while EN and pt-BR get English.
 */
import { contentLanguage } from './belief-tables';

describe('contentLanguage', () => {
  it.each([
    ['en', 'en'],
    ['de', 'en'],
    ['EN', 'en'],
    ['ES', 'en'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['pt-BR', 'en'],
  ])('%s selects the %s tables', (code, language) => {
    expect(contentLanguage(code)).toBe(language);
  });
});
