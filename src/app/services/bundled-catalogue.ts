/**
 * The text catalogue that comes with the code instead of from assets/i18n: English is every
 * start's fallback, and an English start then has its texts in the task that draws the first
 * screen, instead of from a file read later.
 */
export const BUNDLED_CATALOGUE = 'en';
