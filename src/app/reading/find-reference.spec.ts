/*
 * Checks that a label is looked up by exact equality, and what comes back when nothing matches.
 * The table repeats one label with different texts, so the result tells which entry won.
 */
import { ReferencesData } from '../content/belief-tables';
import { findReference } from './find-reference';

describe('findReference', () => {
  const repeatedLabel: ReferencesData = [
    ['Alpha 1.1-5', ' 1 one 2 two 3 three 4 four 5 five'],
    ['Beta 2.3', ' 3 other'],
    ['Alpha 1.1-5', ' 1 one'],
  ];

  // The third entry overwrites the first. Its text ' 1 one' also comes back formatted, with the
  // break before the 1.
  it('shows the last of several entries with the label', () => {
    expect(findReference(repeatedLabel, 'Alpha 1.1-5')).toEqual({
      reference: 'Alpha 1.1-5',
      referenceText: '   <br>1 one',
    });
  });

  it.each([
    ['a trailing full stop', 'Beta 2.3.'],
    ['a trailing space', 'Beta 2.3 '],
    ['a leading space', ' Beta 2.3'],
    ['another case', 'beta 2.3'],
    ['an empty label', ''],
  ])('finds nothing for a label that differs by %s', (_case, label) => {
    expect(findReference(repeatedLabel, label)).toEqual({ reference: '', referenceText: '' });
  });

  it('finds nothing in an empty table', () => {
    expect(findReference([], 'Beta 2.3')).toEqual({ reference: '', referenceText: '' });
  });
});
