import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { START_FAILED_EVENT } from './app/shell/first-paint/start-failure';

bootstrapApplication(AppComponent, appConfig).catch((err) => {
  console.error(err);
  // The first paint, still on screen, then tells the reader that the app could not start.
  window.dispatchEvent(new Event(START_FAILED_EVENT));
});
