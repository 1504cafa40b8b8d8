/** A word of a text: where it stands in the text, and its folded form. */
export interface TextWord {
  readonly start: number;
  readonly end: number;
  readonly folded: string;
}

// A run of letters and the marks that decorate them. Digits and punctuation separate words: verse
// numbers are no words, and a French verse number sticks to the end of the word before it.
const WORD = /\p{L}[\p{L}\p{M}]*/gu;

const PLAIN_LETTERS = /^[A-Za-z]*$/;

/**
 * A word as searching compares it: without case or accents ("Éternité" → "eternite", "Cœur" →
 * "coeur"), compatibility characters read as what they stand for ("ﬁre" → "fire").
 */
export function foldWord(word: string): string {
  // Plain Latin letters have neither accents nor compatibility forms: most words of every language.
  if (PLAIN_LETTERS.test(word)) return word.toLowerCase();
  return word
    .normalize('NFKC')
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae');
}

/** The words of a text as they stand, in order. */
export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

const textWord = (match: RegExpExecArray): TextWord => ({
  start: match.index,
  end: match.index + match[0].length,
  folded: foldWord(match[0]),
});

/** The words of a text, in order, with where they stand. */
export function textWords(text: string): TextWord[] {
  return Array.from(text.matchAll(WORD), textWord);
}

/**
 * The words of a text read from its start only as far as they are asked for: an excerpt of a long
 * text needs the words up to a little past its first match, not every word of it folded.
 */
export function wordReader(text: string): (index: number) => TextWord | undefined {
  const matches = text.matchAll(WORD);
  const words: TextWord[] = [];
  return (index) => {
    while (words.length <= index) {
      const next = matches.next();
      if (next.done) return undefined;
      words.push(textWord(next.value));
    }
    return words[index];
  };
}

/** The words of a query, folded, each once: every one must begin a word of the text found. */
export function queryTerms(query: string): string[] {
  return [...new Set(textWords(query).map((word) => word.folded))];
}

/** Whether a folded word begins with one of the folded terms. */
export function matchesTerm(folded: string, terms: readonly string[]): boolean {
  return terms.some((term) => folded.startsWith(term));
}

/**
 * The query without halves of a character that lost their other half (a broken emoji pasted in):
 * the address cannot carry them, and they match nothing.
 */
export function withoutLoneSurrogates(query: string): string {
  return query.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '',
  );
}
