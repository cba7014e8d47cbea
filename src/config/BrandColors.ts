export const BrandColors = {
  signatureGrey: '#484848',
  darkGrey: '#3a3a3a',
  /** The speaker service's own colour. */
  sessionize: '#18a689',
  /** The four conference colours. */
  veltro: {
    red: '#f15b46',
    yellow: '#fdb813',
    green: '#7ebc42',
    blue: '#2ca0da',
  },
} as const;
