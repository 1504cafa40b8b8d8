import { Component, computed, input } from '@angular/core';
import { ICONS, IconName, IconPath } from './icons';

/**
 * An icon drawn as inline SVG by the template itself. The reading screens use it instead of the
 * Ionic's icon element, whose rendering a new screen would wait for before it is shown. Its rules
 * are global (app-icon in styles.scss), so that the first paint draws the same icons.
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
  host: { 'aria-hidden': 'true' },
})
export class IconComponent {
  readonly icon = input.required<IconName>();
  protected readonly paths = computed<readonly IconPath[]>(() => ICONS[this.icon()]);
}
