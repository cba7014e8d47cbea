/** The wait before an automatic advance: `interval`, spread by `variance` around it; `r` in [0, 1). */
export function advanceDelay(interval: number, variance: number, r: number): number {
  return interval + r * variance - variance / 2;
}

/** The page after a step: back to the first at or beyond the end. */
export function normalizeNextOrdinal(ordinal: number, count: number): number {
  return ordinal >= count || ordinal < 0 ? 0 : ordinal;
}
