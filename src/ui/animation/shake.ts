import { withSequence, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

export interface ShakeOptions {
  /** Applied by the caller as the horizontal shift of the field. */
  sharedValue: SharedValue<number>;
  size?: number;
  duration?: number;
  /** Full swings; fewer than 3 are taken as 3. */
  repeat?: number;
  mass?: number;
  damping?: number;
  stiffness?: number;
}

export type ShakeStep =
  | { kind: 'timing'; toValue: number; duration: number }
  | { kind: 'spring'; toValue: 0; mass: number; damping: number; stiffness: number };

/** The steps of a shake: timed swings that last `duration` in all, then a spring back to 0. */
export function shakePlan({
  size = 7,
  duration = 250,
  repeat = 3,
  mass = 0.2,
  damping = 2,
  stiffness = 250,
}: Omit<ShakeOptions, 'sharedValue'> = {}): ShakeStep[] {
  const swings = Math.max(3, Math.floor(Number.isFinite(repeat) ? repeat : 3));
  const first = duration * 0.16;
  const each = (duration - first) / swings;
  const steps: ShakeStep[] = [
    { kind: 'timing', toValue: -size / 2, duration: first },
    { kind: 'timing', toValue: size, duration: each },
    { kind: 'timing', toValue: -size, duration: each },
  ];
  for (let pass = 0; pass < swings - 2; pass++) {
    steps.push({ kind: 'timing', toValue: pass % 2 === 0 ? size : -size, duration: each });
  }
  steps.push({ kind: 'spring', toValue: 0, mass, damping, stiffness });
  return steps;
}

/** Shakes a field sideways; replaces any animation running on the value. */
export function shake({ sharedValue, ...options }: ShakeOptions): void {
  const [first, ...rest] = shakePlan(options).map((step) =>
    step.kind === 'timing'
      ? withTiming(step.toValue, { duration: step.duration })
      : withSpring(step.toValue, {
          mass: step.mass,
          damping: step.damping,
          stiffness: step.stiffness,
        }),
  );
  sharedValue.value = withSequence(first, ...rest);
}
