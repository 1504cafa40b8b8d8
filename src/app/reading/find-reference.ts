import { ReferencesData } from '../content/belief-tables';
import { fixRef } from './fix-ref';

export interface FoundReference {
  reference: string;
  referenceText: string;
}

/**
 * What the viewer shows for a label: the last entry whose label is exactly equal (no trimming,
 * no case folding) with its verse text formatted, or an empty label and text when none is.
 */
export function findReference(table: ReferencesData, label: string): FoundReference {
  let found: FoundReference = { reference: '', referenceText: '' };
  for (const [entryLabel, verseText] of table) {
    if (entryLabel === label) found = { reference: label, referenceText: fixRef(verseText) };
  }
  return found;
}
