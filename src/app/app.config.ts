import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, TitleStrategy, UrlSerializer, provideRouter } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { from } from 'rxjs';
import { ReadableUrlSerializer } from './address/readable-url-serializer';
import { Listening } from './listening/listening';
import { isNativeApp } from './platform/native';
import { SPEECH_HOLD } from './services/speech-hold';
import { CatalogueLoader } from './services/catalogue-loader';
import { ThemeService } from './services/theme.service';
import { FIRST_PAINT_HANDOVER, FirstScreen } from './ui/first-screen';
import { PageTitleStrategy } from './ui/page-title';
import { endFirstPaint } from './shell/first-paint/end-first-paint';
import { provideToolkit } from './shell/toolkit';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The browser too answers the document's `backbutton` event, the way Android delivers it.
    // Props of a modal reach its component's signal inputs through setInput. Ionic's items and
    // buttons show a press as the app's own buttons do (styles.scss), without the ripple, whose
    // frame comes between the press and the tap.
    provideToolkit({ hardwareBackButton: true, useSetInputAPI: true, rippleEffect: false }),
    provideRouter(routes),
    // The ad service holds interstitials back while the reading plays, and ends it before one.
    { provide: SPEECH_HOLD, useExisting: Listening },
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    { provide: FIRST_PAINT_HANDOVER, useValue: endFirstPaint },
    // An address with a broken escape keeps its screen, without the part that cannot be read.
    { provide: UrlSerializer, useClass: ReadableUrlSerializer },
    // The reader's theme, status bar included, on whichever screen the app opens.
    provideAppInitializer(() => void inject(ThemeService)),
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
