import { BeliefStep } from './belief-step';

/** Where one finger went down and came up, in viewport pixels, and how long it stayed down. */
export interface Swipe {
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
  readonly durationMs: number;
}

/** Shorter moves are taps or slips of the thumb. */
export const SWIPE_MIN_DISTANCE = 64;
/** The move must be at least this many times wider than it is tall; anything steeper is scrolling. */
export const SWIPE_MIN_RATIO = 2;
/** A slower move is a drag: selecting text, or a reader resting a thumb. */
export const SWIPE_MAX_DURATION_MS = 700;
/** Moves that start this close to the left edge open the belief menu instead. */
export const SWIPE_MENU_EDGE = 50;

/**
 * The belief a finger's move leads to: a quick, clearly horizontal move leftwards goes to the next
 * belief, rightwards to the previous one, as if turning a page; every other move leads nowhere.
 */
export function swipeStep(swipe: Swipe): BeliefStep | null {
  const dx = swipe.endX - swipe.startX;
  const dy = swipe.endY - swipe.startY;
  if (swipe.startX < SWIPE_MENU_EDGE || swipe.durationMs > SWIPE_MAX_DURATION_MS) return null;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) < SWIPE_MIN_RATIO * Math.abs(dy))
    return null;
  return dx < 0 ? 1 : -1;
}
