import { loadOnce } from '../load-once';
import en from './generated/beliefs.en.json';
import {
  BeliefsData,
  BibleTranslation,
  ContentLanguage,
  ReferencesData,
  contentLanguage,
} from './belief-tables';

/**
 * The belief tables in memory. English, the default, is built into the start script; the others
 * load with their language's catalogue, or shortly after start, so that the first screen does not
 * wait for three tables it does not show.
 */
const BELIEF_TABLES: Partial<Record<ContentLanguage, BeliefsData>> = {
  en: en as unknown as BeliefsData,
};
const BELIEF_TABLE_LOADS: Record<Exclude<ContentLanguage, 'en'>, () => Promise<void>> = {
  fr: beliefTableLoad('fr', () => import('./generated/beliefs.fr.json')),
  es: beliefTableLoad('es', () => import('./generated/beliefs.es.json')),
  pt: beliefTableLoad('pt', () => import('./generated/beliefs.pt.json')),
};

function beliefTableLoad(
  language: ContentLanguage,
  file: () => Promise<{ default: unknown }>,
): () => Promise<void> {
  return loadOnce(() =>
    file().then((table) => {
      BELIEF_TABLES[language] = table.default as BeliefsData;
    }),
  );
}

/** The belief table of a language code; the English one while that language's has not loaded. */
export function beliefsFor(code: string): BeliefsData {
  return BELIEF_TABLES[contentLanguage(code)] ?? (BELIEF_TABLES.en as BeliefsData);
}

/** The belief table of a language code if it is in memory, without starting a load. */
export function beliefsIfLoaded(code: string): BeliefsData | null {
  return BELIEF_TABLES[contentLanguage(code)] ?? null;
}

/** Loads the belief table of a language code. Never fails: a failed load is tried again at the next call. */
export function loadBeliefs(code: string): Promise<void> {
  const language = contentLanguage(code);
  if (language === 'en') return Promise.resolve();
  return BELIEF_TABLE_LOADS[language]().catch((error: unknown) =>
    console.log('belief table', language, String(error)),
  );
}

export interface ReferenceContent {
  readonly tables: Record<ContentLanguage, ReferencesData>;
  readonly translations: Record<ContentLanguage, BibleTranslation>;
}

let loadedReferenceContent: ReferenceContent | null = null;

/**
 * The reference tables of all four languages and their Bible translations. They are loaded on
 * first use, since only a reading screen needs them and its first paint must not wait for them.
 * A load that failed is tried again at the next use.
 */
export const loadReferenceContent: () => Promise<ReferenceContent> = loadOnce(() =>
  import('./reference-tables').then(
    (m) => (loadedReferenceContent = { tables: m.REFERENCE_TABLES, translations: m.TRANSLATIONS }),
  ),
);

/** The reference content if it has been loaded, without starting a load. */
export function referenceContentIfLoaded(): ReferenceContent | null {
  return loadedReferenceContent;
}
