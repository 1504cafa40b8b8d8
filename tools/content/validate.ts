import type { ContentLanguage, ReferencesData } from '../../src/app/content/belief-tables';
import { frenchTypographyProblems } from './french-spacing';
import type { AuthoredBelief } from './read-source';

type Range = readonly [min: number, max: number];

export const LIMITS = {
  beliefs: 28,
  title: [7, 50],
  statement: [280, 1688],
  labels: [6, 27],
  label: [3, 33],
  kept: [10, 120],
} as const satisfies Record<string, number | Range>;

type Named = Pick<AuthoredBelief, 'number' | 'title'>;

/** Where a problem is, as the start of its message: language, then belief, then label. */
export function place(lang: ContentLanguage, belief?: Named, label?: string): string {
  const where: string[] = [lang];
  if (belief) where.push(`belief ${belief.number} "${belief.title}"`);
  if (label !== undefined) where.push(`label "${label}"`);
  return where.join(', ');
}

/** Length in characters as a reader counts them, so an accented letter is one. */
export function characters(text: string): number {
  return [...text].length;
}

/** Why a text cannot be shown as it is: the app renders every text as one plain line. */
export function textProblems(text: string): string[] {
  return [
    ...(/[\r\n\u2028\u2029]/.test(text) ? ['holds a line break'] : []),
    ...['<', '>', '&'].filter((c) => text.includes(c)).map((c) => `holds "${c}"`),
    ...(text === text.normalize('NFC') ? [] : ['is not in Unicode NFC']),
  ];
}

function lengthProblems(what: string, count: number, [min, max]: Range, unit: string): string[] {
  const needed = min === max ? `${min}` : `${min} to ${max}`;
  return count < min || count > max ? [`${what} has ${count} ${unit}, needs ${needed}`] : [];
}

/** Beliefs 1 to 28, each once and in order. */
export function validateRecords(
  lang: ContentLanguage,
  beliefs: readonly AuthoredBelief[],
): string[] {
  const errors = lengthProblems(
    'file',
    beliefs.length,
    [LIMITS.beliefs, LIMITS.beliefs],
    'beliefs',
  ).map((p) => `${lang}: ${p}`);
  beliefs.forEach((belief, i) => {
    // Compared with its predecessor so that one gap or one missing belief is reported once.
    const expected = i === 0 ? 1 : beliefs[i - 1].number + 1;
    if (belief.number !== expected) {
      errors.push(`${place(lang, belief)}: number ${belief.number} where ${expected} belongs`);
    }
  });
  return errors;
}

export function validateBelief(lang: ContentLanguage, belief: AuthoredBelief): string[] {
  const { title, statement, references } = belief;
  const beliefProblems = [
    ...lengthProblems('title', characters(title), LIMITS.title, 'characters'),
    ...textProblems(title).map((p) => `title ${p}`),
    ...lengthProblems('statement', characters(statement), LIMITS.statement, 'characters'),
    ...textProblems(statement).map((p) => `statement ${p}`),
    ...lengthProblems('references', references.length, LIMITS.labels, 'labels'),
    ...(lang === 'fr'
      ? [
          ...frenchTypographyProblems(title).map((p) => `title has ${p}`),
          ...frenchTypographyProblems(statement).map((p) => `statement has ${p}`),
        ]
      : []),
  ].map((p) => `${place(lang, belief)}: ${p}`);
  const labelProblems = references.flatMap((label) =>
    [
      ...lengthProblems('label', characters(label), LIMITS.label, 'characters'),
      ...textProblems(label).map((p) => `label ${p}`),
    ].map((p) => `${place(lang, belief, label)}: ${p}`),
  );
  return [...beliefProblems, ...labelProblems];
}

export function validateVerseText(
  lang: ContentLanguage,
  belief: AuthoredBelief,
  label: string,
  verseText: string,
): string[] {
  return textProblems(verseText).map((p) => `${place(lang, belief, label)}: verse text ${p}`);
}

// A closing quotation mark or bracket may follow the comma or semicolon.
const MID_SENTENCE_END = /[,;][\s"'’”»)\]]*$/u;

/**
 * A passage that stops on a comma or a semicolon leaves its sentence unfinished for the reader,
 * unless the entry says why that is enough; a reason for a passage that ends its sentence is stale.
 */
export function sentenceEndProblems(
  lang: ContentLanguage,
  belief: AuthoredBelief,
  label: string,
  ends: readonly { readonly key: string; readonly text: string }[],
): string[] {
  const open = ends.flatMap(({ key, text }) => {
    const mark = MID_SENTENCE_END.exec(text)?.[0][0];
    return mark ? [{ key, mark }] : [];
  });
  const kept = belief.kept?.[label];
  const where = place(lang, belief, label);
  if (kept === undefined) {
    return open.map(
      ({ key, mark }) =>
        `${where}: stops mid-sentence, ${key} ends on "${mark}": cite to the end of the sentence, or write the entry as { label: ${label}, kept: <why it is enough, in a few words> }`,
    );
  }
  if (open.length === 0) {
    return [`${where}: has a kept reason, but ends its sentence: write it as a plain label`];
  }
  return lengthProblems('kept reason', characters(kept), LIMITS.kept, 'characters').map(
    (p) => `${where}: ${p}`,
  );
}

/** Every label occurrence, in order, has the entry of exactly that label. */
export function validateEntries(
  lang: ContentLanguage,
  beliefs: readonly AuthoredBelief[],
  references: ReferencesData,
): string[] {
  const occurrences = beliefs.flatMap((belief) =>
    belief.references.map((label) => ({ belief, label })),
  );
  const errors = occurrences
    .filter(({ label }, i) => references[i]?.[0] !== label)
    .map(({ belief, label }) => `${place(lang, belief, label)}: has no entry of its own`);
  if (references.length > occurrences.length) {
    errors.push(`${lang}: ${references.length - occurrences.length} entries belong to no label`);
  }
  return errors;
}

/** Languages built together show the same references, so each belief has as many labels in each. */
export function validateLabelCounts(
  counts: ReadonlyMap<ContentLanguage, readonly number[]>,
): string[] {
  const [first, ...others] = [...counts];
  if (!first) return [];
  const [firstLang, expected] = first;
  return others.flatMap(([lang, labelCounts]) =>
    expected.flatMap((count, i) =>
      labelCounts[i] === count
        ? []
        : [
            `${lang}, belief ${i + 1}: ${labelCounts[i] ?? 0} labels, but ${firstLang} has ${count}`,
          ],
    ),
  );
}
