/** One outline of an icon on its 512 × 512 grid: filled, or stroked this wide and left unfilled. */
export interface IconPath {
  readonly d: string;
  readonly stroke?: number;
}

/** A circle as path data, so that every icon is drawn by paths alone. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** The icons the app draws, from the ionicons set (MIT licence), as their outlines. */
export const ICONS = {
  menu: [{ d: 'M88 152h336M88 256h336M88 360h336', stroke: 48 }],
  search: [
    {
      d: 'M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8',
    },
  ],
  arrowBack: [{ d: 'M244 400 100 256l144-144M120 256h292', stroke: 48 }],
  chevronBack: [{ d: 'M328 112 184 256l144 144', stroke: 48 }],
  chevronForward: [{ d: 'm184 112 144 144-144 144', stroke: 48 }],
  copyOutline: [
    // The front sheet, a 336-wide square with corners of radius 57.
    {
      d: 'M185 128h222a57 57 0 0 1 57 57v222a57 57 0 0 1-57 57H185a57 57 0 0 1-57-57V185a57 57 0 0 1 57-57Z',
      stroke: 32,
    },
    {
      d: 'm383.5 128 .5-24a56.16 56.16 0 0 0-56-56H112a64.19 64.19 0 0 0-64 64v216a56.16 56.16 0 0 0 56 56h24',
      stroke: 32,
    },
  ],
  contrast: [
    {
      d: 'M256 32A224 224 0 0 0 97.61 414.39 224 224 0 1 0 414.39 97.61 222.53 222.53 0 0 0 256 32M64 256c0-105.87 86.13-192 192-192v384c-105.87 0-192-86.13-192-192',
    },
  ],
  ellipsisVertical: [
    { d: circle(256, 256, 48) },
    { d: circle(256, 416, 48) },
    { d: circle(256, 96, 48) },
  ],
  volumeHigh: [
    {
      d: 'M232 416a23.9 23.9 0 0 1-15.3-5.5L125.7 336H56a24 24 0 0 1-24-24V200a24 24 0 0 1 24-24h69.7l91-74.5A24 24 0 0 1 256 120v272a24 24 0 0 1-24 24',
    },
    {
      d: 'M320 320c9.7-19.4 16-40.8 16-64s-6-44.4-16-64M368 368c19.5-33.9 32-64 32-112s-12.5-78.1-32-112',
      stroke: 32,
    },
  ],
  share: [
    {
      d: 'M376 176H272v145a16 16 0 0 1-32 0V176H136a56.06 56.06 0 0 0-56 56v192a56.06 56.06 0 0 0 56 56h240a56.06 56.06 0 0 0 56-56V232a56.06 56.06 0 0 0-56-56M272 86.63l52.69 52.68a16 16 0 0 0 22.62-22.62l-80-80a16 16 0 0 0-22.62 0l-80 80a16 16 0 0 0 22.62 22.62L240 86.63V176h32Z',
    },
  ],
  imageOutline: [
    {
      d: 'M96 80h320a48 48 0 0 1 48 48v256a48 48 0 0 1-48 48H96a48 48 0 0 1-48-48V128a48 48 0 0 1 48-48Z',
      stroke: 32,
    },
    { d: circle(336, 176, 32), stroke: 32 },
    {
      d: 'm304 335.79-90.66-90.49a32 32 0 0 0-43.87-1.3L48 352M224 432l123.34-123.34a32 32 0 0 1 43.11-2L464 368',
      stroke: 32,
    },
  ],
  close: [
    {
      d: 'm289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z',
    },
  ],
  bookmark: [
    { d: 'M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48', stroke: 32 },
  ],
  bookmarks: [
    { d: 'M128 80V64a48.14 48.14 0 0 1 48-48h224a48.14 48.14 0 0 1 48 48v368l-80-64', stroke: 32 },
    {
      d: 'M320 96H112a48.14 48.14 0 0 0-48 48v352l152-128 152 128V144a48.14 48.14 0 0 0-48-48Z',
      stroke: 32,
    },
  ],
  bookmarked: [
    {
      d: 'M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16',
    },
  ],
} as const satisfies Record<string, readonly IconPath[]>;

export type IconName = keyof typeof ICONS;

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** An icon's outlines as SVG path elements, built by hand: no view per path, nothing parsed as markup. */
export function iconPaths(document: Document, name: IconName): SVGPathElement[] {
  return (ICONS[name] as readonly IconPath[]).map(({ d, stroke }) => {
    const path = document.createElementNS(SVG_NAMESPACE, 'path');
    path.setAttribute('d', d);
    if (stroke) {
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke-width', String(stroke));
    }
    return path;
  });
}

/** The icon's drawing: an SVG of the 512 × 512 grid holding its outlines. */
export function iconSvg(document: Document, name: IconName): SVGSVGElement {
  const svg = document.createElementNS(SVG_NAMESPACE, 'svg');
  svg.setAttribute('viewBox', '0 0 512 512');
  svg.setAttribute('focusable', 'false');
  svg.append(...iconPaths(document, name));
  return svg;
}
