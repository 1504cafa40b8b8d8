/*
 * Pins down the colour arithmetic behind the themes with values worked out by hand. Texts are read
 * into colours, changed, and compared again as channels or hex. The cases sit mostly at the edges:
 * malformed texts, lightness beyond its limits, and black.
 */
import {
  channels,
  colorToRgb,
  colourText,
  contrast,
  isDark,
  mix,
  readColour,
  scaleLightness,
} from './colour';

describe('colour values', () => {
  it.each([
    ['#8cabb4', '140, 171, 180'],
    ['#B1D9D7', '177, 217, 215'],
    ['#fff', '255, 255, 255'],
    ['#000', '0, 0, 0'],
  ])('%s has the channels %s', (text, rgb) => {
    expect(colorToRgb(readColour(text))).toBe(rgb);
  });

  // "red" and "rgb(1, 2, 3)" are valid CSS, yet the pattern refuses them before parsing.
  it.each(['', 'red', '#12345', '#abcd', '#1234567', '8cabb4', '#ggg', 'rgb(1, 2, 3)'])(
    'refuses %j as a colour text',
    (text) => {
      expect(() => readColour(text)).toThrow(/not a colour/);
    },
  );

  it('tells dark from light on the sides the themes rely on', () => {
    const dark = ['#23343D', '#0b4998', '#000000', '#333333', '#444444', '#222222'];
    const light = ['#8cabb4', '#B1D9D7', '#C8EBEB', '#e8e8e8'];
    // Comparing the misjudged texts with an empty list makes a failure name the colour.
    expect(dark.filter((text) => !isDark(readColour(text)))).toEqual([]);
    expect(light.filter((text) => isDark(readColour(text)))).toEqual([]);
  });

  it('scales the HSL lightness and holds it within 0 % and 100 %', () => {
    // Lightness of about 91 % × 1.1 passes 100 % and is held there; a ratio of -5 gives a negative
    // value, held at 0.
    expect(colourText(scaleLightness(readColour('#e8e8e8'), 0.1))).toBe('#ffffff');
    expect(colourText(scaleLightness(readColour('#8cabb4'), -5))).toBe('#000000');
    // A mid grey at half lightness lightened by 0.5 lands at 75 %, hue and saturation untouched.
    expect(colorToRgb(scaleLightness(readColour('#808080'), 0.5))).toBe('192, 192, 192');
  });

  it.each(['#C8EBEB', '#ffff00', '#00ffff', '#ff88aa', '#e8e8e8'])(
    'gives black as the contrast of the light %s',
    (text) => {
      // Darkening by 2 multiplies the lightness by -1, which is held at 0, so any light colour
      // ends black.
      expect(colorToRgb(contrast(readColour(text)))).toBe('0, 0, 0');
    },
  );

  it('triples the lightness of a dark colour for its contrast, and black stays black', () => {
    // For a grey, tripling the lightness triples each channel: 51 × 3 = 153.
    expect(colorToRgb(contrast(readColour('#333333')))).toBe('153, 153, 153');
    expect(colorToRgb(contrast(readColour('#000000')))).toBe('0, 0, 0');
    expect(colorToRgb(contrast(readColour('#222222')))).toBe('102, 102, 102');
  });

  it('mixes channel by channel: weight × other + (1 − weight) × own', () => {
    const [r, g, b] = channels(mix(readColour('#ff0000'), readColour('#0000ff'), 0.25));
    // Red is 0.75 × 255 and blue 0.25 × 255; `channels` does not round, so the fractions stay.
    expect([r, g, b]).toEqual([191.25, 0, 63.75]);
  });
});
