/*
 * Runs labels through the label parser and then the verse collector, against a small fixture
 * Bible, to test the two steps as a chain. The parser turns a label into an OSIS reference without
 * asking whether the verses exist; the collector looks them up and joins their texts. The tables
 * cover the resulting text, the verses where reading stops, and the errors of both steps.
 */
import { describe, expect, it } from 'vitest';
import { collectVerses, type CollectedVerses } from './collect-verses';
import { fixtureBible } from './fixtures/beliefs';
import { labelParser } from './parse-label';

const bible = fixtureBible();
const parsers = { en: labelParser('en'), fr: labelParser('fr') };

/**
 * A parse error is returned as it is, since it has the same `{ error }` shape as a failed
 * collection; the cases need not know which step refused the label.
 */
function labelToText(lang: keyof typeof parsers, label: string): CollectedVerses {
  const parsed = parsers[lang](label);
  return 'osis' in parsed ? collectVerses(bible, parsed.osis) : parsed;
}

describe('label to verse text', () => {
  it.each<[string, keyof typeof parsers, string, string]>([
    ['a list', 'en', 'Proverbs 30:5, 6', ' 5 Gamma verse five. 6 Gamma verse six.'],
    ['a range', 'en', 'John 3:2-3', ' 2 Delta verse two. 3 Delta verse three.'],
    [
      'a range over a chapter end',
      'en',
      'Genesis 1:3-2:1',
      ' 3 Alpha verse three. 1 Alpha second chapter, verse one.',
    ],
    [
      'a whole chapter',
      'en',
      'John 3',
      ' 1 Delta verse one. 2 Delta verse two. 3 Delta verse three.',
    ],
    [
      'a chapter range',
      'en',
      'Genesis 1-2',
      ' 1 Alpha verse one. 2 Alpha verse two. 3 Alpha verse three. 1 Alpha second chapter, verse one. 2 Alpha second chapter, verse two.',
    ],
    ['a French label', 'fr', 'Proverbes 30.5-6', ' 5 Gamma verse five. 6 Gamma verse six.'],
    ['a trailing full stop', 'en', 'Romans 3:23.', ' 23 Epsilon verse twenty-three.'],
    ['a verse past the parser’s own count', 'en', 'Psalm 3:9', ' 9 Beta verse nine.'],
    [
      'a list out of order, in canonical order',
      'en',
      'Proverbs 30:6, 4',
      ' 4 Gamma verse four. 6 Gamma verse six.',
    ],
    ['a verse named twice, once', 'en', 'John 3:1-2, 2', ' 1 Delta verse one. 2 Delta verse two.'],
  ])('%s: %s "%s"', (_, lang, label, text) => {
    // toMatchObject compares the text alone and lets `ends` pass; the next table checks those.
    expect(labelToText(lang, label)).toMatchObject({ text });
  });

  // A verse is an end when the next position in the Bible is not cited. "Proverbs 30:6, 4" leaves
  // out verse 5, so 4 and 6 both end a run, while Genesis 1:3 and 2:1 are neighbours and form one
  // run across the chapter end.
  it.each<[string, string, string[]]>([
    ['a range over a chapter end, at its last verse', 'Genesis 1:3-2:1', ['Gen.2.1']],
    ['a list with a gap, at the end of each run', 'Proverbs 30:6, 4', ['Prov.30.4', 'Prov.30.6']],
    ['adjacent verses named apart, once', 'John 3:1, 2', ['John.3.2']],
  ])('stops reading %s', (_, label, keys) => {
    // An error result has no `ends`, so the expression below becomes false and the comparison
    // fails.
    const result = labelToText('en', label);
    expect('ends' in result && result.ends.map(({ key }) => key)).toEqual(keys);
  });

  // The first three errors come from the collector, the rest from the parser. The parser forgives
  // one closing full stop only: "Romans 3:23.." is 12 characters long without its last stop, but
  // the passage read ends after 11.
  it.each<[string, keyof typeof parsers, string, RegExp]>([
    ['a verse the Bible lacks', 'en', 'John 3:9', /names John\.3\.9, not in the Bible file/],
    ['a range ending past the chapter', 'en', 'John 3:2-5', /names John\.3\.5, not/],
    ['a chapter the Bible lacks', 'en', 'John 4', /names John\.4, not/],
    ['another language’s book name', 'en', 'Proverbes 30.5-6', /is not a Bible reference/],
    ['no reference at all', 'en', 'Grace alone', /is not a Bible reference/],
    ['text around the reference', 'en', 'See John 3:1', /is read only in part, as "John 3:1"/],
    ['two full stops', 'en', 'Romans 3:23..', /is read only in part/],
    ['two passages', 'en', 'John 3:1 or Romans 3:23', /holds 2 passages/],
    ['a translation named', 'en', 'John 3:1 KJV', /names a translation/],
  ])('%s: %s "%s" fails', (_, lang, label, error) => {
    const result = labelToText(lang, label);
    expect('error' in result && result.error).toMatch(error);
  });
});
