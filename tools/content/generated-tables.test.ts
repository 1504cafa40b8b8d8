/*
 * Checks the JSON tables that a content build has left on disk. The languages come from the keys
 * of translations.json; their belief and reference tables are read as the module loads, before a
 * test runs. Each language is then checked on its own for order, lengths, characters and the match
 * of labels to entries, and the languages are compared by label count. Without translations.json
 * the suite is skipped with a warning, so a fresh checkout does not fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type {
  BeliefsData,
  BibleTranslation,
  ReferencesData,
} from '../../src/app/content/belief-tables';
import { LIMITS, characters, textProblems } from './validate';

const GENERATED = resolve(import.meta.dirname, '../../src/app/content/generated');
const TRANSLATIONS = join(GENERATED, 'translations.json');
/**
 * The build writes translations.json after the tables of its languages, so after a first build its
 * presence stands for theirs.
 */
const generated = existsSync(TRANSLATIONS);

const read = <T>(file: string): T => JSON.parse(readFileSync(join(GENERATED, file), 'utf8')) as T;
/**
 * Stays empty without generated files, which leaves `tables` empty too. These reads run at module
 * load, where skipIf could not stop them from throwing.
 */
const translations: Record<string, BibleTranslation> = generated ? read('translations.json') : {};
const tables = Object.keys(translations).map((lang) => ({
  lang,
  beliefs: read<BeliefsData>(`beliefs.${lang}.json`),
  references: read<ReferencesData>(`references.${lang}.json`),
}));

/**
 * Both bounds are allowed values.
 */
const within = (count: number, [min, max]: readonly [number, number]) =>
  count >= min && count <= max;

if (!generated) {
  console.warn(
    `Generated tables skipped: ${TRANSLATIONS} does not exist; run npm run content first.`,
  );
}

describe.skipIf(!generated)('the generated tables', () => {
  describe.each(tables)('$lang', ({ beliefs, references }) => {
    it('has beliefs 1 to 28 in order', () => {
      expect(beliefs.map(([id]) => id)).toEqual(
        Array.from({ length: LIMITS.beliefs }, (_, k) => k + 1),
      );
    });

    it('keeps titles, statements, label counts and labels within their lengths', () => {
      const outside = beliefs.flatMap(([id, title, statement, ...labels]) => [
        ...(within(characters(title), LIMITS.title) ? [] : [`${id} title`]),
        ...(within(characters(statement), LIMITS.statement) ? [] : [`${id} statement`]),
        ...(within(labels.length, LIMITS.labels) ? [] : [`${id} label count`]),
        ...labels
          .filter((label) => !within(characters(label), LIMITS.label))
          .map((l) => `${id} "${l}"`),
      ]);
      expect(outside).toEqual([]);
    });

    it('has, for every label of every belief, in order, an entry with exactly that label', () => {
      // Compares the whole flattened lists, so a label cited by two beliefs needs two entries,
      // each in its belief's place.
      expect(references.map(([label]) => label)).toEqual(
        beliefs.flatMap(([, , , ...labels]) => labels),
      );
    });

    // An empty verse text would show as two spaces in a row, as in " 1  2 text", which the form at
    // the start alone would not catch.
    it('gives every entry verse text in the form " 1 text 2 text"', () => {
      expect(
        references.filter(([, text]) => !/^ \d+ \S/.test(text) || text.includes('  ')),
      ).toEqual([]);
    });

    it('has no text with a line break, "<", ">" or "&", or not in NFC', () => {
      const texts = [...beliefs.flatMap(([, ...texts]) => texts), ...references.flat()];
      expect(texts.filter((text) => textProblems(text).length > 0)).toEqual([]);
    });
  });

  it('gives each belief as many labels in every language', () => {
    // A record opens with number, title and statement, so one of 9 items has 6 labels.
    const counts = tables.map(({ beliefs }) => beliefs.map((record) => record.length - 3));
    counts.forEach((languageCounts) => expect(languageCounts).toEqual(counts[0]));
  });

  it.each(Object.entries(translations))(
    '%s names its translation and credits it only where the licence asks (Bíblia Livre)',
    (lang, { name, attribution }) => {
      expect(name).not.toBe('');
      // Works both ways: Portuguese must have an attribution, and another language must have null.
      expect(attribution === null).toBe(lang !== 'pt');
    },
  );
});
