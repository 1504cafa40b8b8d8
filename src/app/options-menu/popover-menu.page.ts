import { Component } from '@angular/core';

/** The options menu. */
@Component({
  selector: 'app-popover-menu',
  template: '',
})
export class PopoverMenuPage {}
