/*
 * Gathers the four languages' reference tables and the Bible translations in one module, which
 * content-tables.ts imports dynamically, so that this JSON loads only on first use.
 */
import en from './generated/references.en.json';
import es from './generated/references.es.json';
import fr from './generated/references.fr.json';
import pt from './generated/references.pt.json';
import translations from './generated/translations.json';
import { BibleTranslation, ContentLanguage, ReferencesData } from './belief-tables';

export const REFERENCE_TABLES = { en, fr, es, pt } as unknown as Record<
  ContentLanguage,
  ReferencesData
>;

export const TRANSLATIONS = translations as Record<ContentLanguage, BibleTranslation>;
