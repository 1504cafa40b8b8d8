/*
 * Tests the content rules mostly from outside: a valid set of beliefs and verses is made afresh,
 * one thing in it is spoilt, and the whole goes through the language build, whose error list is
 * compared with the exact wording an author would see. The reader, the text checks, the entry
 * check and the comparison between languages are also called directly. Accepted and refused values
 * sit side by side at each limit, so a limit that moves by one fails a test.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import type { ReferenceEntry } from '../../src/app/content/belief-tables';
import { buildLanguage } from './build-language';
import { indexBible } from './collect-verses';
import { FIXTURE_LABELS, STATEMENT, fixtureVerses, validBeliefs } from './fixtures/beliefs';
import { labelParser } from './parse-label';
import { readBeliefs } from './read-source';
import { textProblems, validateEntries, validateLabelCounts } from './validate';

/**
 * Taken from the fixture, so its lists stay mutable here, unlike the readonly ones of
 * AuthoredBelief.
 */
type Beliefs = ReturnType<typeof validBeliefs>;
type Verses = Record<string, string>;
/** Spoils valid content in place. */
type Spoil = (beliefs: Beliefs, verses: Verses) => void;

const parseEnglish = labelParser('en');

/**
 * Verses are copied before spoiling, so a changed verse cannot leak into another test through the
 * fixture. The beliefs are written back to YAML, which is why shape errors from the reader turn up
 * in the same list as the later checks.
 */
function build(spoil: Spoil) {
  const [beliefs, verses] = [validBeliefs(), { ...fixtureVerses() }];
  spoil(beliefs, verses);
  return buildLanguage('en', stringify(beliefs), indexBible(verses), parseEnglish);
}

/**
 * How messages about belief 1 begin. They quote its title, so a case that changes the title has to
 * spell out its own beginning.
 */
const first = 'en, belief 1 "Belief number 1"';
const setTitle =
  (title: string): Spoil =>
  (b) =>
    void (b[0].title = title);
const setStatement =
  (statement: string): Spoil =>
  (b) =>
    void (b[0].statement = statement);
const setLabels =
  (labels: string[]): Spoil =>
  (b) =>
    void (b[0].references = labels);
/**
 * Takes any name and value, to write shapes the type forbids. A value of undefined is left out of
 * the YAML, which is how a missing field is made.
 */
const setField =
  (field: string, value: unknown): Spoil =>
  (b) =>
    void ((b[0] as Record<string, unknown>)[field] = value);

describe('valid content', () => {
  it('gives a record per belief and an entry per label, with its verse text', () => {
    const { beliefs, references, errors } = build(() => {});
    expect(errors).toEqual([]);
    expect(beliefs[27]).toEqual([28, 'Belief number 28', STATEMENT, ...FIXTURE_LABELS]);
    // Entries are counted per occurrence: 28 beliefs with the same 6 labels give 168, not 6.
    expect(references).toHaveLength(28 * FIXTURE_LABELS.length);
    expect(references[2]).toEqual(['Ps 3:9', ' 9 Beta verse nine.']);
  });

  // The edge values that must still pass: 7 and 50 for a title, 280 and 1688 for a statement, 6
  // and 27 for the label count, 3 and 33 for a label. Fifty accented letters take 100 bytes in
  // UTF-8, so counting bytes would refuse them. The 27 equal labels show that a belief may repeat
  // a label.
  it.each<[string, Spoil]>([
    ['a 7-character title', setTitle('Seven c')],
    ['a 50-character title', setTitle('t'.repeat(50))],
    ['a 50-character title with accents', setTitle('é'.repeat(50))],
    ['a 280-character statement', setStatement('s'.repeat(280))],
    ['a 1,688-character statement', setStatement('s'.repeat(1688))],
    ['6 labels', setLabels(FIXTURE_LABELS.slice(0, 6))],
    ['27 labels', setLabels(Array<string>(27).fill('Gen 1:1'))],
    ['a 3-character label', setLabels(['Ps3', ...FIXTURE_LABELS.slice(1)])],
    [
      'a 33-character label',
      setLabels(['Genesis 1:1, 2, 3; Romans 3:22-24', ...FIXTURE_LABELS.slice(1)]),
    ],
  ])('passes with %s', (_, spoil) => {
    expect(build(spoil).errors).toEqual([]);
  });
});

