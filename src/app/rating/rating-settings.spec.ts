/*
 * Checks buildRatingSettings as a plain function, with no Angular set-up. Each text is its own key
 * in angle brackets, so an expected value such as '<RATE-NOW-BTN>' shows which key ended up in
 * which field. One settings object is built for the whole group, and the tests compare its fields
 * or call its callbacks.
 */
import { RATING_KEYS, RatingTexts, buildRatingSettings } from './rating-settings';

const texts = Object.fromEntries(RATING_KEYS.map((key) => [key, `<${key}>`])) as RatingTexts;
const store = {
  ANDROID_APPID: 'org.example.tiny',
  IOS_STORE_ADDRESS: 'itms-apps://itunes.apple.com/app/id42',
  STORE_LISTING_URL: 'https://store.example/store/apps/details?id=org.example.tiny',
};

describe('buildRatingSettings', () => {
  const settings = buildRatingSettings(texts, store);

  it('points Android at the store app with the id appended directly, iOS and browsers at the settings', () => {
    expect(settings.storeAppURL).toEqual({
      android: 'market://details?id=org.example.tiny',
      ios: 'itms-apps://itunes.apple.com/app/id42',
      web: 'https://store.example/store/apps/details?id=org.example.tiny',
    });
  });

  it('gives each text its role, with " %@" after the two titles only', () => {
    expect(settings.displayAppName).toBe('<VERADION>');
    expect(settings.customLocale).toEqual({
      title: '<RATE-TITLE> %@',
      message: '<RATE-ME-TEXT>',
      cancelButtonLabel: '<RATE-CANCEL-BTN>',
      laterButtonLabel: '<RATE-POSTPONE-BTN>',
      rateButtonLabel: '<RATE-NOW-BTN>',
      yesButtonLabel: '<RATE-OK-BTN>',
      noButtonLabel: '<RATE-NO-BTN>',
      appRatePromptTitle: '<RATE-PROMPT-TITLE> %@',
      feedbackPromptTitle: '<RATE-PROMPT-TEXT>',
    });
  });

  it('logs the pressed button and does nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    settings.callbacks.onButtonClicked('later');
    settings.callbacks.onRateDialogShow();
    // Comparing the whole list of calls also covers onRateDialogShow: two callbacks ran, yet there
    // is one entry, so showing the dialog logs nothing.
    expect(log.mock.calls).toEqual([['onButtonClicked -> ', 'later']]);
    log.mockRestore();
  });
});
