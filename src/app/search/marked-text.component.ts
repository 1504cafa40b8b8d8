import { Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import { TextSegment } from './excerpt';

const sameSegments = (a: readonly TextSegment[], b: readonly TextSegment[]) =>
  a.length === b.length &&
  a.every((segment, i) => segment.text === b[i].text && segment.marked === b[i].marked);

/**
 * Text with its matched words marked: text nodes and `<mark>`s, so that content never becomes markup.
 * The nodes are made here rather than by an Angular `@for`: a one-letter query cuts a screenful of
 * results into about seventy pieces, and two Angular views for each (the `@for` and the `@if`) were
 * most of the views that a keystroke's first results created.
 */
@Component({
  selector: 'app-marked-text',
  template: '',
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

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = host.ownerDocument;
    let shown: readonly TextSegment[] = [];
    effect(() => {
      const segments = this.segments();
      // The same text marked alike, as every keystroke's new results mostly are: nothing to redraw.
      if (sameSegments(segments, shown)) return;
      shown = segments;
      host.replaceChildren(
        ...segments.map(({ text, marked }) => {
          if (!marked) return document.createTextNode(text);
          const mark = document.createElement('mark');
          mark.textContent = text;
          return mark;
        }),
      );
    });
  }
}
