import { describe, expect, it } from 'vitest';
import { secondLanguageBeside, storedSecondLanguage } from './stored-second-language';

describe('storedSecondLanguage', () => {
  it.each([
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['none', null],
    ['', null],
    // Not the exact code: the tables are chosen by exact codes, so no guess is made.
    ['FR', null],
    ['fr-CA', null],
    ['{"broken"', null],
  ])('reads %j as %j', (value, expected) => {
    expect(storedSecondLanguage(value)).toBe(expected);
  });
});

describe('secondLanguageBeside', () => {
  it('shows the second language beside another first language only', () => {
    expect(secondLanguageBeside('fr', 'en')).toBe('fr');
    expect(secondLanguageBeside('fr', 'fr')).toBeNull();
    expect(secondLanguageBeside(null, 'en')).toBeNull();
  });
});
