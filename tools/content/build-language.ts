import type {
  BeliefRecord,
  ContentLanguage,
  ReferenceEntry,
} from '../../src/app/content/belief-tables';
import { collectVerses, type BibleIndex } from './collect-verses';
import type { LabelParser } from './parse-label';
import { readBeliefs } from './read-source';
import {
  place,
  sentenceEndProblems,
  validateBelief,
  validateEntries,
  validateRecords,
  validateVerseText,
} from './validate';

export interface LanguageBuild {
  readonly beliefs: BeliefRecord[];
  readonly references: ReferenceEntry[];
  /** Labels per belief, in belief order, to compare languages. */
  readonly labelCounts: number[];
  readonly errors: string[];
}

/** One language's two tables from its authored YAML and its Bible, with every problem found. */
export function buildLanguage(
  lang: ContentLanguage,
  yamlText: string,
  bible: BibleIndex,
  parseLabel: LabelParser,
): LanguageBuild {
  const source = readBeliefs(lang, yamlText);
  const errors = [...source.errors, ...validateRecords(lang, source.beliefs)];
  const references: ReferenceEntry[] = [];
  for (const belief of source.beliefs) {
    errors.push(...validateBelief(lang, belief));
    for (const label of belief.references) {
      const parsed = parseLabel(label);
      const verses = 'osis' in parsed ? collectVerses(bible, parsed.osis) : parsed;
      if ('error' in verses) {
        errors.push(`${place(lang, belief, label)}: ${verses.error}`);
      } else {
        errors.push(...validateVerseText(lang, belief, label, verses.text));
        errors.push(...sentenceEndProblems(lang, belief, label, verses.ends));
        references.push([label, verses.text]);
      }
    }
  }
  // Only a build that found nothing else wrong has an entry for every label to check.
  if (errors.length === 0) errors.push(...validateEntries(lang, source.beliefs, references));
  return {
    beliefs: source.beliefs.map((b): BeliefRecord => [
      b.number,
      b.title,
      b.statement,
      ...b.references,
    ]),
    references,
    labelCounts: source.beliefs.map((belief) => belief.references.length),
    errors,
  };
}
