import { channels, colorToRgb, readColour } from './colour';
import { CSSTextGenerator, Declaration, ThemeTable } from './css-text-generator';
import { DAY_PALETTE, buildThemes } from './themes';

function table(name: 'day' | 'night'): ThemeTable {
  return buildThemes(DAY_PALETTE).find((theme) => theme.name === name)!.color;
}

/** The value of each variable after later declarations have replaced earlier ones. */
function inEffect(declarations: readonly Declaration[]): Map<string, string> {
  return new Map(declarations.map(({ name, value }) => [name, value]));
}

function channelList(value: string): number[] {
  return value.startsWith('#') ? channels(readColour(value)) : value.split(', ').map(Number);
}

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

describe('CSSTextGenerator', () => {
  describe('role variables as they take effect', () => {
    const worked: [
      theme: 'day' | 'night',
      role: string,
      color: string,
      rgb: Rgb,
      computedContrast: Rgb,
      contrast: string | null,
      contrastRgb: Rgb,
      shade: Rgb,
      tint: Rgb,
    ][] = [
      [
        'day',
        'primary',
        '#8cabb4',
        [140, 171, 180],
        [0, 0, 0],
        '#000',
        [0, 0, 0],
        [117, 154, 165],
        [159, 185, 193],
      ],
      [
        'day',
        'secondary',
        '#B1D9D7',
        [177, 217, 215],
        [0, 0, 0],
        '#000',
        [0, 0, 0],
        [145, 202, 199],
        [203, 230, 229],
      ],
      [
        'day',
        'tertiary',
        '#C8EBEB',
        [200, 235, 235],
        [0, 0, 0],
        '#000',
        [0, 0, 0],
        [162, 221, 221],
        [232, 247, 247],
      ],
      [
        'day',
        'dark',
        '#23343D',
        [35, 52, 61],
        [114, 153, 174],
        '#fff',
        [255, 255, 255],
        [31, 46, 54],
        [39, 57, 67],
      ],
      [
        'day',
        'light',
        '#0b4998',
        [11, 73, 152],
        [235, 243, 254],
        null,
        [235, 243, 254],
        [10, 64, 134],
        [12, 80, 167],
      ],
      [
        'night',
        'primary',
        '#000000',
        [0, 0, 0],
        [0, 0, 0],
        '#fff',
        [255, 255, 255],
        [0, 0, 0],
        [0, 0, 0],
      ],
      [
        'night',
        'secondary',
        '#333333',
        [51, 51, 51],
        [153, 153, 153],
        '#fff',
        [255, 255, 255],
        [45, 45, 45],
        [56, 56, 56],
      ],
      [
        'night',
        'tertiary',
        '#444444',
        [68, 68, 68],
        [204, 204, 204],
        '#fff',
        [255, 255, 255],
        [60, 60, 60],
        [75, 75, 75],
      ],
      [
        'night',
        'dark',
        '#222222',
        [34, 34, 34],
        [102, 102, 102],
        '#fff',
        [255, 255, 255],
        [30, 30, 30],
        [37, 37, 37],
      ],
      [
        'night',
        'light',
        '#e8e8e8',
        [232, 232, 232],
        [0, 0, 0],
        '#222222',
        [34, 34, 34],
        [204, 204, 204],
        [255, 255, 255],
      ],
    ];

    it.each(worked)(
      '%s %s',
      (theme, role, color, rgb, computedContrast, contrast, contrastRgb, shade, tint) => {
        const { declarations } = CSSTextGenerator(table(theme));
        const name = `--ion-color-${role}`;
        const vars = inEffect(declarations);
        expect(vars.get(name)).toBe(color);
        expect(vars.get(`${name}-rgb`)).toBe(rgb.join(', '));
        // The role's own computed contrast is its first -contrast declaration.
        expectChannels(
          declarations.find((d) => d.name === `${name}-contrast`)?.value,
          computedContrast,
        );
        if (contrast !== null) expect(vars.get(`${name}-contrast`)).toBe(contrast);
        else expectChannels(vars.get(`${name}-contrast`), computedContrast);
        expectChannels(vars.get(`${name}-contrast-rgb`), contrastRgb);
        expectChannels(vars.get(`${name}-shade`), shade);
        expectChannels(vars.get(`${name}-tint`), tint);
      },
    );
  });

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
    expect(vars.get('--ion-color-alert')).toBe('#f4f5f8');
  });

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
      const copy = structuredClone(source);
      const first = CSSTextGenerator(source);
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
      const source: ThemeTable = [
        { key: 'primary', color: '#336699' },
        { key, color },
      ];
      const first = CSSTextGenerator(source);

      expect(source).toHaveLength(2);
      expect(first.table.at(-1)).toEqual({ key: filledKey, color: filledColor });
      expect(first.declarations.some((d) => d.name === filledKey)).toBe(false);
      const step = (n: number) => inEffect(first.declarations).get(`--ion-color-step-${n}-rgb`);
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
      expect(next.slice(firstStep - 2, firstStep)).toEqual([
        { name: filledKey, value: filledColor },
        { name: `${filledKey}-rgb`, value: colorToRgb(readColour(filledColor)) },
      ]);
      expect(next).toHaveLength(first.declarations.length + 2);
    });

    it('leaves a table without either global colour alone and emits no stepped colours', () => {
      const source: ThemeTable = [{ key: 'primary', color: '#336699' }];
      const { declarations, table: filled } = CSSTextGenerator(source);
      expect(filled).toBe(source);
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
    expect(() => CSSTextGenerator([{ key: '--ion-text-color', color: 'white' }])).toThrow(
      /not a colour/,
    );
  });
});
