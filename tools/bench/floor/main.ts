// The stack's floor, for the bench: Angular started with Ionic's set-up as the app has it, the app
// element and Ionic's router outlet, opening one otherwise empty screen behind the same first paint
// (index.html, styles, first-paint.js). The screen holds one reference label, so that the bench
// sees it go live as it sees the app's. Compiled by the bench beside the app, never shipped.
import { Component, ElementRef, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import beliefs from '../../../src/app/content/generated/beliefs.en.json';
import { endFirstPaint } from '../../../src/app/shell/first-paint/end-first-paint';
import { provideToolkit } from '../../../src/app/shell/toolkit';

@Component({
  selector: 'app-home',
  template: `<main class="reading">
    <button type="button" class="reference">
      <b>{{ label }}</b>
    </button>
  </main>`,
})
class FloorScreen implements ViewDidEnter {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly label = String(beliefs[0][3]);

  ionViewDidEnter(): void {
    endFirstPaint(this.host.ownerDocument, this.host);
  }
}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideToolkit({ hardwareBackButton: true }),
    provideRouter([{ path: '**', component: FloorScreen }]),
  ],
}).catch((error: unknown) => console.error(error));
