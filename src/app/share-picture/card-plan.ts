import {
  FitOptions,
  FittedText,
  Measure,
  breakLines,
  fitText,
  linesHeight,
  planCardTexts,
} from './card-layout';

/** The picture's size: a 4:5 portrait, as photo feeds show it whole. */
export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1350;

/** The margin every part keeps from the picture's sides, and the bands' own padding. */
export const CARD_MARGIN = 72;
export const CARD_BAND_PADDING = 44;
const TEXT_WIDTH = PICTURE_WIDTH - 2 * CARD_MARGIN;
const HEADING: FitOptions = { maxSize: 56, minSize: 34, step: 2, lineHeight: 1.25 };
const BODY: FitOptions = { maxSize: 64, minSize: 30, step: 2, lineHeight: 1.45 };
const FOOTER_NAME_SIZE = 32;
const FOOTER_TEXT: FitOptions = { maxSize: 24, minSize: 24, step: 2, lineHeight: 1.35 };
/** The space between the bands and the text. */
const GAP = 56;

/** What a picture shows: a heading, the text, and what the foot names (the translation, its credit). */
export interface PictureContent {
  readonly heading: string;
  readonly body: string;
  readonly appName: string;
  readonly credits: readonly string[];
}

export interface Measures {
  readonly regular: Measure;
  readonly bold: Measure;
}

/** Where one card's parts stand, in the picture's pixels. */
export interface CardPlan {
  readonly heading: FittedText;
  readonly headingBand: number;
  readonly body: FittedText;
  readonly bodyTop: number;
  readonly footerTop: number;
  readonly appName: string;
  readonly credits: readonly string[];
  /** "2/3" on one of several cards, else null. */
  readonly number: string | null;
  readonly lineHeights: {
    readonly heading: number;
    readonly body: number;
    readonly name: number;
    readonly credit: number;
  };
  readonly fontSizes: { readonly name: number; readonly credit: number };
}

/**
 * The cards of one picture: the heading at the top, the text in the largest size that fits
 * between the bands (split into numbered cards at sentence ends when one card cannot hold it), and
 * the app's name with the credits at the foot.
 */
export function planCards(content: PictureContent, measures: Measures): CardPlan[] {
  const heading = fitText(
    content.heading,
    { width: TEXT_WIDTH, height: 3 * lineOf(HEADING.minSize, HEADING) },
    HEADING,
    measures.bold,
  ) ?? {
    fontSize: HEADING.minSize,
    lines: breakLines(content.heading, TEXT_WIDTH, HEADING.minSize, measures.bold),
  };
  const headingBand =
    linesHeight(heading.lines.length, heading.fontSize, HEADING) + 2 * CARD_BAND_PADDING;
  const credits = content.credits.flatMap((credit) =>
    breakLines(credit, TEXT_WIDTH, FOOTER_TEXT.minSize, measures.regular),
  );
  const creditLine = lineOf(FOOTER_TEXT.minSize, FOOTER_TEXT);
  const footerHeight =
    2 * CARD_BAND_PADDING + lineOf(FOOTER_NAME_SIZE, FOOTER_TEXT) + credits.length * creditLine;
  const footerTop = PICTURE_HEIGHT - footerHeight;
  const bodyTop = headingBand + GAP;
  const box = { width: TEXT_WIDTH, height: footerTop - GAP - bodyTop };
  const bodies = planCardTexts(content.body, box, BODY, measures.regular);
  return bodies.map((body, index) => ({
    heading,
    headingBand,
    body,
    // A short text stands in the middle of its space, a long one fills it from the top.
    bodyTop:
      bodyTop + Math.max(0, (box.height - linesHeight(body.lines.length, body.fontSize, BODY)) / 2),
    footerTop,
    appName: content.appName,
    credits,
    number: bodies.length > 1 ? `${index + 1}/${bodies.length}` : null,
    lineHeights: {
      heading: lineOf(heading.fontSize, HEADING),
      body: lineOf(body.fontSize, BODY),
      name: lineOf(FOOTER_NAME_SIZE, FOOTER_TEXT),
      credit: creditLine,
    },
    fontSizes: { name: FOOTER_NAME_SIZE, credit: FOOTER_TEXT.minSize },
  }));
}

function lineOf(fontSize: number, options: FitOptions): number {
  return linesHeight(1, fontSize, options);
}
