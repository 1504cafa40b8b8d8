/*
 * Checks which CSS variables CSSTextGenerator derives from the day and night tables, and how it
 * fills in a missing global colour. A case builds its table, runs the generator and collapses the
 * ordered declarations into a map of the values in force; where a computed value is overridden
 * later, the ordered list is searched instead. Results are compared with worked channel values or
 * measured again in HSL, with small tolerances because colours are written as rounded hex.
 */
import { HSL, to } from 'colorjs.io/fn';
import { channels, colorToRgb, isDark, readColour } from './colour';
import { CSSTextGenerator, Declaration, ThemeTable } from './css-text-generator';
import { DAY_PALETTE, buildThemes } from './themes';

/**
 * Each call builds the themes anew, so no case sees a table that another has used. The assertion
 * holds for the two names the parameter type allows.
 */
function table(name: 'day' | 'night'): ThemeTable {
  return buildThemes(DAY_PALETTE).find((theme) => theme.name === name)!.color;
}

/** The value of each variable after later declarations have replaced earlier ones. */
function inEffect(declarations: readonly Declaration[]): Map<string, string> {
  // A Map keeps the last value given for a repeated key, as the cascade does, so its size is also
  // the number of distinct variables.
  return new Map(declarations.map(({ name, value }) => [name, value]));
}

function channelList(value: string): number[] {
  // Generated values come in two forms: hex text, and the "r, g, b" list of the -rgb variables,
  // which must be separated by a comma and a space to split here.
  return value.startsWith('#') ? channels(readColour(value)) : value.split(', ').map(Number);
}

/**
 * Allows each channel to be off by one, since the expected numbers may be fractions while the
 * written ones are whole: 27.95 matches 28.
 */
function expectChannels(value: string | undefined, expected: readonly number[]): void {
  expect(value, 'variable is set').toBeDefined();
  const actual = channelList(value!);
  actual.forEach((channel, i) =>
    expect(
      Math.abs(channel - expected[i]),
      `${value} against ${expected.join(', ')}`,
    ).toBeLessThanOrEqual(1),
  );
}

type Rgb = readonly [number, number, number];

const ROLES = ['primary', 'secondary', 'tertiary', 'dark', 'light'] as const;

/** Hue in degrees, saturation and lightness in per cent. */
function hsl(value: string): [number, number, number] {
  // A grey has no hue, so a missing coordinate counts as 0 and the comparisons below stay numeric.
  const [h, s, l] = to(readColour(value), HSL).coords;
  return [h ?? 0, s ?? 0, l ?? 0];
}

