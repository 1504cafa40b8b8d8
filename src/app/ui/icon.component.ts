import { Component, ElementRef, effect, inject, input } from '@angular/core';
import { IconName, iconPaths, iconSvg } from './icons';

/**
 * An icon drawn as inline SVG. The reading screens use it instead of Ionic's icon element, whose
 * rendering a new screen would wait for before it is shown. It builds its paths itself rather
 * than through a template loop, as a new screen draws a dozen of them in its first pass. Its rules
 * are global (app-icon in styles.scss), so that the first paint draws the same icons.
 */
@Component({
  selector: 'app-icon',
  template: '',
  host: { 'aria-hidden': 'true' },
})
export class IconComponent {
  readonly icon = input.required<IconName>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let svg: SVGSVGElement | null = null;
    effect(() => {
      const name = this.icon();
      const document = host.ownerDocument;
      if (svg) svg.replaceChildren(...iconPaths(document, name));
      else svg = host.appendChild(iconSvg(document, name));
    });
  }
}
