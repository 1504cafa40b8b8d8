import en from './generated/beliefs.en.json';
import es from './generated/beliefs.es.json';
import fr from './generated/beliefs.fr.json';
import pt from './generated/beliefs.pt.json';
import {
  BeliefsData,
  BibleTranslation,
  ContentLanguage,
  ReferencesData,
  contentLanguage,
} from './belief-tables';

const BELIEF_TABLES = { en, fr, es, pt } as unknown as Record<ContentLanguage, BeliefsData>;

/** The belief table of a language code. */
export function beliefsFor(code: string): BeliefsData {
  return BELIEF_TABLES[contentLanguage(code)];
}

export interface ReferenceContent {
  readonly tables: Record<ContentLanguage, ReferencesData>;
  readonly translations: Record<ContentLanguage, BibleTranslation>;
}

let referenceContent: Promise<ReferenceContent> | undefined;
let loadedReferenceContent: ReferenceContent | null = null;

/**
 * The reference tables of all four languages and their Bible translations. They are loaded on
 * first use, since only a reading screen needs them and its first paint must not wait for them.
 * A load that failed is tried again at the next use.
 */
export function loadReferenceContent(): Promise<ReferenceContent> {
  referenceContent ??= import('./reference-tables').then(
    (m) => (loadedReferenceContent = { tables: m.REFERENCE_TABLES, translations: m.TRANSLATIONS }),
    (error: unknown) => {
      referenceContent = undefined;
      throw error;
    },
  );
  return referenceContent;
}

/** The reference content if it has been loaded, without starting a load. */
export function referenceContentIfLoaded(): ReferenceContent | null {
  return loadedReferenceContent;
}
