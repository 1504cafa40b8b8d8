import { TextWord, matchesTerm, textWords } from './search-words';

/** A stretch of text that is shown as it stands, marked or not. */
export interface TextSegment {
  readonly text: string;
  readonly marked: boolean;
}

/** How much of a long text a result shows, and how much of it comes before the first match. */
export const EXCERPT_LENGTH = 150;
const CONTEXT_BEFORE = 40;
const ELLIPSIS = '…';

/** The text between two offsets, with every word that begins with a term marked. */
function segments(
  text: string,
  words: readonly TextWord[],
  terms: readonly string[],
  from: number,
  to: number,
): TextSegment[] {
  const result: TextSegment[] = [];
  let at = from;
  for (const word of words) {
    if (word.start < from || word.end > to || !matchesTerm(word.folded, terms)) continue;
    if (word.start > at) result.push({ text: text.slice(at, word.start), marked: false });
    result.push({ text: text.slice(word.start, word.end), marked: true });
    at = word.end;
  }
  if (to > at) result.push({ text: text.slice(at, to), marked: false });
  return result;
}

/** Runs of spaces become one, and the ends are trimmed: a text's own spacing means nothing in an excerpt. */
function tidy(parts: TextSegment[]): TextSegment[] {
  const tidied = parts.map((part) => ({ ...part, text: part.text.replace(/\s+/g, ' ') }));
  if (tidied.length) {
    tidied[0] = { ...tidied[0], text: tidied[0].text.trimStart() };
    const last = tidied.length - 1;
    tidied[last] = { ...tidied[last], text: tidied[last].text.trimEnd() };
  }
  return tidied.filter((part) => part.text);
}

/** A whole short text (a title), with the words that begin with a term marked. */
export function markedText(text: string, terms: readonly string[]): TextSegment[] {
  return tidy(segments(text, textWords(text), terms, 0, text.length));
}

/**
 * About `length` characters of a long text around its first match, cut between words, with "…"
 * where the text goes on, and the words that begin with a term marked.
 */
export function excerpt(
  text: string,
  terms: readonly string[],
  length = EXCERPT_LENGTH,
): TextSegment[] {
  const words = textWords(text);
  if (!words.length || text.trim().length <= length)
    return tidy(segments(text, words, terms, 0, text.length));
  const first = Math.max(
    0,
    words.findIndex((word) => matchesTerm(word.folded, terms)),
  );

  let startWord = first;
  while (startWord > 0 && words[first].start - words[startWord - 1].start <= CONTEXT_BEFORE)
    startWord--;
  const from = startWord === 0 ? 0 : words[startWord].start;
  let endWord = first;
  while (endWord + 1 < words.length && words[endWord + 1].end - from <= length) endWord++;
  const lastWord = words.length - 1;
  // The end of a text keeps its closing punctuation.
  const to = endWord === lastWord ? text.length : words[endWord].end;

  const parts = tidy(segments(text, words, terms, from, to));
  if (from > 0) parts.unshift({ text: ELLIPSIS + ' ', marked: false });
  if (endWord < lastWord) parts.push({ text: ' ' + ELLIPSIS, marked: false });
  return parts;
}
