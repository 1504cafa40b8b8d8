import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyRememberedStyle } from './app/services/theme/root-style';
import { AppComponent } from './app/shell/app.component';

// Before the first frame, so that a night reader never sees the day colours flash.
applyRememberedStyle(document);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
