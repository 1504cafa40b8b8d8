import { ThemeTable } from './css-text-generator';

/** Each theme's style text and its table after the fill rule, as the build computes them. */
export type ThemeStyles = Record<string, { readonly text: string; readonly table: ThemeTable }>;

export interface Theme {
  readonly name: string;
  /** Replaced by the generator's filled table after each application. */
  color: ThemeTable;
}

/** The day palette's five role colours, as the configuration holds them. */
export interface DayPalette {
  readonly THEME_PRIMARY_COLOR: string;
  readonly THEME_SECONDARY_COLOR: string;
  readonly THEME_TERTIARY_COLOR: string;
  readonly THEME_DARK_COLOR: string;
  readonly THEME_LIGHT_COLOR: string;
}

/** The day palette the configuration hands to the themes. */
export const DAY_PALETTE: DayPalette = {
  THEME_PRIMARY_COLOR: '#8cabb4',
  THEME_SECONDARY_COLOR: '#B1D9D7',
  THEME_TERTIARY_COLOR: '#C8EBEB',
  THEME_DARK_COLOR: '#23343D',
  THEME_LIGHT_COLOR: '#0b4998',
};

/** Day, then night: the order in which the theme button cycles. */
export function buildThemes(palette: DayPalette): Theme[] {
  return [
    {
      name: 'day',
      color: [
        { key: 'primary', color: palette.THEME_PRIMARY_COLOR },
        { key: '--ion-color-primary-contrast', color: '#000' },
        { key: 'secondary', color: palette.THEME_SECONDARY_COLOR },
        { key: '--ion-color-secondary-contrast', color: '#000' },
        { key: 'tertiary', color: palette.THEME_TERTIARY_COLOR },
        { key: '--ion-color-tertiary-contrast', color: '#000' },
        { key: 'dark', color: palette.THEME_DARK_COLOR },
        { key: '--ion-color-dark-contrast', color: '#fff' },
        { key: 'light', color: palette.THEME_LIGHT_COLOR },
      ],
    },
    {
      name: 'night',
      color: [
        { key: 'primary', color: '#000000' },
        { key: '--ion-color-primary-contrast', color: '#fff' },
        { key: 'secondary', color: '#333333' },
        { key: '--ion-color-secondary-contrast', color: '#fff' },
        { key: 'tertiary', color: '#444444' },
        { key: '--ion-color-tertiary-contrast', color: '#fff' },
        { key: 'dark', color: '#222222' },
        { key: '--ion-color-dark-contrast', color: '#fff' },
        { key: 'light', color: '#e8e8e8' },
        { key: '--ion-color-light-contrast', color: '#222222' },
        { key: '--ion-color-alert', color: '#f4f5f8' },
        { key: '--ion-background-color', color: '#171717' },
        { key: '--ion-text-color', color: '#fff' },
        { key: '--ion-backdrop-color', color: '#000000' },
        { key: '--ion-overlay-background-color', color: '#454545' },
        { key: '--ion-border-color', color: '#5d5d5d' },
        { key: '--ion-box-shadow-color', color: '#000' },
        { key: '--ion-item-background', color: '#171717' },
        { key: '--ion-item-background-activated', color: '#454545' },
      ],
    },
  ];
}
