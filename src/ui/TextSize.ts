/** The font-size scale, in points. */
export const TextSize = {
  small: 11,
  medium: 12.5,
  normal: 14,
  large: 15.5,
  h1: 23,
  h2: 21,
  h3: 19,
  h4: 17,
} as const;
