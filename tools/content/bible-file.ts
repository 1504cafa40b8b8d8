/*
 * Turns the text of one Bible file into its translation credit and an index of its verses.
 * Failures come back as an `error` phrase instead of a throw, worded without a subject so that the
 * caller can put the language and file in front.
 */
import type { BibleTranslation, ContentLanguage } from '../../src/app/content/belief-tables';
import { indexBible, type BibleIndex, type Verses } from './collect-verses';

export const BIBLE_FILES: Record<ContentLanguage, string> = {
  en: 'en-kjv.json',
  fr: 'fr-lsg1910.json',
  es: 'es-rv1909.json',
  pt: 'pt-blivre.json',
};

export interface BibleJson {
  readonly translation: {
    readonly name: string;
    readonly licence: string;
    readonly attribution: string;
  };
  readonly verses: Verses;
}

export type BibleFile =
  | { readonly translation: BibleTranslation; readonly bible: BibleIndex }
  | { readonly error: string };

export function readBibleJson(jsonText: string): BibleFile {
  let data: BibleJson;
  try {
    data = JSON.parse(jsonText) as BibleJson;
  } catch (error) {
    return { error: `is not JSON: ${(error as Error).message}` };
  }
  // The JSON text `null` parses without error; `?? {}` sends it on to the check below instead of
  // throwing here.
  const { translation, verses } = data ?? {};
  const header = [translation?.name, translation?.licence, translation?.attribution];
  // `typeof null` is `'object'`, hence the separate test for empty `verses`.
  if (
    !header.every((field) => typeof field === 'string') ||
    typeof verses !== 'object' ||
    !verses
  ) {
    return { error: 'lacks translation.name, .licence, .attribution or verses' };
  }
  return {
    translation: {
      name: translation.name,
      // Public-domain texts need no credit; any other licence gets the one its file gives.
      attribution: /^public domain$/i.test(translation.licence.trim())
        ? null
        : translation.attribution,
    },
    bible: indexBible(verses),
  };
}
