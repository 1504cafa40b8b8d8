import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { loadOnce } from '../load-once';

/**
 * Ionic's overlay controllers: modals, popovers, alerts and toasts. Their components are a
 * large part of Ionic's code and the first screen needs none of them, so they load the first
 * time one is asked for (or earlier, at an idle moment once the first screen is live). A load that
 * fails is tried again at the next request.
 */
@Injectable({ providedIn: 'root' })
export class ToolkitOverlays {
  private readonly injector = inject(EnvironmentInjector);

  readonly controllers = loadOnce(() =>
    import('./toolkit-overlay-controllers').then((loaded) =>
      loaded.overlayControllers(this.injector),
    ),
  );
}
