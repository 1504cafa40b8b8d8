import { Component, input } from '@angular/core';
import { IconComponent } from './icon.component';
import { IconName } from './icons';

/**
 * An icon-only button of the app's plain bars: `<button app-bar-button icon="close" [attr.aria-label]="…">`.
 * It stays a `<button>` of class `app-bar-button`, the markup the first paint draws and the bars'
 * sibling rules count, so the painted bar and the live one match.
 */
@Component({
  selector: 'button[app-bar-button]',
  template: '<app-icon [icon]="icon()" />',
  imports: [IconComponent],
  host: { type: 'button', class: 'app-bar-button' },
})
export class BarButtonComponent {
  readonly icon = input.required<IconName>();
}
