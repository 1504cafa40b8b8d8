import { BibleTranslation, ContentLanguage } from '../content/belief-tables';
import { ReferenceContent, beliefsIfLoaded, loadBeliefs } from '../content/content-tables';
import { findReference } from './find-reference';

/** A passage in the reader's second language, for the viewer to show under the first. */
export interface SecondPassage {
  readonly language: ContentLanguage;
  readonly reference: string;
  readonly referenceText: string;
  readonly translation: BibleTranslation | null;
}

/**
 * The same passage in the second language: every language's beliefs cite the same passages in
 * the same order, so the label at the same place in the same belief names it there. Null when
 * that language's belief table could not be loaded or the label has no verse text.
 */
export async function findSecondPassage(
  language: ContentLanguage,
  beliefIndex: number,
  labelIndex: number,
  content: ReferenceContent,
): Promise<SecondPassage | null> {
  if (labelIndex < 0) return null;
  await loadBeliefs(language);
  const label = beliefsIfLoaded(language)?.[beliefIndex]?.[3 + labelIndex];
  if (typeof label !== 'string') return null;
  const found = findReference(content.tables[language], label);
  if (!found.reference) return null;
  return { language, ...found, translation: content.translations[language] ?? null };
}
