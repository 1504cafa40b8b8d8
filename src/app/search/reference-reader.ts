import type { ContentLanguage } from '../content/belief-tables';

/** A query read as one Bible passage. */
export interface ReadReference {
  /** The passage in OSIS form ("John.3.16-John.3.18", "Ps.23"). */
  readonly osis: string;
  /** The words that named it, as typed. */
  readonly typed: string;
  /** Whether the parser's own versification has that passage, so that other Bibles may have it. */
  readonly inSomeBible: boolean;
}

/** Reads a whole query as one passage, or gives null when it is words rather than a reference. */
export type ReferenceReader = (query: string) => ReadReference | null;

type Parser = InstanceType<
  typeof import('bible-passage-reference-parser/esm/bcv_parser.js').bcv_parser
>;

const LANGUAGE_BUILDS = {
  en: () => import('bible-passage-reference-parser/esm/lang/en.js'),
  fr: () => import('bible-passage-reference-parser/esm/lang/fr.js'),
  es: () => import('bible-passage-reference-parser/esm/lang/es.js'),
  pt: () => import('bible-passage-reference-parser/esm/lang/pt.js'),
} satisfies Record<ContentLanguage, () => Promise<unknown>>;

/**
 * The reference reader of a language, with English as the fallback. The parser and its
 * per-language builds load with the search screen only (about 30 kB gzipped a language).
 */
export async function loadReferenceReader(language: ContentLanguage): Promise<ReferenceReader> {
  const languages = [...new Set<ContentLanguage>([language, 'en'])];
  const [{ bcv_parser }, ...builds] = await Promise.all([
    import('bible-passage-reference-parser/esm/bcv_parser.js'),
    ...languages.map((code) => LANGUAGE_BUILDS[code]()),
  ]);
  const parsers = builds.map((build) => {
    const data = build as ConstructorParameters<typeof bcv_parser>[0];
    // Chapters and verses are checked against this Bible, which answers what it lacks; the
    // parser's own versification only tells a passage of another canon from a wrong number.
    return {
      lenient: new bcv_parser(data).set_options({
        passage_existence_strategy: 'b',
        testaments: 'ona',
      }),
      strict: new bcv_parser(data).set_options({ testaments: 'ona' }),
    };
  });
  return (query) => {
    const text = query.trim().replace(/\.$/, '');
    if (!/\d/.test(text)) return null;
    for (const { lenient, strict } of parsers) {
      const osis = wholeQuery(lenient, text);
      if (osis) return { osis, typed: text, inSomeBible: wholeQuery(strict, text) === osis };
    }
    return null;
  };
}

/** The one passage that the whole text names, or null. */
function wholeQuery(parser: Parser, text: string): string | null {
  parser.parse(text);
  const passages = parser.osis_and_indices();
  if (passages.length !== 1) return null;
  const [{ osis, indices, translations }] = passages;
  if (indices[0] !== 0 || indices[1] !== text.length) return null;
  return translations.every((translation) => translation === '') ? osis : null;
}
