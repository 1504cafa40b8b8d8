import { InjectionToken, inject } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { NATIVE_PLATFORM } from './native';

/**
 * Asks the system to show its own review request. The system decides whether it shows and
 * tells nothing of the answer, so a resolved request means only that it was handed over.
 */
export type SystemReview = () => Promise<void>;

/**
 * The system's review request where the store allows no other rating prompt (the iOS app, not
 * a browser on an iPhone), or null where the app's own dialogs ask (Android and browsers).
 */
export const SYSTEM_REVIEW = new InjectionToken<SystemReview | null>('SystemReview', {
  providedIn: 'root',
  factory: () => (inject(NATIVE_PLATFORM) === 'ios' ? () => InAppReview.requestReview() : null),
});
