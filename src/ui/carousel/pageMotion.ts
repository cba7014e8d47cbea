import { Extrapolation, interpolate } from 'react-native-reanimated';

/**
 * A style that follows a carousel's offset: a table of values at distances from the view's page,
 * in pages (0 while its page is centred, 1 when the carousel has moved one page past it), held
 * at the ends unless `extend`.
 */
export interface MotionTrack {
  input: number[];
  output: number[];
  extend?: boolean;
}

/** The tracks a view follows; `translateX` in pixels. Transforms apply in this order. */
export interface PageMotion {
  opacity?: MotionTrack;
  scale?: MotionTrack;
  translateX?: MotionTrack;
}

export interface MotionValues {
  opacity?: number;
  transform?: ({ scale: number } | { translateX: number })[];
}

function trackAt(track: MotionTrack, distance: number): number {
  'worklet';
  const mode = track.extend ? Extrapolation.EXTEND : Extrapolation.CLAMP;
  return interpolate(distance, track.input, track.output, mode);
}

/** The style of a view that follows `motion` at `distance` pages from its page. */
export function motionStyle(motion: PageMotion, distance: number): MotionValues {
  'worklet';
  const style: MotionValues = {};
  if (motion.opacity) style.opacity = trackAt(motion.opacity, distance);
  const transform: ({ scale: number } | { translateX: number })[] = [];
  if (motion.scale) transform.push({ scale: trackAt(motion.scale, distance) });
  if (motion.translateX) transform.push({ translateX: trackAt(motion.translateX, distance) });
  if (transform.length > 0) style.transform = transform;
  return style;
}

function keyframeAt(motion: PageMotion, distance: number, offset: number): Keyframe {
  const frame: Keyframe = { offset };
  if (motion.opacity) frame.opacity = trackAt(motion.opacity, distance);
  const transform: string[] = [];
  if (motion.scale) transform.push(`scale(${trackAt(motion.scale, distance)})`);
  if (motion.translateX) transform.push(`translateX(${trackAt(motion.translateX, distance)}px)`);
  if (transform.length > 0) frame.transform = transform.join(' ');
  return frame;
}

/**
 * The keyframes of a view over a turn from `from` to `to` pages from its page, `offset` being
 * the share of the distance scrolled: one at each point of its tables that the turn passes, so
 * that between two of them every value moves in a straight line, as the tables do. Null when the
 * turn is not one that moves.
 */
export function turnKeyframes(motion: PageMotion, from: number, to: number): Keyframe[] | null {
  if (from === to) return null;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const points = new Set<number>([from, to]);
  for (const track of [motion.opacity, motion.scale, motion.translateX]) {
    for (const point of track?.input ?? []) if (point > lo && point < hi) points.add(point);
  }
  return [...points]
    .map((distance) => ({ distance, offset: Math.abs(distance - from) / Math.abs(to - from) }))
    .sort((a, b) => a.offset - b.offset)
    .map(({ distance, offset }) => keyframeAt(motion, distance, offset));
}

/** A page's fade, shrink and drift towards the centre as it leaves the middle. */
export function cardMotion(width: number): PageMotion {
  return {
    opacity: { input: [-0.9, -0.5, 0, 0.5, 0.9], output: [0, 0.667, 1, 0.667, 0] },
    scale: { input: [-0.9, -0.45, 0, 0.45, 0.9], output: [0.8, 0.9, 1, 0.9, 0.8] },
    translateX: {
      input: [-0.9, -0.5, 0, 0.5, 0.9],
      output: [-0.15 * width, -0.075 * width, 0, 0.075 * width, 0.15 * width],
    },
  };
}

/** A page's dot: brightest and largest while its page shows. */
export const DOT_MOTION: PageMotion = {
  opacity: { input: [-0.9, -0.5, 0, 0.5, 0.9], output: [0.4, 0.5, 1, 0.5, 0.4] },
  scale: { input: [-0.9, -0.45, 0, 0.45, 0.9], output: [0.75, 0.95, 1.1, 0.95, 0.75] },
};
