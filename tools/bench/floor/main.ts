// The stack's floor, for the bench: Angular started with Ionic's set-up as the app has it, the app
// element and Ionic's router outlet, opening one otherwise empty screen behind the same first paint
// (index.html, styles, first-paint.js). The screen holds one reference label, so that the bench
// sees it go live as it sees the app's. A tap on the label opens a fresh screen through Ionic's
// outlet, holding the next belief's label, as the app opens a belief from its menu: the floor of a
// tap that brings in a new screen. Compiled by the bench beside the app, never shipped.
import { Component, ElementRef, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import beliefs from '../../../src/app/content/generated/beliefs.en.json';
import { endFirstPaint } from '../../../src/app/shell/first-paint/end-first-paint';
import { provideToolkit } from '../../../src/app/shell/toolkit';

let screensOpened = 0;

@Component({
  selector: 'app-home',
  template: `<main class="reading">
    <button type="button" class="reference" (click)="openNext()">
      <b>{{ label }}</b>
    </button>
  </main>`,
})
class FloorScreen implements ViewDidEnter {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly navCtrl = inject(NavController);
  private readonly shown = screensOpened++;
  protected readonly label = String(beliefs[this.shown % beliefs.length][3]);

  protected openNext(): void {
    void this.navCtrl.navigateRoot(['/home', this.shown + 2]);
  }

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
    // A new id is a new screen: Ionic's route strategy reuses none whose parameters differ.
    provideRouter([
      { path: 'home/:id', component: FloorScreen },
      { path: '**', component: FloorScreen },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
