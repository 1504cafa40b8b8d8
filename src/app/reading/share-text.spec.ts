/*
 * Compares the whole message exactly, so a changed separator fails; an empty label list joins to
 * '' and nothing follows the statement.
 */
import { beliefShareText } from './share-text';

describe('beliefShareText', () => {
  it('joins number, title, a carriage return, the statement and the labels', () => {
    expect(beliefShareText(3, 'Grace', 'God gives freely.', ['John 3:16', 'Romans 5:8'])).toBe(
      '3-Grace - \rGod gives freely.John 3:16,Romans 5:8',
    );
  });

  it('ends with the statement when there are no labels', () => {
    expect(beliefShareText(1, 'T', 'S', [])).toBe('1-T - \rS');
  });
});
