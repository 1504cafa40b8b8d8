import { Component, ViewEncapsulation, input } from '@angular/core';
import { TextSegment } from './excerpt';

/** Text with its matched words marked: text nodes and `<mark>`s, so that content never becomes markup. */
@Component({
  selector: 'app-marked-text',
  // One line: any space between the pieces would show between a word and its punctuation.
  // prettier-ignore
  template: `@for (segment of segments(); track $index) {@if (segment.marked) {<mark>{{ segment.text }}</mark>} @else {{{ segment.text }}}}`,
  styles: `
    app-marked-text mark {
      padding: 0 1px;
      border-radius: 2px;
      background: rgba(var(--ion-color-light-rgb, 11, 73, 152), 0.18);
      color: inherit;
      font-weight: 700;
    }
  `,
  // Plain element names: the marks are styled wherever the text stands.
  encapsulation: ViewEncapsulation.None,
})
export class MarkedTextComponent {
  readonly segments = input.required<readonly TextSegment[]>();
}