describe('content that fails, naming language, belief and label', () => {
  // Length cases lie one step outside the limits passed above. A belief's number is compared with
  // its place in the list: after the swap of items 2 and 3, place 3 holds belief 4, hence "number
  // 4 where 3 belongs". Shape faults are named by position instead, since an ill-formed item may
  // have no usable number or title.
  it.each<[string, Spoil, string]>([
    ['a belief missing', (b) => void b.pop(), 'en: file has 27 beliefs, needs 28'],
    [
      'a belief too many',
      (b) => void b.push({ ...b[0], number: 29 }),
      'en: file has 29 beliefs, needs 28',
    ],
    [
      'beliefs out of order',
      (b) => void ([b[2], b[3]] = [b[3], b[2]]),
      'en, belief 4 "Belief number 4": number 4 where 3 belongs',
    ],
    [
      'a number skipped',
      (b) => void (b[27].number = 29),
      'en, belief 29 "Belief number 28": number 29 where 28 belongs',
    ],
    [
      'a 6-character title',
      setTitle('Six ch'),
      'en, belief 1 "Six ch": title has 6 characters, needs 7 to 50',
    ],
    [
      'a 51-character title',
      setTitle('t'.repeat(51)),
      `en, belief 1 "${'t'.repeat(51)}": title has 51 characters, needs 7 to 50`,
    ],
    [
      'a 279-character statement',
      setStatement('s'.repeat(279)),
      `${first}: statement has 279 characters, needs 280 to 1688`,
    ],
    [
      'a 1,689-character statement',
      setStatement('s'.repeat(1689)),
      `${first}: statement has 1689 characters, needs 280 to 1688`,
    ],
    [
      '5 labels',
      setLabels(FIXTURE_LABELS.slice(1)),
      `${first}: references has 5 labels, needs 6 to 27`,
    ],
    [
      '28 labels',
      setLabels(Array<string>(28).fill('Gen 1:1')),
      `${first}: references has 28 labels, needs 6 to 27`,
    ],
    [
      'a 2-character label',
      setLabels(['Ps', ...FIXTURE_LABELS.slice(1)]),
      `${first}, label "Ps": label has 2 characters, needs 3 to 33`,
    ],
    [
      'a 34-character label',
      setLabels(['Genesis 1:1, 2, 3; Romans 3:22, 23', ...FIXTURE_LABELS.slice(1)]),
      `${first}, label "Genesis 1:1, 2, 3; Romans 3:22, 23": label has 34 characters, needs 3 to 33`,
    ],
    [
      'a label that is no reference',
      setLabels(['Grace alone', ...FIXTURE_LABELS.slice(1)]),
      `${first}, label "Grace alone": is not a Bible reference`,
    ],
    [
      'a label naming a verse the Bible lacks',
      setLabels(['John 3:9', ...FIXTURE_LABELS.slice(1)]),
      `${first}, label "John 3:9": names John.3.9, not in the Bible file`,
    ],
    ['a title with "<"', setTitle('Belief <one'), `en, belief 1 "Belief <one": title holds "<"`],
    [
      'a statement of two paragraphs',
      setStatement(`${STATEMENT}\n\n${STATEMENT}`),
      `${first}: statement holds a line break`,
    ],
    [
      'a label with "&"',
      setLabels(['Gen 1:1 & 2', ...FIXTURE_LABELS.slice(1)]),
      `${first}, label "Gen 1:1 & 2": label holds "&"`,
    ],
    [
      'a verse text with ">"',
      (_, v) => void (v['Ps.3.9'] = 'Beta > nine.'),
      `${first}, label "Ps 3:9": verse text holds ">"`,
    ],
    [
      'a verse text not in NFC',
      (_, v) => void (v['Ps.3.9'] = 'Beta cafe\u0301.'),
      `${first}, label "Ps 3:9": verse text is not in Unicode NFC`,
    ],
    [
      'an unknown field',
      setField('reference', []),
      'en, belief at position 1: has an unknown field "reference"',
    ],
    [
      'a number that is text',
      setField('number', 'one'),
      'en, belief at position 1: number must be a whole number',
    ],
    [
      'a title missing',
      setField('title', undefined),
      'en, belief at position 1: title must be text',
    ],
    [
      'a statement that is a list',
      setField('statement', ['a']),
      'en, belief at position 1: statement must be text',
    ],
    [
      'references that are one text',
      setField('references', 'Gen 1:1'),
      'en, belief at position 1: references must be a list of labels, each a text or a map of label and kept',
    ],
    [
      'a label that is a number',
      setField('references', [3]),
      'en, belief at position 1: references must be a list of labels, each a text or a map of label and kept',
    ],
  ])('%s', (_, spoil, error) => {
    // Looks for the message among others, because one change can break several rules: swapping two
    // beliefs puts both in the wrong place.
    expect(build(spoil).errors).toContain(error);
  });

  it('reports every problem, not only the first', () => {
    // Three separate faults: a title of 5 characters in belief 1, 5 labels left in belief 6, and a
    // verse the Bible lacks in belief 10.
    const { errors } = build((b) => {
      b[0].title = 'Short';
      b[5].references.pop();
      b[9].references[0] = 'John 3:9';
    });
    // The exact count also shows that no fault sets off further messages, and that popping a label
    // from one belief leaves the others' lists alone.
    expect(errors).toHaveLength(3);
  });

  it.each([
    ['not YAML', '- number: [', /^en: /],
    ['not a list', 'number: 1', /^en: the file must hold a list of beliefs$/],
    ['a list item that is no map', '- Gen 1:1', /^en, belief at position 1: must be a map of/],
  ])('a file that is %s', (_, yaml, error) => {
    // Compares the whole list, so each of these files must give one message and no follow-up.
    expect(readBeliefs('en', yaml).errors).toEqual([expect.stringMatching(error)]);
  });
});

