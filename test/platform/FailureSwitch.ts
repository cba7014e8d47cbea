/** Failure injection shared by the doubles: fail the next N calls of an operation, or all of them. */
export class FailureSwitch<Op extends string> {
  private readonly once = new Map<Op, Error[]>();
  private readonly always = new Map<Op, Error>();

  constructor(private readonly label: string) {}

  /** The next `times` calls of `op` fail with `error` (a default error names the operation). */
  failNext(op: Op, error?: Error, times = 1): void {
    const queue = this.once.get(op) ?? [];
    for (let i = 0; i < times; i++) queue.push(error ?? this.defaultError(op));
    this.once.set(op, queue);
  }

  /** Every call of `op` fails until `heal`. */
  failAlways(op: Op, error?: Error): void {
    this.always.set(op, error ?? this.defaultError(op));
  }

  /** Stops the failures of `op`, or of every operation. */
  heal(op?: Op): void {
    if (op === undefined) {
      this.once.clear();
      this.always.clear();
    } else {
      this.once.delete(op);
      this.always.delete(op);
    }
  }

  /** The error the current call of `op` must fail with, consuming a one-off failure. */
  take(op: Op): Error | undefined {
    const queue = this.once.get(op);
    if (queue && queue.length > 0) return queue.shift();
    return this.always.get(op);
  }

  private defaultError(op: Op): Error {
    return new Error(`[${this.label}] injected ${op} failure`);
  }
}
