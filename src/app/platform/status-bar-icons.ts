/** The colour of the status bar's clock and icons. */
export type StatusBarIcons = 'light' | 'dark';

/** Relative luminance of a "#rgb" or "#rrggbb" colour, as the web's contrast guidelines define it. */
function luminance(colour: string): number {
  const hex = colour.slice(1);
  const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
  const [r, g, b] = digits.map((pair) => {
    const value = parseInt(pair, 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The icons that contrast better with a bar of this colour: white ones unless black reads better. */
export function statusBarIcons(background: string): StatusBarIcons {
  const shade = luminance(background);
  return 1.05 / (shade + 0.05) >= (shade + 0.05) / 0.05 ? 'light' : 'dark';
}
