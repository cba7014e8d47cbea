/*
 * The ranges that move Home's banner, top bar and logo with the column's scroll offset. Each is
 * an input range of scroll points and the values at those points; `held` ranges keep their end
 * values beyond their ends, the others keep their slope.
 */
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { ScreenMetrics } from '@/ui/ScreenMetrics';

export const BANNER_RATIO = 2.021;
const MIN_BANNER_HEIGHT = 275;

export interface Range {
  input: number[];
  output: number[];
  held: boolean;
}

/** The banner's height: a full-width banner image, and never under 275 points. */
export function computeMaxOffset(screenWidth: number): number {
  return Math.max(screenWidth / BANNER_RATIO, MIN_BANNER_HEIGHT);
}

/** `computeMaxOffset` of the screen as measured at start, fixed for the run as that measure is. */
export function homeMaxOffset(): number {
  return computeMaxOffset(ScreenMetrics.screen.width);
}

export interface LayoutInputs {
  maxOffset: number;
  windowHeight: number;
  topInset: number;
}

export function bannerRanges({ maxOffset: m, windowHeight: h, topInset: top }: LayoutInputs) {
  return {
    shift: { input: [-h, 0, m, m + 20], output: [-m, -m, top - 2 * m, top - 2 * m], held: true },
    opacity: { input: [0, m], output: [1, 0], held: false },
    imageScale: { input: [-h, 0, m], output: [3.5, 1.2, 1], held: false },
    imageShift: { input: [-h, 0, m], output: [0.25 * m, 0, 0.33 * m], held: false },
    captionOpacity: { input: [0, m / 2], output: [1, 0], held: false },
  } satisfies Record<string, Range>;
}

/** The logo's height, shift and scale; "v2.4" events have the large logo. */
export function logoRanges(
  renderer: string,
  { maxOffset: m, windowHeight: h, topInset: top }: LayoutInputs,
) {
  const large = renderer === 'v2.4';
  return {
    height: large ? 80 : 50,
    shift: {
      input: [-h, 0, m],
      output: large ? [20, 20, -top - 16] : [0, 0, -top],
      held: true,
    },
    scale: { input: [-h, 0, m], output: large ? [1, 1, 0.4] : [1, 1, 0.6], held: true },
  } satisfies { height: number; shift: Range; scale: Range };
}

/** The top bar's shift and the cross-fade of its glyphs, with or without a current event. */
export function headerRanges(hasEvent: boolean, { maxOffset: m, topInset: top }: LayoutInputs) {
  if (!hasEvent) {
    return {
      shift: { input: [0, 1], output: [top, top], held: true },
      opacity: { input: [0, 1], output: [1, 1], held: true },
      inverseOpacity: { input: [0, 1], output: [0, 0], held: true },
    } satisfies Record<string, Range>;
  }
  return {
    shift: { input: [-20, 0, m, m + 20], output: [0, 0, top - m, top - m], held: true },
    opacity: { input: [0, m], output: [1, 0], held: false },
    inverseOpacity: { input: [0, m], output: [0, 1], held: false },
  } satisfies Record<string, Range>;
}

/** The value of a range at `x`, on the UI thread or off it. */
export function valueAt(range: Range, x: number): number {
  'worklet';
  const extrapolation = range.held ? Extrapolation.CLAMP : Extrapolation.EXTEND;
  return interpolate(x, range.input, range.output, extrapolation);
}
