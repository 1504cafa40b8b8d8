/*
 * Exercises the index store with invented tables: which index a table gets, when it is reused, and
 * how the ahead-of-time builds run and stop. Indexes are kept by the identity of the tables handed
 * over, so the tests pass the same constants again where they expect the same index.
 */
import { BeliefsData, ReferencesData } from '../content/belief-tables';
import { SearchIndexes } from './search-indexes';

const standIn: BeliefsData = [[1, 'Lantern', 'A lantern by the harbour.', 'Label 1:1']];
const own: BeliefsData = [[1, 'Farol', 'Um farol junto ao porto.', 'Rótulo 1:1']];
const ownPassages: ReferencesData = [['Rótulo 1:1', '1 Palavras inventadas do farol.']];
const texts = (hits: ReturnType<ReturnType<SearchIndexes['beliefs']>['hits']>) =>
  hits.map((hit) => hit.document.text);

describe('SearchIndexes', () => {
  it('gives the index of the table handed over, not one built from a stand-in before it', () => {
    const indexes = new SearchIndexes();
    expect(texts(indexes.beliefs(standIn).hits(['lantern']))).toEqual([
      'Lantern',
      'A lantern by the harbour.',
    ]);
    // The first table's index already exists at this point, so a hit here would mean it had been
    // reused for the second.
    expect(indexes.beliefs(own).hits(['lantern'])).toEqual([]);
    expect(texts(indexes.beliefs(own).hits(['porto']))).toEqual(['Um farol junto ao porto.']);
  });

  it('keeps an index for as long as it is handed the same tables', () => {
    const indexes = new SearchIndexes();
    const first = indexes.passages(own, ownPassages);
    expect(indexes.passages(own, ownPassages)).toBe(first);
    // Passages are kept by beliefs first and references second: the same references under another
    // beliefs table make a new index.
    expect(indexes.passages(standIn, ownPassages)).not.toBe(first);
    expect(indexes.beliefs(own)).toBe(indexes.beliefs(own));
  });

  it('prepares the indexes ahead and gives the first result of a search through them', async () => {
    const indexes = new SearchIndexes();
    const first = await indexes.prepare(own, ownPassages, () => true);
    expect(first?.belief).toBe(1);
    // The warm-up query is 'a', and 'ao' is the word of this statement that begins with it.
    expect(first?.statement).toContainEqual({ text: 'ao', marked: true });
  });

  it('stops once the screen no longer wants it, and gives nothing', async () => {
    const indexes = new SearchIndexes();
    // `wanted` is asked before each step, so a refusal at the start returns before anything is
    // built.
    await expect(indexes.prepare(own, ownPassages, () => false)).resolves.toBeNull();
    // what was left unbuilt is built by the first search
    expect(texts(indexes.passages(own, ownPassages).hits(['farol']))).toEqual([
      '1 Palavras inventadas do farol.',
    ]);
  });

  it('builds both indexes whole ahead of the screen, over as many idle moments as it takes', async () => {
    const many: BeliefsData = Array.from({ length: 3000 }, (_, i) => [
      i + 1,
      `Lantern ${i}`,
      `A lantern by harbour number ${i}, lit at dusk.`,
      'Rótulo 1:1',
    ]);
    const indexes = new SearchIndexes();
    await indexes.buildAhead(many, ownPassages);
    // nothing left for a step, or for the first search, to take in
    expect(indexes.beliefs(many).buildStep()).toBe(false);
    // False means that no step remains. Both indexes are asked, since each is built in its own
    // loop.
    expect(indexes.passages(many, ownPassages).buildStep()).toBe(false);
    // The word stands in every statement and in no title, so 3000 beliefs give 3000 hits.
    expect(indexes.beliefs(many).hits(['dusk'])).toHaveLength(3000);
  });
});
