import { isTypingTarget } from './arrow-key-step';

/** Whether a key press asks for the search screen: "/" on its own, pressed outside any text field. */
export function asksForSearch(event: KeyboardEvent): boolean {
  if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey || event.isComposing)
    return false;
  return !isTypingTarget(event.target);
}
