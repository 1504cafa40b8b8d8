import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export interface OverlayControllers {
  /** Where the screens opened in a modal or popover are made: the controllers' own injector. */
  readonly injector: EnvironmentInjector;
  readonly modal: ModalController;
  readonly popover: PopoverController;
  readonly alert: AlertController;
  readonly toast: ToastController;
}

/**
 * Loaded with the first overlay. The modal and popover controllers are no root services (the
 * Ionic's own set-up provides them, and the app's leaves them out, see toolkit.ts): they live in
 * an injector of their own under the app's, where the screens opened in a modal or popover find
 * them too.
 */
export function overlayControllers(parent: EnvironmentInjector): OverlayControllers {
  const injector = createEnvironmentInjector([ModalController, PopoverController], parent);
  return {
    injector,
    modal: injector.get(ModalController),
    popover: injector.get(PopoverController),
    alert: injector.get(AlertController),
    toast: injector.get(ToastController),
  };
}
