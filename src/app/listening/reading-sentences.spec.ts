/*
 * Checks both kinds of heading through the real splitter and label speller: the heading comes
 * first under the key `heading`, then the sentences of each line, keyed by line and by position in
 * that line, both from zero.
 */
import { describe, expect, it } from 'vitest';
import { readingText } from './reading-sentences';

describe('readingText', () => {
  it('reads a belief as its number and title, then its statement', () => {
    const text = readingText(
      { kind: 'belief', number: 12, title: 'Kept by a made-up rule' },
      ['First part. Second part.'],
      'en',
    );
    expect(text.lines).toEqual([['First part.', 'Second part.']]);
    expect(text.sentences).toEqual([
      { key: 'heading', text: '12. Kept by a made-up rule.' },
      { key: '0.0', text: 'First part.' },
      { key: '0.1', text: 'Second part.' },
    ]);
    // a title that ends in its own punctuation keeps it
    expect(
      readingText({ kind: 'belief', number: 3, title: 'Who made it?' }, [], 'en').sentences[0].text,
    ).toBe('3. Who made it?');
  });

  it('reads a passage as its label in words, then each verse’s sentences without numbers', () => {
    const text = readingText(
      { kind: 'passage', label: 'Acts 17:24, 25' },
      [' The lamp was lit: the room grew warm. And all sat down.', ' Then it ended;'],
      'en',
    );
    expect(text.sentences).toEqual([
      { key: 'heading', text: 'Acts, chapter 17, verses 24 and 25.' },
      { key: '0.0', text: 'The lamp was lit: the room grew warm.' },
      { key: '0.1', text: 'And all sat down.' },
      { key: '1.0', text: 'Then it ended;' },
    ]);
  });
});