describe('text checks', () => {
  it.each([
    ['a line feed', 'one\ntwo', 'holds a line break'],
    ['a carriage return', 'one\rtwo', 'holds a line break'],
    ['a line separator', 'one\u2028two', 'holds a line break'],
    ['"<"', 'a < b', 'holds "<"'],
    ['">"', 'a > b', 'holds ">"'],
    ['"&"', 'a & b', 'holds "&"'],
    ['a decomposed accent', 'Gene\u0300se', 'is not in Unicode NFC'],
  ])('finds %s', (_, text, problem) => {
    // Exactly one problem per text, so a character must not be reported under two rules.
    expect(textProblems(text)).toEqual([problem]);
  });

  it('passes plain NFC text with typographic marks', () => {
    expect(textProblems('L’Éternel dit : « Voici » — Genèse')).toEqual([]);
  });
});

describe('French spacing', () => {
  const parseFrench = labelParser('fr');
  const nb = '\u00a0';
  /** The French build of valid content whose first belief opens its statement with `opening`. */
  function buildFrench(opening: string, title = 'Belief number 1') {
    // The labels are not translated, so the French parser has to read the fixture's forms as well;
    // otherwise each case would gain errors of its own.
    const beliefs = validBeliefs();
    beliefs[0].title = title;
    // The fixture statement follows the opening to keep the length above the minimum of 280. Its
    // first letter is the "T" that ends several excerpts below.
    beliefs[0].statement = `${opening} ${STATEMENT}`;
    return buildLanguage('fr', stringify(beliefs), indexBible(fixtureVerses()), parseFrench).errors;
  }
  const at = (title: string) => `fr, belief 1 "${title}"`;

  // A mark after another high mark needs no space, so "!" may follow "?" directly. A closing
  // guillemet is not part of that exception: it needs its no-break space even after "!".
  it.each([
    [
      'every high mark and both guillemets',
      `Il dit${nb}: «${nb}Viens${nb}!${nb}» Et toi${nb}? Oui${nb}; non.`,
    ],
    ['a stacked "?!"', `Vraiment${nb}?!`],
  ])('passes %s with a no-break space', (_, opening) => {
    expect(buildFrench(opening)).toEqual([]);
  });

  // Positions count from 1, and the excerpt runs from up to 15 characters before the mark to two
  // after it. In "Viens !" the mark has index 6, so the message says character 7 and quotes "Viens
  // ! T". Spaces other than the ordinary one appear as ⍽, which makes them visible in a terminal.
  it.each([
    [
      'an ordinary space before ";"',
      'Oui ; non.',
      'an ordinary space before ";" at character 5 ("Oui ; n")',
    ],
    [
      'an ordinary space before ":"',
      'Il dit : oui.',
      'an ordinary space before ":" at character 8 ("Il dit : o")',
    ],
    [
      'an ordinary space before "!"',
      'Viens !',
      'an ordinary space before "!" at character 7 ("Viens ! T")',
    ],
    [
      'an ordinary space before "?"',
      'Et toi ?',
      'an ordinary space before "?" at character 8 ("Et toi ? T")',
    ],
    [
      `an ordinary space before "»"`,
      `«${nb}Viens »`,
      'an ordinary space before "»" at character 9 ("«⍽Viens » T")',
    ],
    [
      'an ordinary space after "«"',
      `« Viens${nb}»`,
      'an ordinary space after "«" at character 1 ("« V")',
    ],
    [
      'the narrow no-break space',
      'Et toi\u202f?',
      'U+202F before "?" at character 8 ("Et toi⍽? T")',
    ],
    ['no space at all', 'Et toi?', 'no space before "?" at character 7 ("Et toi? T")'],
  ])('fails %s, naming belief and place', (_, opening, problem) => {
    // The exact list proves that the rest of the statement, the titles and the labels add no
    // fault.
    expect(buildFrench(opening)).toEqual([
      `${at('Belief number 1')}: statement has ${problem}, where a no-break space (U+00A0) belongs`,
    ]);
  });

  it('fails a straight apostrophe, naming the typographic one', () => {
    // The apostrophe has index 1, so it is character 2, and the excerpt takes in the two letters
    // after it.
    expect(buildFrench("L'Éternel.")).toEqual([
      `${at('Belief number 1')}: statement has a straight apostrophe (') at character 2 ("L'Ét"), where the typographic apostrophe ’ (U+2019) belongs`,
    ]);
  });

  it('checks the title too', () => {
    // The faulty title appears twice in the message: whole, to name the belief, and as an excerpt
    // around the mark.
    expect(buildFrench('Oui.', 'Dieu : le Créateur')).toEqual([
      `${at('Dieu : le Créateur')}: title has an ordinary space before ":" at character 6 ("Dieu : l"), where a no-break space (U+00A0) belongs`,
    ]);
  });

  it('leaves the other languages to their own rules', () => {
    // The "!" has no space before it, which the French build would report.
    expect(build(setStatement(`He said: “Come, Lord!” ${STATEMENT}`)).errors).toEqual([]);
  });
});

