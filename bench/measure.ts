import type { Benchmark } from './Benchmark';

export interface Measurement {
  name: string;
  subjectMs: number;
  baselineMs: number;
  subjectMinMs: number;
  baselineMinMs: number;
  /** The lowest ratio of one sample pair. */
  minRatio: number;
  ratio: number;
  goal?: number;
  samples: number;
}

export interface MeasureOptions {
  minSamples?: number;
  maxSamples?: number;
  /** Stop sampling once this much time went by, after `minSamples`. */
  budgetMs?: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The process's own clock, in ms: where `performance.now` is a stand-in of a millisecond's grain (as
// under the test runner), work that the calibration found to take 2 ms could time at 0 once warmed.
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

async function time(run: () => unknown, reps = 1): Promise<number> {
  const start = now();
  for (let i = 0; i < reps; i++) await run();
  return (now() - start) / reps;
}

// Work too quick for the timer's resolution runs in batches, so that no median is zero.
const MIN_SAMPLE_MS = 2;

async function repetitions(run: () => unknown): Promise<number> {
  // The quickest of three batches, so that one pause of the process does not end the search early.
  const batch = async (reps: number) =>
    Math.min(await time(run, reps), await time(run, reps), await time(run, reps)) * reps;
  let reps = 1;
  while (reps < 1 << 20 && (await batch(reps)) < MIN_SAMPLE_MS) reps *= 2;
  return reps;
}

/** Runs subject and baseline interleaved, alternating which goes first, and compares their medians. */
export async function measure(
  bench: Benchmark,
  options: MeasureOptions = {},
): Promise<Measurement> {
  const { minSamples = 7, maxSamples = 40, budgetMs = 8000 } = options;
  await bench.setup?.();
  const subject = () => bench.subject();
  const baseline = () => bench.baseline();
  // Warm up both so that neither pays for compilation in the samples.
  for (let i = 0; i < 2; i++) {
    await time(subject);
    await time(baseline);
  }
  const reps = await repetitions(baseline);
  const s: number[] = [];
  const b: number[] = [];
  const started = now();
  while (s.length < maxSamples && (s.length < minSamples || now() - started < budgetMs)) {
    if (s.length % 2 === 0) {
      s.push(await time(subject, reps));
      b.push(await time(baseline, reps));
    } else {
      b.push(await time(baseline, reps));
      s.push(await time(subject, reps));
    }
  }
  const subjectMs = median(s);
  const baselineMs = median(b);
  return {
    name: bench.name,
    subjectMs,
    baselineMs,
    subjectMinMs: Math.min(...s),
    baselineMinMs: Math.min(...b),
    minRatio: Math.min(...s.map((value, i) => value / b[i])),
    ratio: subjectMs / baselineMs,
    goal: bench.goal,
    samples: s.length,
  };
}

/** How a measurement's line ends when its goal was missed. */
export const MISSED_VERDICT = ': MISSED';

export function formatMeasurement(m: Measurement): string {
  const verdict =
    m.goal === undefined
      ? ''
      : m.ratio <= m.goal
        ? `  goal ≤ ${m.goal}: met`
        : `  goal ≤ ${m.goal}${MISSED_VERDICT}`;
  return (
    `${m.name}\n` +
    `  subject ${m.subjectMs.toFixed(2)} ms (min ${m.subjectMinMs.toFixed(2)}), ` +
    `baseline ${m.baselineMs.toFixed(2)} ms (min ${m.baselineMinMs.toFixed(2)}), ` +
    `ratio ${m.ratio.toFixed(2)} (median of ${m.samples}; lowest pair ${m.minRatio.toFixed(2)})${verdict}`
  );
}
