/** A voice the speech engine offers, as the platform adapter describes it. */
export interface VoiceOffer {
  readonly id: string;
  /** BCP 47, as the engine gives it: "en-US", "pt_BR" on some Android engines. */
  readonly lang: string;
  readonly local: boolean;
  readonly isDefault: boolean;
}

/** For each language, the regional voices in the order a reader of the app's texts expects them. */
const PREFERRED: Readonly<Record<string, readonly string[]>> = {
  en: ['en-us', 'en-gb'],
  fr: ['fr-fr', 'fr-ca'],
  es: ['es-es', 'es-419', 'es-mx', 'es-us'],
  pt: ['pt-br', 'pt-pt'],
};

/**
 * The best voice the engine has for a language, or null when it has none: never one of another
 * language. A listed region first, in order; then any voice of the language; among equals one on
 * the device before one over the network, then the engine's default.
 */
export function chooseVoice<V extends VoiceOffer>(
  voices: readonly V[],
  language: string,
): V | null {
  const base = language.slice(0, 2).toLowerCase();
  const regions = PREFERRED[base] ?? [];
  const rank = (voice: V): number | null => {
    const tag = voice.lang.replace('_', '-').toLowerCase();
    if (tag !== base && !tag.startsWith(`${base}-`)) return null;
    const region = regions.findIndex((preferred) => tag.startsWith(preferred));
    return (
      (region < 0 ? regions.length : region) * 4 + (voice.local ? 0 : 2) + (voice.isDefault ? 0 : 1)
    );
  };
  let best: V | null = null;
  let bestRank = Infinity;
  for (const voice of voices) {
    const value = rank(voice);
    if (value !== null && value < bestRank) [best, bestRank] = [voice, value];
  }
  return best;
}