describe('passages that stop mid-sentence', () => {
  // Has 35 characters, within the 10 to 120 a kept reason needs.
  const reason = 'the clause cited is the whole point';
  /** Label `Ps 3:9` (or another), written in every belief as a kept entry with `kept`. */
  const keep =
    (kept: string, label = 'Ps 3:9'): Spoil =>
    (b) =>
      b.forEach(
        (belief) =>
          void ((belief.references as unknown[])[FIXTURE_LABELS.indexOf(label)] = { label, kept }),
      );
  // Replaces the text of one verse. The key must be one that a fixture label cites, or no message
  // could come of it.
  const endVerse =
    (key: string, text: string): Spoil =>
    (_, v) =>
      void (v[key] = text);
  // Applies several spoils in order to the same beliefs and verses. A kept reason is valid only
  // beside a passage that stops short, so those cases must change both.
  const both =
    (...spoils: Spoil[]): Spoil =>
    (b, v) =>
      spoils.forEach((spoil) => spoil(b, v));
  // The message an author gets, with the label repeated in the suggested entry so that it can be
  // copied into the source.
  const stops = (label: string, key: string, mark: string) =>
    `${first}, label "${label}": stops mid-sentence, ${key} ends on "${mark}": cite to the end of the sentence, or write the entry as { label: ${label}, kept: <why it is enough, in a few words> }`;

  // Only the end of a run of verses counts: "Prov 30:5, 6" is one run, so a comma after verse 5 is
  // fine and one after verse 6 is not. A closing quotation mark does not hide the comma before it.
  // A reason is also refused where the sentence is complete, so reasons cannot outlive their need.
  // The filter's comma lets through messages about labels; those about the belief itself go on
  // with a colon.
  it.each<[string, Spoil, string[]]>([
    [
      'a verse ending on ";"',
      endVerse('Ps.3.9', 'Beta verse nine;'),
      [stops('Ps 3:9', 'Ps.3.9', ';')],
    ],
    [
      'a verse ending on "," before a closing quotation mark',
      endVerse('Ps.3.9', '“Beta verse nine,”'),
      [stops('Ps 3:9', 'Ps.3.9', ',')],
    ],
    [
      'the last verse of a list',
      endVerse('Prov.30.6', 'Gamma verse six,'),
      [stops('Prov 30:5, 6', 'Prov.30.6', ',')],
    ],
    ['a comma inside the range, not at its end', endVerse('Prov.30.5', 'Gamma verse five,'), []],
    ['a kept reason', both(endVerse('Ps.3.9', 'Beta verse nine;'), keep(reason)), []],
    [
      'a kept reason of a passage that ends its sentence',
      keep(reason),
      [
        `${first}, label "Ps 3:9": has a kept reason, but ends its sentence: write it as a plain label`,
      ],
    ],
    [
      'a kept reason too short to say why',
      both(endVerse('Ps.3.9', 'Beta verse nine;'), keep('kept')),
      [`${first}, label "Ps 3:9": kept reason has 4 characters, needs 10 to 120`],
    ],
  ])('%s', (_, spoil, errors) => {
    // Every belief cites the same labels: belief 1 stands for all.
    expect(build(spoil).errors.filter((e) => e.startsWith(`${first},`))).toEqual(errors);
  });

  it('keeps the label of a kept entry as the label the reader sees', () => {
    // The reason serves the checks alone: the record and the entry come out as they would for a
    // plain label, and the verse text keeps its semicolon.
    const { beliefs, references } = build(
      both(endVerse('Ps.3.9', 'Beta verse nine;'), keep(reason)),
    );
    expect(beliefs[0]).toEqual([1, 'Belief number 1', STATEMENT, ...FIXTURE_LABELS]);
    expect(references[2]).toEqual(['Ps 3:9', ' 9 Beta verse nine;']);
  });

  it('rejects a kept entry with another field', () => {
    // Both expected fields are present and valid here, so only the count of fields can give the
    // entry away.
    const { errors } = build(
      (b) => void ((b[0].references as unknown[])[2] = { label: 'Ps 3:9', kept: reason, why: 'x' }),
    );
    expect(errors).toContain(
      'en, belief at position 1: references must be a list of labels, each a text or a map of label and kept',
    );
  });
});

