/** What a tap on an options-menu entry does. */
export type MenuAction =
  | 'chooseLanguage'
  | 'secondLanguage'
  | 'feekback'
  | 'rateUs'
  | 'shareApp'
  | 'moreApps'
  | 'iap'
  | 'privacyPolicy'
  | 'privacyChoices'
  | 'myStudy';

/** One row of the options menu. */
export interface MenuEntry {
  title: string;
  translationKey: string;
  component: MenuAction;
  icon: string;
  showDivider: boolean;
  withIcon: boolean;
  hidden: boolean;
}

/** The options menu's rows, in order; the iOS build lists only the chooser, remove-ads and the privacy policy. */
export function buildMenuEntries(platform: string): MenuEntry[] {
  const ios = platform === 'ios';
  const entry = (
    translationKey: string,
    component: MenuAction,
    icon: string,
    hidden: boolean,
    showDivider = false,
  ): MenuEntry => ({
    title: translationKey,
    translationKey,
    component,
    icon,
    showDivider,
    withIcon: true,
    hidden,
  });
  return [
    entry('CHOOSE-LANGUAGE', 'chooseLanguage', 'globe', false),
    entry('SECOND-LANGUAGE', 'secondLanguage', 'language', false),
    entry('MY-STUDY', 'myStudy', 'bookmarks', false),
    entry('FEEDBACK-MENU', 'feekback', 'mail', ios),
    entry('RATE-ME', 'rateUs', 'star', true),
    entry('INVITE-FRIEND', 'shareApp', 'share', ios),
    entry('MORE-APPS', 'moreApps', 'apps', ios, true),
    entry('REMOVE-ADS', 'iap', 'assets/icon/remove.svg', false),
    entry('PRIVACY-POLICY', 'privacyPolicy', 'information-circle', false),
    // Listed only where the ad network asks for a way back to the reader's consent choices.
    entry('PRIVACY-CHOICES', 'privacyChoices', 'shield-checkmark', true),
  ];
}

/** The remove-ads entry is addressed by its position. */
export const REMOVE_ADS_ENTRY = 7;
export const PRIVACY_CHOICES_ENTRY = 9;
