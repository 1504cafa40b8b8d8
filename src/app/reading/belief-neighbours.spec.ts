/*
 * Checks the links at both ends and in the middle of a three-belief table. Indexes count from 0
 * while ids come from the rows, so index 1 links to beliefs 1 and 3.
 */
import { BeliefsData } from '../content/belief-tables';
import { beliefNeighbours } from './belief-neighbours';

const beliefs: BeliefsData = [
  [1, 'One', 'First.'],
  [2, 'Two', 'Second.', 'Gen 1:1'],
  [3, 'Three', 'Third.'],
];

describe('beliefNeighbours', () => {
  it.each([
    ['the first has only a next', 0, null, { beliefId: 2, title: 'Two' }],
    ['a middle one has both', 1, { beliefId: 1, title: 'One' }, { beliefId: 3, title: 'Three' }],
    ['the last has only a previous', 2, { beliefId: 2, title: 'Two' }, null],
  ])('%s', (_case, index, previous, next) => {
    expect(beliefNeighbours(beliefs, index)).toEqual({ previous, next });
  });
});
