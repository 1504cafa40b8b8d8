import { Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import { TextSegment } from './excerpt';

/** Text with its matched words marked, built from text nodes and `<mark>`s: content never becomes markup. */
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
  // The rules must reach the marks, which the template does not create.
  encapsulation: ViewEncapsulation.None,
})
export class MarkedTextComponent {
  readonly segments = input.required<readonly TextSegment[]>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const document = this.host.ownerDocument;
      this.host.replaceChildren(
        ...this.segments().map((segment) => {
          if (!segment.marked) return document.createTextNode(segment.text);
          const mark = document.createElement('mark');
          mark.textContent = segment.text;
          return mark;
        }),
      );
    });
  }
}
