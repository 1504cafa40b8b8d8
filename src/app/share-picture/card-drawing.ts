/*
 * Paints a planned card onto a canvas, and supplies the two things needed around that: colours
 * from the page's theme variables and text widths for the layout. Line breaks, font sizes and band
 * positions arrive ready in the card plan; nothing is wrapped or shrunk here. Widths therefore
 * have to be measured with the same font family that the drawing uses, or lines may overrun the
 * card.
 */
import { Measure } from './card-layout';
import {
  CARD_BAND_PADDING,
  CARD_MARGIN,
  CardPlan,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
} from './card-plan';

/** The theme's colours as a card uses them: the reading card's bands and body. */
export interface CardColours {
  readonly band: string;
  readonly bandText: string;
  readonly body: string;
  readonly bodyText: string;
}

/** The theme's colours, read from the page, with the reading card's own fall-backs. */
export function themeCardColours(root: Element): CardColours {
  const style = getComputedStyle(root);
  // An unset custom property reads as an empty string, and a set one may carry surrounding spaces,
  // so the value is trimmed before the fallback is chosen.
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    band: read('--ion-color-secondary', '#b1d9d7'),
    bandText: read('--ion-color-secondary-contrast', '#000'),
    body: read('--ion-color-tertiary', '#c8ebeb'),
    bodyText: read('--ion-color-tertiary-contrast', '#000'),
  };
}

/** Text widths in a family, regular and bold, as the card will draw them. */
export function canvasMeasures(
  context: CanvasRenderingContext2D,
  family: string,
): { regular: Measure; bold: Measure } {
  // Regular and bold share this cache, which lives as long as the returned pair. Load the font
  // before measuring: a width taken with a substitute font would stay cached.
  const widths = new Map<string, number>();
  const measure =
    (weight: number): Measure =>
    (text, fontSize) => {
      // The weight and size come first, so spaces inside the text cannot make two keys collide.
      const key = `${weight} ${fontSize} ${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        // The context keeps this font afterwards, which is why drawCard sets its own before each
        // block of text.
        context.font = `${weight} ${fontSize}px ${family}`;
        width = context.measureText(text).width;
        widths.set(key, width);
      }
      return width;
    };
  return { regular: measure(400), bold: measure(700) };
}

/** Draws one card on a canvas of the picture's size. */
export function drawCard(
  context: CanvasRenderingContext2D,
  card: CardPlan,
  colours: CardColours,
  family: string,
): void {
  // The body colour covers the whole picture first and the bands go over it; text has to come last
  // or the fills would hide it.
  context.fillStyle = colours.body;
  context.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  context.fillStyle = colours.band;
  context.fillRect(0, 0, PICTURE_WIDTH, card.headingBand);
  context.fillRect(0, card.footerTop, PICTURE_WIDTH, PICTURE_HEIGHT - card.footerTop);
  // With this baseline a y coordinate means the middle of a line, which drawLines and the card
  // number both rely on.
  context.textBaseline = 'middle';

  context.fillStyle = colours.bandText;
  context.font = `700 ${card.heading.fontSize}px ${family}`;
  drawLines(context, card.heading.lines, CARD_BAND_PADDING, card.lineHeights.heading);

  context.fillStyle = colours.bodyText;
  context.font = `400 ${card.body.fontSize}px ${family}`;
  drawLines(context, card.body.lines, card.bodyTop, card.lineHeights.body);

  context.fillStyle = colours.bandText;
  const nameTop = card.footerTop + CARD_BAND_PADDING;
  const nameLine = card.lineHeights.name;
  context.font = `700 ${card.fontSizes.name}px ${family}`;
  drawLines(context, [card.appName], nameTop, nameLine);
  // The number shares the app name's line and bold font. An empty one is left out.
  if (card.number) {
    context.textAlign = 'right';
    context.fillText(card.number, PICTURE_WIDTH - CARD_MARGIN, nameTop + nameLine / 2);
    // Without this reset the credits would end at the left margin instead of starting there.
    context.textAlign = 'left';
  }
  context.font = `400 ${card.fontSizes.credit}px ${family}`;
  drawLines(context, card.credits, nameTop + nameLine, card.lineHeights.credit);
}

function drawLines(
  context: CanvasRenderingContext2D,
  lines: readonly string[],
  top: number,
  lineHeight: number,
): void {
  // Each line is centred in its own slot: with top 100 and line height 30, the lines are drawn at
  // 115, 145 and 175.
  lines.forEach((line, index) =>
    context.fillText(line, CARD_MARGIN, top + index * lineHeight + lineHeight / 2),
  );
}
