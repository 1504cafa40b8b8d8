import { ColorSpace, HSL, type PlainColorObject, parse, sRGB, serialize, to } from 'colorjs.io/fn';

ColorSpace.register(sRGB);
ColorSpace.register(HSL);

/** An opaque sRGB colour. */
export type Colour = PlainColorObject;

const COLOUR_TEXT = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Reads "#" and three or six hex digits; anything else is a fault in a theme table. */
export function readColour(text: string): Colour {
  if (!COLOUR_TEXT.test(text)) throw new Error(`not a colour: ${JSON.stringify(text)}`);
  return to(parse(text), sRGB);
}

/** The red, green and blue channels, 0 to 255, unrounded. */
export function channels(colour: Colour): [number, number, number] {
  const [r, g, b] = to(colour, sRGB).coords;
  return [(r ?? 0) * 255, (g ?? 0) * 255, (b ?? 0) * 255];
}

/** Perceived brightness below the middle of the scale (the W3C weighting of the channels). */
export function isDark(colour: Colour): boolean {
  const [r, g, b] = channels(colour);
  return r * 0.299 + g * 0.587 + b * 0.114 < 128;
}

/** Scales the HSL lightness L to L + L × ratio, held within 0 % and 100 %; hue and saturation stay. */
export function scaleLightness(colour: Colour, ratio: number): Colour {
  const [h, s, l] = to(colour, HSL).coords;
  const lightness = Math.min(100, Math.max(0, (l ?? 0) * (1 + ratio)));
  return to({ space: HSL, coords: [h, s, lightness], alpha: 1 }, sRGB);
}

export function lighten(colour: Colour, ratio: number): Colour {
  return scaleLightness(colour, ratio);
}

export function darken(colour: Colour, ratio: number): Colour {
  return scaleLightness(colour, -ratio);
}

/** Each channel becomes weight × other + (1 − weight) × own, on the sRGB channels as they are. */
export function mix(own: Colour, other: Colour, weight: number): Colour {
  const a = to(own, sRGB).coords;
  const b = to(other, sRGB).coords;
  const coords = a.map(
    (channel, i) => weight * (b[i] ?? 0) + (1 - weight) * (channel ?? 0),
  ) as Colour['coords'];
  return { space: sRGB, coords, alpha: 1 };
}

/** Lightens a dark colour by `amount` and darkens any other: with 2, a dark colour's lightness triples and a light one turns black. */
export function contrast(colour: Colour, amount = 2): Colour {
  return isDark(colour) ? lighten(colour, amount) : darken(colour, amount);
}

/** The channels text of a colour: "140, 171, 180". */
export function colorToRgb(colour: Colour): string {
  return channels(colour)
    .map((channel) => Math.round(channel))
    .join(', ');
}

/** A computed colour as the style system takes it: six-digit hex. */
export function colourText(colour: Colour): string {
  return serialize(colour, { format: 'hex', collapse: false });
}
