import { Component, input } from '@angular/core';
import { BibleTranslation } from '../content/belief-tables';

/** A translation's name and the credit its licence asks for, under a passage or a chapter. */
@Component({
  selector: 'app-translation-credit',
  template: `
    <p>{{ translation().name }}</p>
    @if (translation().attribution; as attribution) {
      <p class="attribution">{{ attribution }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 2px 0;
    }
    .attribution {
      font-size: 0.7rem;
      opacity: 0.85;
    }
  `,
})
export class TranslationCreditComponent {
  readonly translation = input.required<BibleTranslation>();
}
