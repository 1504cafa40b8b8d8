import { loadOnce } from '../load-once';

/** The family the cards are drawn in: Source Serif 4 (SIL Open Font License), shipped in the app. */
const FAMILY = 'Veradion Card Serif';

// The Latin and Latin Extended subsets of @fontsource/source-serif-4 (copied to assets/fonts/ by
// the build), with the ranges the package gives them: together every letter of the four languages.
const SUBSETS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;
const WEIGHTS = ['400', '700'] as const;

const faces = loadOnce(() =>
  Promise.all(
    WEIGHTS.flatMap((weight) =>
      Object.entries(SUBSETS).map(([subset, unicodeRange]) =>
        new FontFace(
          FAMILY,
          `url(assets/fonts/source-serif-4-${subset}-${weight}-normal.woff2) format("woff2")`,
          { weight, unicodeRange },
        ).load(),
      ),
    ),
  ).then((loaded) => {
    for (const face of loaded) document.fonts.add(face);
  }),
);

/**
 * The font family to draw with, loaded the first time a picture is made. Should the files fail to
 * load, the picture is drawn in the device's serif rather than not at all; the next one tries again.
 */
export function cardFontFamily(): Promise<string> {
  return faces().then(
    () => `"${FAMILY}"`,
    (error: unknown) => {
      console.log('card fonts', error);
      return 'serif';
    },
  );
}
