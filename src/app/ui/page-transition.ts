import {
  type AnimationBuilder,
  getMode,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

/**
 * Ionic's own page transition for the mode in force, as its router outlet would choose it. Handed
 * to a navigation, it spares the outlet loading the transition's code on the first tap that
 * opens a screen (a chunk fetched while the reader waits); going back uses it too, as Ionic
 * keeps a forward navigation's transition for its way back.
 */
export function pageTransition(): AnimationBuilder {
  return getMode() === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
}
