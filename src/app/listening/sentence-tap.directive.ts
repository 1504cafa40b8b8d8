import { Directive, inject, input } from '@angular/core';
import { Listening } from './listening';

/**
 * On a text being read aloud, a tap on one of its sentences (`data-sentence`) moves the reading
 * there. The previous and next buttons of the player do the same from the keyboard.
 */
@Directive({
  selector: '[appSentenceTap]',
  host: { '(click)': 'tapped($event)' },
})
export class SentenceTapDirective {
  private readonly listening = inject(Listening);
  /** The screen whose reading the text belongs to. */
  readonly appSentenceTap = input.required<object>();

  protected tapped(event: Event): void {
    const key = (event.target as Element | null)
      ?.closest('[data-sentence]')
      ?.getAttribute('data-sentence');
    if (key) this.listening.moveTo(this.appSentenceTap(), key);
  }
}
