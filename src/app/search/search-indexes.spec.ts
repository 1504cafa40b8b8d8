import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { SearchIndexes } from './search-indexes';

const standIn: BeliefsData = [[1, 'Lantern', 'A lantern by the harbour.', 'Label 1:1']];
const own: BeliefsData = [[1, 'Farol', 'Um farol junto ao porto.', 'Rótulo 1:1']];
const ownPassages: ReferencesData = [['Rótulo 1:1', '1 Palavras inventadas do farol.']];
const words = (hits: ReturnType<ReturnType<SearchIndexes['beliefs']>['hits']>) =>
  hits.map((hit) => hit.document.text);

describe('SearchIndexes', () => {
  it('builds a language index again when its own table replaces the stand-in it was built from', () => {
    const indexes = new SearchIndexes();
    expect(words(indexes.beliefs('pt', standIn).hits(['lantern']))).toEqual([
      'Lantern',
      'A lantern by the harbour.',
    ]);
    expect(indexes.beliefs('pt', own).hits(['lantern'])).toEqual([]);
    expect(words(indexes.beliefs('pt', own).hits(['porto']))).toEqual(['Um farol junto ao porto.']);
  });

  it('keeps an index for as long as it is handed the same tables', () => {
    const indexes = new SearchIndexes();
    const first = indexes.passages('pt', own, ownPassages);
    expect(indexes.passages('pt', own, ownPassages)).toBe(first);
    expect(indexes.passages('pt', standIn, ownPassages)).not.toBe(first);
    expect(indexes.beliefs('pt', own)).toBe(indexes.beliefs('pt', own));
  });
});