describe('entries of the labels', () => {
  // Two beliefs with 6 labels each give 12 entries; indexes 6 to 11 belong to belief 2.
  const beliefs = validBeliefs().slice(0, 2);
  const entries: ReferenceEntry[] = beliefs.flatMap((b) =>
    b.references.map((l): ReferenceEntry => [l, ' 1 Text.']),
  );
  // Names a label of belief 2 by its index, so `at(5)` is the last of all and matches entry 11.
  const at = (i: number) => `belief 2 "Belief number 2", label "${FIXTURE_LABELS[i]}"`;

  // Entries are matched by place, not merely by presence. Swapping entries 6 and 7 leaves every
  // label with an entry somewhere, yet both labels are reported, because neither finds its own in
  // its place. A surplus entry has no label to be named by, so only the number left over is given.
  it.each<[string, ReferenceEntry[], string[]]>([
    ['one for each occurrence', entries, []],
    ['one missing', entries.slice(0, -1), [`en, ${at(5)}: has no entry of its own`]],
    [
      'two swapped',
      [...entries.slice(0, 6), entries[7], entries[6], ...entries.slice(8)],
      [`en, ${at(0)}: has no entry of its own`, `en, ${at(1)}: has no entry of its own`],
    ],
    ['one too many', [...entries, ['Gen 1:1', ' 1 Text.']], ['en: 1 entries belong to no label']],
  ])('%s', (_, references, errors) => {
    expect(validateEntries('en', beliefs, references)).toEqual(errors);
  });
});

describe('label counts across languages', () => {
  // The first language of the map is the measure for the others, and a count's index plus 1 is the
  // belief number. A belief absent from a later language counts as 0 labels, so the shorter list
  // is reported rather than passed over.
  it.each<[string, [string, number[]][], string[]]>([
    ['one language', [['en', [6, 7]]], []],
    [
      'equal counts',
      [
        ['en', [6, 7]],
        ['pt', [6, 7]],
      ],
      [],
    ],
    [
      'a belief with fewer labels',
      [
        ['en', [6, 7]],
        ['fr', [6, 6]],
      ],
      ['fr, belief 2: 6 labels, but en has 7'],
    ],
    [
      'a belief missing',
      [
        ['en', [6, 7]],
        ['es', [6]],
      ],
      ['es, belief 2: 0 labels, but en has 7'],
    ],
  ])('%s', (_, counts, errors) => {
    // The cast to `never` lets plain strings stand as language keys. The Map keeps the order of
    // the pairs, which decides which language the others are compared with.
    expect(validateLabelCounts(new Map(counts as [never, number[]][]))).toEqual(errors);
  });
});
