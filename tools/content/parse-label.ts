import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as en from 'bible-passage-reference-parser/esm/lang/en.js';
import * as es from 'bible-passage-reference-parser/esm/lang/es.js';
import * as fr from 'bible-passage-reference-parser/esm/lang/fr.js';
import * as pt from 'bible-passage-reference-parser/esm/lang/pt.js';
import type { ContentLanguage } from '../../src/app/content/belief-tables';

type LanguageModule = ConstructorParameters<typeof bcv_parser>[0];

const LANGUAGE_MODULES: Record<ContentLanguage, LanguageModule> = { en, es, fr, pt };

/** The OSIS form of a label ("Prov.30.5-Prov.30.6", "John.3", "Gen.1-Gen.2"), or why it has none. */
export type ParsedLabel = { readonly osis: string } | { readonly error: string };

export type LabelParser = (label: string) => ParsedLabel;

export function labelParser(lang: ContentLanguage): LabelParser {
  // Existence of chapters and verses is left to the Bible file: the parser's own versification
  // would reject numbers the translation has (French psalm titles are verse 1) and silently
  // clip a range that runs past its chapter end.
  const parser = new bcv_parser(LANGUAGE_MODULES[lang]).set_options({
    passage_existence_strategy: 'b',
  });
  return (label) => {
    parser.parse(label);
    const passages = parser.osis_and_indices();
    if (passages.length === 0) return { error: 'is not a Bible reference' };
    if (passages.length > 1) {
      return { error: `holds ${passages.length} passages (${parser.osis()}), not one` };
    }
    const [{ osis, indices, translations }] = passages;
    // A full stop ending the label closes the sentence; the parser rightly leaves it out.
    const reference = label.endsWith('.') ? label.slice(0, -1) : label;
    if (indices[0] !== 0 || indices[1] !== reference.length) {
      return { error: `is read only in part, as "${label.slice(...indices)}" (${osis})` };
    }
    if (translations.some((translation) => translation !== '')) {
      return { error: 'names a translation; the verses come from the Bible file' };
    }
    return { osis };
  };
}
