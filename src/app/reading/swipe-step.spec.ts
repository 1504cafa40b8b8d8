/*
 * Checks swipeStep close to its limits: 64 against 63 pixels across, 50 against 51 down for 100
 * across, 701 ms, and a start at 49.
 */
import { Swipe, swipeStep } from './swipe-step';

/**
 * Builds the end point from offsets, so a negative dx is leftwards. The defaults, 250 ms and a
 * start at 200, pass the time and edge checks, leaving distance and ratio to decide.
 */
const swipe = (dx: number, dy: number, durationMs = 250, startX = 200): Swipe => ({
  startX,
  startY: 400,
  endX: startX + dx,
  endY: 400 + dy,
  durationMs,
});

describe('swipeStep', () => {
  it.each([
    ['a quick move leftwards turns to the next belief', swipe(-120, 10), 1],
    ['a quick move rightwards turns to the previous belief', swipe(120, -10), -1],
    ['a move of exactly the threshold counts', swipe(-64, 0), 1],
    ['a move at exactly twice as wide as tall counts', swipe(100, 50), -1],
    ['a short move is a tap', swipe(-63, 0), null],
    ['a steeper move is vertical scrolling', swipe(-100, 51), null],
    ['a plain vertical scroll', swipe(5, -300), null],
    ['a slow drag is selecting text', swipe(-200, 0, 701), null],
    ['a move from the left edge belongs to the belief menu', swipe(150, 0, 250, 49), null],
    ['a move that ends at the left edge still counts', swipe(-180, 0, 250, 200), 1],
    ['a finger that does not move', swipe(0, 0), null],
  ])('%s', (_case, move, step) => {
    expect(swipeStep(move)).toBe(step);
  });
});
