import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/**
 * A screen opened over the reading screens (search, privacy) goes back with the button: above
 * the shell's leaving the app (1), below the belief menu and the overlays, which close first.
 */
export const SCREEN_BACK_PRIORITY = 2;

/**
 * Has the phone's back button call `back` while the calling screen is on display, from Ionic's
 * `ionViewWillEnter` on its page element to its `ionViewWillLeave`: a press while the screen
 * slides in is already its own, not the screen beneath's. Call it in the screen's constructor or
 * a field.
 */
export function backButtonGoesBack(back: () => void): void {
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const platform = inject(Platform);
  let registration: Subscription | undefined;
  const release = () => {
    registration?.unsubscribe();
    registration = undefined;
  };
  const claim = () => {
    release();
    registration = platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, back);
  };
  page.addEventListener('ionViewWillEnter', claim);
  page.addEventListener('ionViewWillLeave', release);
  inject(DestroyRef).onDestroy(() => {
    release();
    page.removeEventListener('ionViewWillEnter', claim);
    page.removeEventListener('ionViewWillLeave', release);
  });
}
