import type { Sentence } from './listening-queue';
import { sentenceKey } from './sentence-key';
import { splitSentences } from './sentences';
import { spokenLabel } from './spoken-label';

/** What is read first: a belief's number and title, or a passage's label. */
export type ReadingHeading =
  | { readonly kind: 'belief'; readonly number: number; readonly title: string }
  | { readonly kind: 'passage'; readonly label: string };

/** A text as read aloud: each line's sentences as the screen marks them, and all of them in order. */
export interface ReadingText {
  readonly lines: readonly (readonly string[])[];
  readonly sentences: readonly Sentence[];
}

/** A heading read as a sentence of its own: "12. Saved by grace through faith." */
const asSentence = (text: string) =>
  /[.!?…]$/u.test(text.trim()) ? text.trim() : `${text.trim()}.`;

/**
 * What is read of a belief (its number and title, then the statement) or of a passage (its label
 * in words, then the verses without their numbers). A sentence never runs across a line: each
 * verse is a line of the viewer.
 */
export function readingText(
  heading: ReadingHeading,
  lines: readonly string[],
  language: string,
): ReadingText {
  const spokenHeading =
    heading.kind === 'belief'
      ? `${heading.number}. ${asSentence(heading.title)}`
      : asSentence(spokenLabel(heading.label, language));
  const split = lines.map((line) => splitSentences(line, language));
  return {
    lines: split,
    sentences: [
      { key: 'heading', text: spokenHeading },
      ...split.flatMap((sentences, line) =>
        sentences.map((text, index) => ({ key: sentenceKey(line, index), text })),
      ),
    ],
  };
}
