/** One measurement: `subject` against `baseline` doing the same work, timed in the same run. */
export interface Benchmark {
  name: string;
  /** The highest acceptable ratio subject / baseline. */
  goal?: number;
  setup?(): void | Promise<void>;
  subject(): unknown;
  baseline(): unknown;
  /** Further figures of the run, printed under the measurement. */
  report?(): string;
  teardown?(): void | Promise<void>;
}
