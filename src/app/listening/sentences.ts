/**
 * Words each language writes with a full stop that ends no sentence: titles and the short forms of
 * saints, persons and Bible books. The segmenter would end a sentence after every one of them.
 */
const ABBREVIATIONS: Readonly<Record<string, readonly string[]>> = {
  en: [
    'Mr',
    'Mrs',
    'Ms',
    'Dr',
    'St',
    'cf',
    'vv',
    'v',
    'ch',
    'e.g',
    'i.e',
    'Cor',
    'Gen',
    'Ex',
    'Rom',
  ],
  fr: ['M', 'Mme', 'Mlle', 'Mgr', 'St', 'Ste', 'cf', 'v', 'ch', 'Cor', 'Gn', 'Ex', 'Rm', 'p'],
  es: [
    'Sr',
    'Sra',
    'Srta',
    'Dr',
    'Dra',
    'S',
    'Sto',
    'Sta',
    'cf',
    'v',
    'vv',
    'cap',
    'Cor',
    'Gn',
    'Ro',
  ],
  pt: ['Sr', 'Sra', 'Dr', 'Dra', 'S', 'Sto', 'Sta', 'cf', 'v', 'vv', 'cap', 'Cor', 'Gn', 'Rm'],
};

/** A piece that begins so continues the sentence before it: a lower-case word, a number, an ellipsis. */
const CONTINUES = /^[\p{Ll}\d…]/u;

/** Closing quotation marks that the segmenter leaves at the start of the next sentence (« Venez. »). */
const LEADING_CLOSERS = /^[»”’)\]][\s»”’)\]]*/u;

/** Made once per language: a segmenter costs more to make than a statement costs to split. */
const segmenters = new Map<string, Intl.Segmenter>();

/**
 * Texts split so far, by language and text, the oldest dropped first: the screen's text is split
 * ahead of its Listen (listening-player.ts), so that the tap finds it split.
 */
const splitTexts = new Map<string, readonly string[]>();
const SPLIT_TEXTS_KEPT = 64;

/** The sentences of a text, as they are read aloud one at a time, each trimmed and none empty. */
export function splitSentences(text: string, language: string): readonly string[] {
  const key = `${language}\n${text}`;
  const known = splitTexts.get(key);
  if (known) return known;
  const split = Object.freeze(segmentSentences(text, language));
  if (splitTexts.size >= SPLIT_TEXTS_KEPT) splitTexts.delete(splitTexts.keys().next().value!);
  splitTexts.set(key, split);
  return split;
}

function segmentSentences(text: string, language: string): string[] {
  let segmenter = segmenters.get(language);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(language, { granularity: 'sentence' });
    segmenters.set(language, segmenter);
  }
  const abbreviations = new Set(ABBREVIATIONS[language.slice(0, 2)] ?? []);
  // Untrimmed, so that the spaces inside a sentence (a no-break space before », say) stay as written.
  const pieces: string[] = [];
  for (let { segment } of segmenter.segment(text)) {
    const last = pieces.length - 1;
    const closers = last < 0 ? '' : (LEADING_CLOSERS.exec(segment)?.[0] ?? '');
    if (closers) {
      pieces[last] += closers;
      segment = segment.slice(closers.length);
    }
    const piece = segment.trim();
    if (!piece) continue;
    if (
      last >= 0 &&
      (endsInAbbreviation(pieces[last].trim(), abbreviations) || CONTINUES.test(piece))
    ) {
      pieces[last] += segment;
    } else {
      pieces.push(segment);
    }
  }
  return pieces.map((piece) => piece.trim());
}

/** "… St." or "… S." (an initial): the full stop belongs to the word, not to the sentence. */
function endsInAbbreviation(sentence: string, abbreviations: ReadonlySet<string>): boolean {
  const word = /(?:^|[\s(«“])([\p{L}.]+)\.$/u.exec(sentence)?.[1];
  return word !== undefined && (abbreviations.has(word) || /^\p{Lu}$/u.test(word));
}
