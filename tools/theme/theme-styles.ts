// The themes' style texts, computed at build time: the colour maths then stays out of the app's
// start, and the first paint and the theme service apply the very same text.
import { CSSTextGenerator } from '../../src/app/services/theme/css-text-generator';
import { rootStyleText } from '../../src/app/services/theme/theme-style';
import { DAY_PALETTE, buildThemes } from '../../src/app/services/theme/themes';
import type { ThemeStyles } from '../../src/app/services/theme/themes';

export function themeStyles(): ThemeStyles {
  return Object.fromEntries(
    buildThemes(DAY_PALETTE).map(({ name, color }) => {
      const { declarations, table } = CSSTextGenerator(color);
      return [name, { text: rootStyleText(declarations), table }];
    }),
  );
}
