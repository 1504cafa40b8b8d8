import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How long after a key press the reader still counts as typing. */
export const TYPING_PAUSE_MS = 3000;
/** How often a wait for a quiet moment looks again while a text field keeps the focus. */
const FOCUS_CHECK_MS = 1000;

/**
 * Whether the reader is typing: a text field has the focus, or a key was pressed a moment ago. A
 * dialog that takes the focus waits for a quiet moment, so that no keystroke is lost to it.
 */
@Injectable({ providedIn: 'root' })
export class ReaderTyping {
  private readonly document = inject(DOCUMENT);
  private lastKeyAt = Number.NEGATIVE_INFINITY;

  constructor() {
    this.document.addEventListener('keydown', () => (this.lastKeyAt = Date.now()), {
      capture: true,
    });
  }

  /** Resolves at once while the reader is not typing, or else at the next moment they are not. */
  quietMoment(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        const wait = this.typingFor();
        if (wait <= 0) resolve();
        else setTimeout(check, wait);
      };
      check();
    });
  }

  /** How much longer, as far as can be told now, the reader is typing. */
  private typingFor(): number {
    const sinceKey = Date.now() - this.lastKeyAt;
    if (sinceKey < TYPING_PAUSE_MS) return TYPING_PAUSE_MS - sinceKey;
    return isTextField(this.document.activeElement) ? FOCUS_CHECK_MS : 0;
  }
}

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
  'hidden',
]);

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TEXT.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}
