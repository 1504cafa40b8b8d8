/*
 * Presses the font size up or down from 18 and checks where it lands, including the ends: eight
 * presses up reach 34, and ten stay there.
 */
import { FontSizeDirection, START_FONT_SIZE, nextFontSize } from './font-size';

function press(direction: FontSizeDirection, times: number): number {
  let size = START_FONT_SIZE;
  for (let i = 0; i < times; i++) size = nextFontSize(size, direction);
  return size;
}

describe('nextFontSize', () => {
  it.each([
    ['larger', 1, 20],
    ['larger', 8, 34],
    ['larger', 10, 34],
    ['smaller', 1, 16],
    ['smaller', 3, 16],
  ] as const)('%s pressed %i times from 18 gives %i', (direction, times, size) => {
    expect(press(direction, times)).toBe(size);
  });
});
