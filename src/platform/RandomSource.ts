/** Uniform pseudo-random fractions in [0, 1), behind one seam so that tests can pick the draws. */
export type RandomSource = () => number;

let current: RandomSource = Math.random;

export function randomFraction(): number {
  return current();
}

/** Replaces the source; tests set a sequence of their own, and `Math.random` puts it back. */
export function installRandomSource(source: RandomSource): void {
  current = source;
}
