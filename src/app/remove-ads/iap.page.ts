import { Component } from '@angular/core';

/** The remove-ads screen. */
@Component({
  selector: 'app-iap',
  template: '',
})
export class IapPage {}
