import {
  Colour,
  colorToRgb,
  colourText,
  contrast,
  darken,
  lighten,
  mix,
  readColour,
} from './colour';

/**
 * Names follow Ionic's own variables. A role entry's key is the bare role ("primary") and yields
 * --ion-color-primary with its -rgb, -contrast, -contrast-rgb, -shade and -tint; a direct entry's
 * key is already the Ionic variable (--ion-background-color, --ion-color-primary-contrast) and
 * yields it and its -rgb; the stepped colours are --ion-color-step-N(-rgb), which Ionic reads first.
 */
const TOOLKIT_PREFIX = '--ion-';
const BACKGROUND_COLOR = '--ion-background-color';
const TEXT_COLOR = '--ion-text-color';

/** One colour of a theme: a palette role, or one Ionic variable set directly. */
export interface ThemeEntry {
  readonly key: string;
  readonly color: string;
}

export type ThemeTable = readonly ThemeEntry[];

export interface Declaration {
  readonly name: string;
  readonly value: string;
}

export interface GeneratedStyle {
  /** In order; where two name the same variable, the later one is in force. */
  readonly declarations: Declaration[];
  /** The table after the fill rule: the input itself, or a copy with the missing global colour appended. */
  readonly table: ThemeTable;
}

const FILLS: readonly [present: string, missing: string, color: string][] = [
  [BACKGROUND_COLOR, TEXT_COLOR, '#fff'],
  [TEXT_COLOR, BACKGROUND_COLOR, '#000'],
];

/**
 * The declarations of a theme table. A table with only one of the page background and the text
 * colour gets the other appended for its next application; it already counts for this one's
 * stepped colours, which run from the background (step 50) towards the text (step 950).
 */
export function CSSTextGenerator(table: ThemeTable): GeneratedStyle {
  const declarations = table.flatMap(entryDeclarations);
  const filled = fill(table);
  const background = lastColour(filled, BACKGROUND_COLOR);
  const text = lastColour(filled, TEXT_COLOR);
  if (background !== undefined && text !== undefined) {
    declarations.push(...steppedDeclarations(readColour(background), readColour(text)));
  }
  return { declarations, table: filled };
}

function entryDeclarations({ key, color }: ThemeEntry): Declaration[] {
  const colour = readColour(color);
  if (key.startsWith(TOOLKIT_PREFIX))
    return [declare(key, color), declare(`${key}-rgb`, colorToRgb(colour))];
  const name = `${TOOLKIT_PREFIX}color-${key}`;
  const computedContrast = contrast(colour);
  return [
    declare(name, color),
    declare(`${name}-rgb`, colorToRgb(colour)),
    declare(`${name}-contrast`, colourText(computedContrast)),
    declare(`${name}-contrast-rgb`, colorToRgb(computedContrast)),
    declare(`${name}-shade`, colourText(darken(colour, 0.12))),
    declare(`${name}-tint`, colourText(lighten(colour, 0.1))),
  ];
}

function fill(table: ThemeTable): ThemeTable {
  const has = (key: string) => table.some((entry) => entry.key === key);
  const added = FILLS.filter(([present, missing]) => has(present) && !has(missing));
  return added.length === 0
    ? table
    : [...table, ...added.map(([, key, color]) => ({ key, color }))];
}

function lastColour(table: ThemeTable, key: string): string | undefined {
  return table.filter((entry) => entry.key === key).at(-1)?.color;
}

function steppedDeclarations(background: Colour, text: Colour): Declaration[] {
  const declarations: Declaration[] = [];
  for (let step = 50; step < 1000; step += 50) {
    const colour = mix(text, background, 1 - step / 1000);
    const name = `${TOOLKIT_PREFIX}color-step-${step}`;
    declarations.push(
      declare(name, colourText(colour)),
      declare(`${name}-rgb`, colorToRgb(colour)),
    );
  }
  return declarations;
}

function declare(name: string, value: string): Declaration {
  return { name, value };
}
