import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { isNativeApp } from './platform/native';
import { CatalogueLoader } from './shell/catalogue-loader';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The browser too answers the document's `backbutton` event, the way Android delivers it.
    provideIonicAngular({ hardwareBackButton: true }),
    provideRouter(routes),
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: CatalogueLoader } }),
    // The browser build keeps itself for offline use; the phone apps carry their files already.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isNativeApp(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
