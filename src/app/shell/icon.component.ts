import { Component, ViewEncapsulation, computed, input } from '@angular/core';
import { ICONS, IconName, IconPath } from './icons';

/**
 * An icon drawn as inline SVG by the template itself. The reading screens use it instead of the
 * toolkit's icon element, whose rendering a new screen would wait for before it is shown.
 */
@Component({
  selector: 'app-icon',
  template: `<svg viewBox="0 0 512 512" focusable="false">
    @for (path of paths(); track $index) {
      <path
        [attr.d]="path.d"
        [attr.fill]="path.stroke ? 'none' : null"
        [attr.stroke-width]="path.stroke ?? null"
      />
    }
  </svg>`,
  styles: `
    app-icon {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      line-height: 1;
    }
    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
      stroke-width: 0;
      stroke-linecap: round;
    }
  `,
  // One global rule set for every icon, rather than a copy per element.
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
})
export class IconComponent {
  readonly icon = input.required<IconName>();
  protected readonly paths = computed<readonly IconPath[]>(() => ICONS[this.icon()]);
}
