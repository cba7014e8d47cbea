// The colours of the demo pictures. They follow the app's palette and brand colours, written out
// here because the back end shares only the contract with the app.

/** The four conference colours. */
export const BRAND_HEX = ['#f15b46', '#fdb813', '#7ebc42', '#2ca0da'] as const;
export const DARK_HEX = '#3a3a3a';

export type Family = 'primary' | 'success' | 'warning' | 'danger';
export const FAMILIES: readonly Family[] = ['primary', 'success', 'warning', 'danger'];

/** Each family's tones that the pictures use, from light to dark. */
const TONES: Record<Family, Record<100 | 200 | 300 | 400 | 500 | 600 | 800, string>> = {
  primary: {
    100: '#D6F0FB',
    200: '#AEDEF8',
    300: '#82C1EA',
    400: '#5FA0D6',
    500: '#3176BB',
    600: '#235CA0',
    800: '#0F306C',
  },
  success: {
    100: '#CDF8CE',
    200: '#9FF2A8',
    300: '#69D881',
    400: '#3FB163',
    500: '#127E3F',
    600: '#0D6C3E',
    800: '#054935',
  },
  warning: {
    100: '#FEF1D3',
    200: '#FDDFA7',
    300: '#FBC77B',
    400: '#F7B05A',
    500: '#F28B25',
    600: '#D06C1B',
    800: '#8C380B',
  },
  danger: {
    100: '#FDE0D2',
    200: '#FCBAA6',
    300: '#F78B79',
    400: '#EF5F57',
    500: '#E5232A',
    600: '#C4192E',
    800: '#840B2F',
  },
};

export type Tone = keyof (typeof TONES)['primary'];

export function toneHex(family: Family, tone: Tone): string {
  return TONES[family][tone];
}
