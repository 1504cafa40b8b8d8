import { inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import {
  type AnimationBuilder,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

/**
 * Ionic's own page transition for the mode in force, as its router outlet would choose it. Handed
 * to a navigation, it spares the outlet loading the transition's code on the first tap that opens
 * a screen (a chunk fetched while the reader waits); the way back uses it too, as Ionic keeps a
 * forward navigation's transition for its return. Call it in an injection context.
 */
export function injectPageTransition(): AnimationBuilder {
  return inject(Config).get('mode') === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
}
