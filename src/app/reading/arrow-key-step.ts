import { BeliefStep } from './belief-step';

/** What of a key press decides whether it turns the page. */
export interface ArrowKeyPress {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly defaultPrevented: boolean;
}

/** Fields of every kind, Ionic's among them, whose own arrow keys move a text cursor. */
const TYPING =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-input, ion-textarea, ion-searchbar';

/** The element a key press reaches first is one the reader types in. */
export function isTypingTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TYPING) !== null;
}

/**
 * The belief a bare left or right arrow leads to. With a modifier the key is the browser's or the
 * system's (Alt+Left goes back, Shift+arrows select), and in a field it moves the cursor.
 */
export function arrowKeyStep(press: ArrowKeyPress, target: EventTarget | null): BeliefStep | null {
  if (press.defaultPrevented || press.altKey || press.ctrlKey || press.metaKey || press.shiftKey)
    return null;
  if (isTypingTarget(target)) return null;
  if (press.key === 'ArrowLeft') return -1;
  if (press.key === 'ArrowRight') return 1;
  return null;
}
