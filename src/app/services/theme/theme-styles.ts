import { CSSTextGenerator } from './css-text-generator';
import { rootStyleText } from './theme-style';
import { DAY_PALETTE, ThemeStyles, buildThemes } from './themes';

/**
 * Each theme's style text and filled table, for the build to write out (tools/theme): the app
 * applies them without the colour maths, so nothing the app runs imports this file.
 */
export function themeStyles(): ThemeStyles {
  return Object.fromEntries(
    buildThemes(DAY_PALETTE).map(({ name, color }) => {
      const { declarations, table } = CSSTextGenerator(color);
      return [name, { text: rootStyleText(declarations), table }];
    }),
  );
}
