/*
 * Checks the privacy page's wording as plain data, without rendering the page. Each translation is
 * reduced to the kinds of its blocks and compared with English, so a paragraph or list item left
 * out of one language fails. The texts are also flattened into one list, which the checks for
 * empty strings and French typography filter for offenders; comparing with an empty array makes a
 * failure print the offending texts.
 */
import { CONTENT_LANGUAGES } from '../content/belief-tables';
import { PRIVACY_TEXTS, PrivacyBlock, PrivacyText } from './privacy-texts';

/**
 * The item count is part of the kind, so a list of 3 does not match a list of 4. The string test
 * comes first because the in operator throws on a plain string.
 */
const kind = (block: PrivacyBlock) =>
  typeof block === 'string'
    ? 'paragraph'
    : 'list' in block
      ? `list of ${block.list.length}`
      : 'link';

/** What a translation must keep of the English page: its sections and the kind of each block. */
const outline = (text: PrivacyText) => text.sections.map((section) => section.blocks.map(kind));

/**
 * Flattens every string of one language, headings and link text included: 29 for the English page,
 * of which 3 are the intro and contact, 5 the headings and 21 the blocks.
 */
const texts = (text: PrivacyText): string[] => [
  text.intro,
  text.contact.heading,
  text.contact.text,
  ...text.sections.flatMap((section) => [
    section.heading,
    ...section.blocks.flatMap((block) =>
      typeof block === 'string' ? [block] : 'list' in block ? block.list : [block.adNetworkLink],
    ),
  ]),
];

describe('PRIVACY_TEXTS', () => {
  it.each(CONTENT_LANGUAGES.filter((language) => language !== 'en'))(
    '%s has the sections, paragraphs, list items and link of the English page',
    (language) => {
      // The first English section gives paragraph, list of 4, paragraph; a translation must give
      // the same at the same position.
      expect(outline(PRIVACY_TEXTS[language])).toEqual(outline(PRIVACY_TEXTS.en));
    },
  );

  it.each(CONTENT_LANGUAGES)('%s has no empty text', (language) => {
    expect(texts(PRIVACY_TEXTS[language]).filter((text) => !text.trim())).toEqual([]);
  });

  it('French keeps its marks with their word, by a no-break space, and prints ’', () => {
    // The first two parts need a neighbouring character, so a mark at the very start of a text
    // passes. There is no g flag, so test() keeps no position between texts and one expression can
    // serve them all.
    const faults = /[^\u00a0][:;!?»]|«[^\u00a0]|'/;
    expect(texts(PRIVACY_TEXTS.fr).filter((text) => faults.test(text))).toEqual([]);
  });
});
