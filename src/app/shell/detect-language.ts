const KNOWN = ['fr', 'en', 'es', 'pt'];

/**
 * The language code for a device language tag: its first part, kept exactly as written when it
 * contains one of the app's four codes in any case, otherwise "en".
 */
export function detectLanguage(tag: string): string {
  const first = tag.split('-')[0];
  const lower = first.toLowerCase();
  return KNOWN.some((code) => lower.includes(code)) ? first : 'en';
}
