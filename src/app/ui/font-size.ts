export const START_FONT_SIZE = 18;
const SMALLEST = 16;
const LARGEST = 34;
const STEP = 2;

export type FontSizeDirection = 'smaller' | 'larger';

/** The statement's next font size in pixels, 16 to 34 in steps of 2. */
export function nextFontSize(size: number, direction: FontSizeDirection): number {
  if (direction === 'smaller') return size > SMALLEST ? size - STEP : size;
  return size < LARGEST ? size + STEP : size;
}
