import { CONTENT_LANGUAGES } from '../content/belief-tables';

/** "Not now" holds the question back for a week. */
export const ASK_AGAIN_AFTER_MS = 7 * 24 * 60 * 60 * 1000;

/** Whether the question may be asked now, given the stored time before which it may not. */
export function mayAskAgain(notBefore: string | null, now: number): boolean {
  if (notBefore === null) return true;
  const time = Number(notBefore);
  // A value that is no time, or one further ahead than a "Not now" can set, asks again.
  return !Number.isFinite(time) || time <= now || time > now + ASK_AGAIN_AFTER_MS;
}

/** A stored text size the reading screen can show (16 to 34, even), else none. */
export function keptFontSize(stored: string | null): number | null {
  const size = Number(stored);
  return stored !== null && /^\d+$/.test(stored) && size >= 16 && size <= 34 && size % 2 === 0
    ? size
    : null;
}

/** A stored language the app has, else none. */
export function keptLanguage(stored: string | null): string | null {
  return CONTENT_LANGUAGES.find((language) => language === stored) ?? null;
}
