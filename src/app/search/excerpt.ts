import { TextWord, matchesTerm, textWords, wordReader } from './search-words';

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

type PartsShown = (parts: TextSegment[]) => TextSegment[];
const asTheyStand: PartsShown = (parts) => parts;

/** A whole short text (a title), with the words that begin with a term marked. */
export function markedText(
  text: string,
  terms: readonly string[],
  shownAs: PartsShown = asTheyStand,
): TextSegment[] {
  return tidy(shownAs(segments(text, textWords(text), terms, 0, text.length)));
}

/**
 * About `length` characters of a long text around its first match, cut between words, with "…"
 * where the text goes on, and the words that begin with a term marked. `shownAs` rewrites the
 * parts shown before their spacing is tidied.
 */
export function excerpt(
  text: string,
  terms: readonly string[],
  length = EXCERPT_LENGTH,
  shownAs: PartsShown = asTheyStand,
): TextSegment[] {
  if (text.trim().length <= length) return markedText(text, terms, shownAs);
  const word = wordReader(text);
  if (!word(0)) return markedText(text, terms, shownAs);
  let first = 0;
  while (word(first) && !matchesTerm(word(first)!.folded, terms)) first++;
  if (!word(first)) first = 0;
  const start = (index: number) => word(index)!.start;
  const end = (index: number) => word(index)!.end;

  let startWord = first;
  while (startWord > 0 && start(first) - start(startWord - 1) <= CONTEXT_BEFORE) startWord--;
  // Cut only where the text has a space: "l’homme" or "Jésus-Christ" stay whole, with their punctuation.
  const from = startWord === 0 ? 0 : pieceStart(text, start(startWord));
  let endWord = first;
  while (word(endWord + 1) && end(endWord + 1) - from <= length) endWord++;
  const to = pieceEnd(text, end(endWord));

  // The last piece, kept whole, may hold more words: "homme" of "l’homme". (Any word before the
  // first shown precedes the first match: there is nothing to mark there.)
  while (word(endWord + 1) && end(endWord + 1) <= to) endWord++;
  const shown = Array.from({ length: endWord - startWord + 1 }, (_, i) => word(startWord + i)!);
  const parts = tidy(shownAs(segments(text, shown, terms, from, to)));
  if (text.slice(0, from).trim()) parts.unshift({ text: ELLIPSIS + ' ', marked: false });
  if (text.slice(to).trim()) parts.push({ text: ' ' + ELLIPSIS, marked: false });
  return parts;
}

/** Where the space-separated piece holding `at` begins. */
function pieceStart(text: string, at: number): number {
  let start = at;
  while (start > 0 && !/\s/.test(text[start - 1])) start--;
  return start;
}

/** Where the space-separated piece holding the character before `at` ends. */
function pieceEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && !/\s/.test(text[end])) end++;
  return end;
}

/**
 * An excerpt of a verse text without its verse numbers, which inside a running excerpt would read
 * as part of the text ("of debt. 5 But"). A verse number is what the viewer breaks the line
 * before: the digits that end a space-separated piece. Only the part shown is read for them: a
 * label's verse texts can run to many verses.
 */
export function passageExcerpt(
  text: string,
  terms: readonly string[],
  length = EXCERPT_LENGTH,
): TextSegment[] {
  return excerpt(text, terms, length, withoutVerseNumbers);
}

/**
 * The shown parts without the digits that end a piece. A part before a marked word runs into
 * that word's letters, so only the last part ends where a piece ends (the excerpt cuts at spaces).
 */
function withoutVerseNumbers(parts: TextSegment[]): TextSegment[] {
  return parts.map((part, index) =>
    part.marked
      ? part
      : {
          ...part,
          text: part.text.replace(index === parts.length - 1 ? /\d+(?= |$)/g : /\d+(?= )/g, ''),
        },
  );
}
