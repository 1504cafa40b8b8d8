import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { from } from 'rxjs';
import { isNativeApp } from './platform/native';
import { CatalogueLoader } from './services/catalogue-loader';
import { FIRST_PAINT_HANDOVER, FirstScreen } from './ui/first-screen';
import { endFirstPaint } from './shell/first-paint/end-first-paint';
import { provideToolkit } from './shell/toolkit';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The browser too answers the document's `backbutton` event, the way Android delivers it.
    provideToolkit({ hardwareBackButton: true }),
    provideRouter(routes),
    { provide: FIRST_PAINT_HANDOVER, useValue: endFirstPaint },
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: CatalogueLoader } }),
    // The browser build keeps itself for offline use, registered once the first screen is live;
    // the phone apps carry their files already.
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: () => {
        const firstScreen = inject(FirstScreen);
        return {
          enabled: !isDevMode() && !isNativeApp(),
          registrationStrategy: () => from(firstScreen.idleAfterLive()),
        };
      },
    },
  ],
};
