import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The pan offset while dragging: a rubber band beyond the first and the last day. */
export function dragOffset(x: number, day: number, count: number, activeOffset: number): number {
  'worklet';
  const beyond = (day <= 0 && x > 0) || (day >= count - 1 && x < 0);
  if (!beyond) return x;
  const distance = Math.abs(x);
  if (distance <= activeOffset) return 0;
  return Math.sign(x) * Math.min(290, Math.pow(distance * 650, 0.33));
}

/**
 * Where the pages settle when the drag ends: the release point projected 100 ms ahead decides,
 * and a day that does not exist springs back.
 */
export function settleTarget(
  panX: number,
  velocityX: number,
  width: number,
  day: number,
  count: number,
): number {
  'worklet';
  const projected = panX + velocityX / 10;
  if (projected < -width / 2 && day < count - 1) return -width;
  if (projected > width / 2 && day > 0) return width;
  return 0;
}

/**
 * The day after a settle towards `target` that began on day `from`, the day being `day` as it
 * ends: one step from `from`, or `from` when the step would leave the range. A day set while the
 * pages settled (a tap on the header, a new sessions file) stands: the step was the swipe's.
 */
export function dayAfterSettle(from: number, day: number, target: number, count: number): number {
  'worklet';
  if (target === 0 || day !== from) return day;
  const next = from + (target < 0 ? 1 : -1);
  return next >= 0 && next <= count - 1 ? next : from;
}

export interface DragSpeed {
  x: number;
  time: number;
  /** Points per second, smoothed over the last moves. */
  velocity: number;
}

/** The drag's speed after a move to `x` at `time` (ms). */
export function followSpeed(before: DragSpeed, x: number, time: number): DragSpeed {
  'worklet';
  const elapsed = time - before.time;
  if (elapsed <= 0) return { ...before, x };
  const instant = ((x - before.x) / elapsed) * 1000;
  return { x, time, velocity: 0.8 * instant + 0.2 * before.velocity };
}

/** The speed at the release: a drag that rested for 100 ms before it was let go has none. */
export function releaseSpeed(speed: DragSpeed, time: number): number {
  'worklet';
  return time - speed.time < 100 ? speed.velocity : 0;
}

export interface PageStyle {
  translateX: number;
  opacity: number;
}

/** Where a page stands and how visible it is, from the shared drag and selector values. */
export function dayPageStyle(
  dayIndex: number,
  currentDay: number,
  panX: number,
  selectorX: number,
  width: number,
  activeOffset: number,
): PageStyle {
  'worklet';
  const W = width;
  const A = activeOffset;
  const c = currentDay;
  const base = -c * W;
  let offset: number;
  let opacity: number;
  if (dayIndex === c) {
    offset =
      interpolate(
        panX,
        [-W, -(A + 0.001), -A, 0, A, A + 0.001, W],
        [-W, -A, 0, 0, 0, A, W],
        Extrapolation.CLAMP,
      ) -
      3 * selectorX;
    opacity = interpolate(
      panX,
      [-W, -0.75 * W, -0.5 * W, 0.5 * W, 0.75 * W, W],
      [0.25, 0.5, 1, 1, 0.5, 0.25],
      Extrapolation.CLAMP,
    );
  } else if (Math.abs(dayIndex - c) === 1) {
    const o = A * Math.sign(dayIndex - c);
    offset =
      interpolate(
        panX,
        [-W, -0.5 * W, 0, 0.5 * W, W],
        [-W + o, -0.5 * W + o, o, 0.5 * W + o, W + o],
        Extrapolation.CLAMP,
      ) +
      3 * selectorX;
    opacity = interpolate(
      panX,
      [-W, -0.67 * W, -0.33 * W, 0.33 * W, 0.67 * W, W],
      [1, 0.9, 0.33, 0.33, 0.9, 1],
      Extrapolation.CLAMP,
    );
  } else {
    offset = panX;
    opacity = 0;
  }
  const selector = interpolate(
    selectorX,
    [-2 * A, -A, 0, A, 2 * A],
    [0, 0.5, 1, 0.5, 0],
    Extrapolation.CLAMP,
  );
  return { translateX: base + offset, opacity: opacity * selector };
}
