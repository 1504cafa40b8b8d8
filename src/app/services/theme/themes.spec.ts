import { contrastWCAG21 } from 'colorjs.io/fn';
import { readColour } from './colour';
import generatedStyles from '../../content/generated/theme-styles.json';
import { CSSTextGenerator } from './css-text-generator';
import { themeStyles } from './theme-styles';
import { DAY_PALETTE, DayPalette, buildThemes } from './themes';

/** Normal-size text needs 4.5:1 against what is behind it. */
const READABLE = 4.5;

/** Text colour on background colour, as the screens pair the theme's variables. */
const PAIRS: readonly [text: string, background: string][] = [
  ['--ion-color-primary-contrast', '--ion-color-primary'],
  ['--ion-color-secondary-contrast', '--ion-color-secondary'],
  ['--ion-color-tertiary-contrast', '--ion-color-tertiary'],
  ['--ion-color-dark-contrast', '--ion-color-dark'],
  ['--ion-color-light-contrast', '--ion-color-light'],
  // Reference labels on the card body, the alerts' buttons on their rows.
  ['--ion-color-light', '--ion-color-tertiary'],
  ['--ion-color-light', '--ion-color-secondary'],
  // Night's page, list rows and overlays.
  ['--ion-text-color', '--ion-background-color'],
  ['--ion-text-color', '--ion-item-background'],
  ['--ion-text-color', '--ion-overlay-background-color'],
];

/** Every pair whose contrast falls short, with its ratio; pairs a theme does not set are skipped. */
function unreadable(palette: DayPalette): string[] {
  return buildThemes(palette).flatMap(({ name, color }) => {
    const vars = new Map(CSSTextGenerator(color).declarations.map((d) => [d.name, d.value]));
    return PAIRS.flatMap(([text, background]) => {
      const [fore, back] = [vars.get(text), vars.get(background)];
      if (fore === undefined || back === undefined) return [];
      const ratio = contrastWCAG21(readColour(fore), readColour(back));
      return ratio < READABLE ? [`${name}: ${text} on ${background}, ${ratio.toFixed(2)}:1`] : [];
    });
  });
}

describe('theme palettes', () => {
  it('keep every text readable on its background, in day and in night', () => {
    expect(unreadable(DAY_PALETTE)).toEqual([]);
  });

  it('show a day colour too light for the white text the day theme puts on it', () => {
    expect(unreadable({ ...DAY_PALETTE, THEME_DARK_COLOR: '#7a8a94' })).toEqual([
      expect.stringMatching(/^day: --ion-color-dark-contrast on --ion-color-dark, [\d.]+:1$/),
    ]);
  });
});

describe("the build's theme styles", () => {
  // The app applies these texts without the colour maths: they must be what the tables give now.
  it("are the generator's texts and filled tables of the themes as they stand", () => {
    expect(generatedStyles).toEqual(themeStyles());
  });
});
