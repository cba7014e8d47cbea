/** Uniform pseudo-random fractions in [0, 1), behind one seam so that tests can pick the draws. */
export type RandomSource = () => number;