describe('CSSTextGenerator', () => {
  describe('role variables as they take effect', () => {
    // A few worked values: a direct contrast entry over the computed one, the computed contrast
    // left in force, black's computed contrast, and a tint capped at white.
    const worked: [
      theme: 'day' | 'night',
      role: string,
      rgb: Rgb,
      computedContrast: Rgb,
      contrastInEffect: Rgb,
      shade: Rgb,
      tint: Rgb,
    ][] = [
      ['day', 'dark', [35, 52, 61], [114, 153, 174], [255, 255, 255], [31, 46, 54], [39, 57, 67]],
      [
        'day',
        'light',
        [11, 73, 152],
        [235, 243, 254],
        [235, 243, 254],
        [10, 64, 134],
        [12, 80, 167],
      ],
      ['night', 'primary', [0, 0, 0], [0, 0, 0], [255, 255, 255], [0, 0, 0], [0, 0, 0]],
      [
        'night',
        'light',
        [232, 232, 232],
        [0, 0, 0],
        [34, 34, 34],
        [204, 204, 204],
        [255, 255, 255],
      ],
    ];

    // Day's dark shows the arithmetic: its lightness is 18.8%, so the computed contrast has three
    // times that, 56.5%, which is 114, 153, 174. The table's later #fff entry then replaces it.
    it.each(worked)(
      '%s %s',
      (theme, role, rgb, computedContrast, contrastInEffect, shade, tint) => {
        const { declarations } = CSSTextGenerator(table(theme));
        const name = `--ion-color-${role}`;
        const vars = inEffect(declarations);
        expect(vars.get(`${name}-rgb`)).toBe(rgb.join(', '));
        // The role's own computed contrast is its first -contrast declaration.
        expectChannels(
          declarations.find((d) => d.name === `${name}-contrast`)?.value,
          computedContrast,
        );
        expectChannels(vars.get(`${name}-contrast`), contrastInEffect);
        // A direct contrast entry declares its own -rgb too, so both names have to move together.
        // Were one left behind, a rule using the channels would show a different colour from one
        // using the hex.
        expectChannels(vars.get(`${name}-contrast-rgb`), contrastInEffect);
        expectChannels(vars.get(`${name}-shade`), shade);
        expectChannels(vars.get(`${name}-tint`), tint);
      },
    );

    describe.each(['day', 'night'] as const)('%s', (theme) => {
      const source = table(theme);
      // Runs once while the tests are being collected; the cases below only read the result, so
      // they can share it.
      const { declarations } = CSSTextGenerator(source);
      const vars = inEffect(declarations);

      it.each(ROLES)('%s keeps its colour as written, with matching channels', (role) => {
        const name = `--ion-color-${role}`;
        const written = source.find((entry) => entry.key === role)!.color;
        // The text must come through untouched rather than normalised: day's secondary stays
        // #B1D9D7, capitals included.
        expect(vars.get(name)).toBe(written);
        expect(vars.get(`${name}-rgb`)).toBe(colorToRgb(readColour(written)));
        // For a computed contrast the generator derives the hex and the channels separately from
        // one unrounded colour, so this equality shows that both round alike.
        expect(vars.get(`${name}-contrast-rgb`)).toBe(
          colorToRgb(readColour(vars.get(`${name}-contrast`)!)),
        );
      });

      it.each(ROLES)(
        '%s: shade at 0.88 and tint at 1.1 times its lightness, its hue kept',
        (role) => {
          const name = `--ion-color-${role}`;
          // The factors mirror the generator's darken by 0.12 and lighten by 0.1. They apply to
          // HSL lightness, not to the channels.
          const [hue, saturation, lightness] = hsl(vars.get(name)!);
          const shade = hsl(vars.get(`${name}-shade`)!);
          const tint = hsl(vars.get(`${name}-tint`)!);
          // Within what writing a colour as two hex digits a channel can move.
          expect(shade[2]).toBeCloseTo(lightness * 0.88, 0);
          // The cap matters for night's light: 91% times 1.1 is just over 100, so its tint is
          // white. A precision of 0 accepts a difference below 0.5.
          expect(tint[2]).toBeCloseTo(Math.min(100, lightness * 1.1), 0);
          // Equality is allowed because black cannot move: night's primary has lightness 0, and so
          // have its shade and tint.
          expect(shade[2]).toBeLessThanOrEqual(lightness);
          expect(tint[2]).toBeGreaterThanOrEqual(lightness);
          // Near white or black two hex digits hold too little of the hue to compare it.
          if (saturation > 0) {
            // Night's five roles are greys with no saturation, so the hue comparison applies to
            // day's colours.
            for (const [h, , l] of [shade, tint].filter(([, , l]) => l > 5 && l < 95)) {
              // A plain difference is enough while the hues lie well away from the 0/360 seam;
              // day's run from about 177 to 214 degrees.
              expect(Math.abs(h - hue), `hue at lightness ${l}`).toBeLessThan(3);
            }
          }
        },
      );

      it.each(ROLES)(
        '%s computes a black contrast when light, three times its lightness when dark',
        (role) => {
          const name = `--ion-color-${role}`;
          const colour = vars.get(name)!;
          // Takes the first declaration of the name, since the map would return the table's direct
          // contrast entry where there is one.
          const computed = declarations.find((d) => d.name === `${name}-contrast`)!.value;
          const [hue, , lightness] = hsl(colour);
          if (!isDark(readColour(colour))) {
            expect(colorToRgb(readColour(computed))).toBe('0, 0, 0');
            return;
          }
          const [h, , l] = hsl(computed);
          // Day's light has lightness 32%, giving 95.9%; from a third upwards the product is
          // capped at 100, which is white.
          expect(l).toBeCloseTo(Math.min(100, lightness * 3), 0);
          // Black and white carry no hue, so there is nothing to compare at either end.
          if (l > 0 && l < 100) expect(Math.abs(h - hue)).toBeLessThan(3);
        },
      );
    });
  });

  // A role gives six declarations, a direct entry two, and the 19 steps two each. Day: 5 × 6 + 4 ×
  // 2 = 38, of which the 8 from direct contrasts repeat names, leaving 30. Night: 5 × 6 + 14 × 2 +
  // 38 = 96, less 10 repeats, 86. Adding an entry to a theme changes these numbers.
  it.each([
    ['day', 38, 30, 0],
    ['night', 96, 86, 38],
  ] as const)(
    '%s emits %i declarations for %i variables, %i of them stepped',
    (theme, count, variables, stepped) => {
      const { declarations } = CSSTextGenerator(table(theme));
      expect(declarations).toHaveLength(count);
      expect(inEffect(declarations).size).toBe(variables);
      expect(declarations.filter((d) => d.name.startsWith('--ion-color-step-'))).toHaveLength(
        stepped,
      );
    },
  );

  it("sets night's global colours with their channels", () => {
    const vars = inEffect(CSSTextGenerator(table('night')).declarations);
    expect(vars.get('--ion-background-color')).toBe('#171717');
    expect(vars.get('--ion-background-color-rgb')).toBe('23, 23, 23');
    expect(vars.get('--ion-text-color')).toBe('#fff');
    expect(vars.get('--ion-item-background-activated-rgb')).toBe('69, 69, 69');
    // This key already starts with --ion-, so it counts as a direct entry and gets no shade, tint
    // or contrast of its own.
    expect(vars.get('--ion-color-alert')).toBe('#f4f5f8');
  });

  // Night runs from 23 to 255 per channel, so step 50 is 23 + 232 × 0.05 = 34.6, written as 35,
  // and step 950 is 243.4, written as 243.
  it.each([
    [50, 35],
    [500, 139],
    [950, 243],
  ])(
    "runs night's step %i from the background towards the text (%i per channel)",
    (step, channel) => {
      const vars = inEffect(CSSTextGenerator(table('night')).declarations);
      expectChannels(vars.get(`--ion-color-step-${step}`), [channel, channel, channel]);
      expect(vars.get(`--ion-color-step-${step}-rgb`)).toBe(`${channel}, ${channel}, ${channel}`);
    },
  );

  it('gives the same declarations each time and leaves both tables as they were', () => {
    for (const theme of ['day', 'night'] as const) {
      const source = table(theme);
      // The copy is taken before the first run, so that a change made to the table in place would
      // show up.
      const copy = structuredClone(source);
      const first = CSSTextGenerator(source);
      // Day sets neither global colour and night sets both, so nothing is filled in and the very
      // same array must come back.
      expect(first.table).toBe(source);
      expect(CSSTextGenerator(first.table).declarations).toEqual(first.declarations);
      expect(source).toEqual(copy);
    }
  });

  describe('fill rule', () => {
    it.each([
      [
        'a background alone gets a white text',
        '--ion-background-color',
        '#102030',
        '--ion-text-color',
        '#fff',
        [16, 32, 48],
        [255, 255, 255],
      ],
      [
        'a text colour alone gets a black background',
        '--ion-text-color',
        '#eeeeee',
        '--ion-background-color',
        '#000',
        [0, 0, 0],
        [238, 238, 238],
      ],
    ] as const)('%s', (_case, key, color, filledKey, filledColor, background, text) => {
      // The role entry comes first so that the filled entry's place at the end of the table can be
      // told apart.
      const source: ThemeTable = [
        { key: 'primary', color: '#336699' },
        { key, color },
      ];
      const first = CSSTextGenerator(source);

      expect(source).toHaveLength(2);
      expect(first.table.at(-1)).toEqual({ key: filledKey, color: filledColor });
      // The filled colour is not declared in this run, although the stepped colours below already
      // use it.
      expect(first.declarations.some((d) => d.name === filledKey)).toBe(false);
      const step = (n: number) => inEffect(first.declarations).get(`--ion-color-step-${n}-rgb`);
      // A step is the background plus step/1000 of the way to the text: for #102030 and white, red
      // at step 50 is 16 + 239 × 0.05 = 27.95.
      expectChannels(
        step(50),
        background.map((b, i) => b + ((text[i] - b) * 50) / 1000),
      );
      expectChannels(
        step(950),
        background.map((b, i) => b + ((text[i] - b) * 950) / 1000),
      );

      const next = CSSTextGenerator(first.table).declarations;
      const firstStep = next.findIndex((d) => d.name.startsWith('--ion-color-step-'));
      // The filled entry is last in the table and the steps are added after all entries, so its
      // two declarations sit right before the first step.
      expect(next.slice(firstStep - 2, firstStep)).toEqual([
        { name: filledKey, value: filledColor },
        { name: `${filledKey}-rgb`, value: colorToRgb(readColour(filledColor)) },
      ]);
      // With both colours now present nothing more is filled in: 46 declarations become 48.
      expect(next).toHaveLength(first.declarations.length + 2);
    });

    it('leaves a table without either global colour alone and emits no stepped colours', () => {
      const source: ThemeTable = [{ key: 'primary', color: '#336699' }];
      const { declarations, table: filled } = CSSTextGenerator(source);
      expect(filled).toBe(source);
      // Compares the order as well as the names, because a later declaration of the same name
      // wins.
      expect(declarations.map((d) => d.name)).toEqual([
        '--ion-color-primary',
        '--ion-color-primary-rgb',
        '--ion-color-primary-contrast',
        '--ion-color-primary-contrast-rgb',
        '--ion-color-primary-shade',
        '--ion-color-primary-tint',
      ]);
    });
  });

  it('fails on a table colour that is no colour text', () => {
    // A CSS colour name is refused too, and the error reaches the caller instead of the entry
    // being skipped.
    expect(() => CSSTextGenerator([{ key: '--ion-text-color', color: 'white' }])).toThrow(
      /not a colour/,
    );
  });
});
