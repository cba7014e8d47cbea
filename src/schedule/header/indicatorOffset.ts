import { Extrapolation, interpolate } from 'react-native-reanimated';

/**
 * How far the day indicator trails a page drag, for o = panX × 60 / page width: it follows
 * towards a neighbouring day, and moves less where no day lies beyond the shown one.
 */
export function indicatorOffset(o: number, size: number, first: boolean, last: boolean): number {
  'worklet';
  return interpolate(
    o,
    [-size, -0.75 * size, -0.5 * size, 0, 0.5 * size, 0.75 * size, size],
    [
      -size,
      -0.3 * size,
      last ? -size / 12 : -0.25 * size,
      0,
      first ? size / 12 : 0.25 * size,
      0.3 * size,
      size,
    ],
    Extrapolation.CLAMP,
  );
}

/** The side of one day button. */
export function daySize(windowWidth: number, days: number): number {
  return Math.min(60, (windowWidth - 100) / Math.max(1, days));
}
