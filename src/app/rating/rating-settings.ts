import type { RatingPromptSettings } from '../platform/rating-prompt';
import type { ConfigService } from '../services/config.service';

/** The catalogue keys of the prompt: the display name and the nine dialog texts. */
export const RATING_KEYS = [
  'VERADION',
  'RATE-TITLE',
  'RATE-ME-TEXT',
  'RATE-CANCEL-BTN',
  'RATE-NOW-BTN',
  'RATE-OK-BTN',
  'RATE-POSTPONE-BTN',
  'RATE-NO-BTN',
  'RATE-PROMPT-TITLE',
  'RATE-PROMPT-TEXT',
] as const;

export type RatingTexts = Record<(typeof RATING_KEYS)[number], string>;

export type StoreSettings = Pick<
  ConfigService,
  'ANDROID_APPID' | 'IOS_STORE_ADDRESS' | 'STORE_LISTING_URL'
>;

/** The settings handed to the store-rating prompt, from the looked-up texts and the store settings. */
export function buildRatingSettings(
  texts: RatingTexts,
  store: StoreSettings,
): RatingPromptSettings {
  return {
    displayAppName: texts['VERADION'],
    usesUntilPrompt: 3,
    promptAgainForEachNewVersion: false,
    storeAppURL: {
      android: `market://details?id=${store.ANDROID_APPID}`,
      ios: store.IOS_STORE_ADDRESS,
      web: store.STORE_LISTING_URL,
    },
    // The texts are taken as they stand: RATE-PROMPT-TITLE ends in a space of its own.
    customLocale: {
      title: `${texts['RATE-TITLE']} %@`,
      message: texts['RATE-ME-TEXT'],
      cancelButtonLabel: texts['RATE-CANCEL-BTN'],
      laterButtonLabel: texts['RATE-POSTPONE-BTN'],
      rateButtonLabel: texts['RATE-NOW-BTN'],
      yesButtonLabel: texts['RATE-OK-BTN'],
      noButtonLabel: texts['RATE-NO-BTN'],
      appRatePromptTitle: `${texts['RATE-PROMPT-TITLE']} %@`,
      feedbackPromptTitle: texts['RATE-PROMPT-TEXT'],
    },
    callbacks: {
      onButtonClicked: (button) => console.log('onButtonClicked -> ', button),
      onRateDialogShow: () => undefined,
    },
  };
}
