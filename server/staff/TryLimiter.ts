/**
 * Counts refused tries per key in a fixed window that starts at the first refusal. Past `limit`
 * refusals the key is blocked until its window ends; an accepted try leaves the count as it is,
 * so guessing cannot be reset by a known code. Kept in memory: a restart forgets the counts.
 */
export class TryLimiter {
  private readonly entries = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may try now. */
  blockedFor(key: string): number {
    const entry = this.current(key);
    return entry && entry.count >= this.limit ? entry.until - this.now() : 0;
  }

  refused(key: string): void {
    const entry = this.current(key);
    if (entry) entry.count += 1;
    else this.entries.set(key, { count: 1, until: this.now() + this.windowMs });
  }

  private current(key: string) {
    const entry = this.entries.get(key);
    if (entry && entry.until <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
