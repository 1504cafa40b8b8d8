/*
 * Turns one hand-made belief result, a title hit and five verse hits, into its view, first with
 * the passages cut short and then with all of them. No index or search is involved.
 */
import { BeliefResult, SearchHit } from './belief-search';
import { PASSAGES_SHOWN, resultView } from './result-view';

describe('resultView', () => {
  // Scores fall as n grows, but the view keeps the order of the hits and does not sort them.
  const verse = (n: number): SearchHit => ({
    document: { belief: 7, kind: 'verse', label: `Book ${n}:1`, text: ' 1 praise and song' },
    score: 10 - n,
  });
  const result: BeliefResult = {
    belief: 7,
    title: 'Praise and Worship',
    hits: [
      { document: { belief: 7, kind: 'title', label: '', text: 'Praise and Worship' }, score: 3 },
      ...[1, 2, 3, 4, 5].map(verse),
    ],
  };

  it('shows the marked title, no statement when it did not match, and the first passages with a count of the rest', () => {
    const view = resultView(result, ['prais'], false);
    expect(view.title).toEqual([
      { text: 'Praise', marked: true },
      { text: ' and Worship', marked: false },
    ]);
    // The hits hold a title and verses but none of kind 'statement', hence null.
    expect(view.statement).toBeNull();
    expect(view.passages.map((p) => p.label)).toEqual(['Book 1:1', 'Book 2:1', 'Book 3:1']);
    expect(view.passages).toHaveLength(PASSAGES_SHOWN);
    // Five verse hits less the three shown; the title hit is not counted.
    expect(view.morePassages).toBe(2);
    expect(view.passages[0].excerpt).toContainEqual({ text: 'praise', marked: true });
  });

  it('shows every passage once the reader asks for all', () => {
    const view = resultView(result, ['prais'], true);
    expect(view.passages).toHaveLength(5);
    expect(view.morePassages).toBe(0);
  });
});
