import { Keyframe } from 'react-native-reanimated';

/** The values a layout animation moves between; transforms apply in this order. */
export interface KeyframePose {
  opacity: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

type TransformKey = 'translateX' | 'translateY' | 'scale';
const TRANSFORMS: TransformKey[] = ['translateX', 'translateY', 'scale'];
const RESTING: Record<TransformKey, number> = { translateX: 0, translateY: 0, scale: 1 };

/** The animation runtime's default timing curve: quadratic, easing in and out. */
export function defaultTimingCurve(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

/** Steps of the curve: between two of them a keyframe animation runs straight. */
const STEPS = 10;

/**
 * The keyframes of an animation from `from` to `to` on the default timing curve, by percentage.
 * `transformOrder` gives the order of the transforms (a scale before an offset makes the offset
 * count in scaled units).
 */
export function easedKeyframes(
  from: KeyframePose,
  to: KeyframePose,
  transformOrder: readonly TransformKey[] = TRANSFORMS,
): Record<number, { opacity: number; transform?: Array<Record<string, number>> }> {
  const used = transformOrder.filter((key) => from[key] !== undefined || to[key] !== undefined);
  const frames: ReturnType<typeof easedKeyframes> = {};
  for (let step = 0; step <= STEPS; step += 1) {
    const eased = defaultTimingCurve(step / STEPS);
    const between = (a: number, b: number) => a + (b - a) * eased;
    const frame: (typeof frames)[number] = { opacity: between(from.opacity, to.opacity) };
    if (used.length > 0) {
      frame.transform = used.map((key) => ({
        [key]: between(from[key] ?? RESTING[key], to[key] ?? RESTING[key]),
      }));
    }
    frames[(step * 100) / STEPS] = frame;
  }
  return frames;
}

/**
 * An entering or exiting animation from `from` to `to` over `duration` milliseconds, on the
 * default timing curve. It is made of keyframes, which the device and the browser both run (the
 * browser takes no animation written as a function).
 */
export function easedKeyframe(
  from: KeyframePose,
  to: KeyframePose,
  duration: number,
  transformOrder?: readonly TransformKey[],
) {
  // The frames always hold 0 and 100, the first and last frames the constructor asks for.
  const frames = easedKeyframes(from, to, transformOrder) as ConstructorParameters<
    typeof Keyframe
  >[0];
  return new Keyframe(frames).duration(duration);
}
