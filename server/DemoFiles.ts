/** A named data file as the back end serves it: any JSON record stamped with `_timestamp`. */
export type DemoFile = Record<string, unknown> & { _timestamp: number };

export type DemoFilesListener = (path: string, stamp: number) => void;

/**
 * The back end's named data files ("events", "people-v2", "events/<eventId>/sessions", ...).
 * Every write stamps the file with a strictly increasing millisecond stamp, so that a poll
 * with the largest stamp seen never misses a change, even when two writes share a millisecond.
 */
export class DemoFiles {
  private readonly files = new Map<string, DemoFile>();
  private readonly listeners = new Set<DemoFilesListener>();
  private lastStamp = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The stored file; treat it as read-only and change it through `put`. */
  get(path: string): DemoFile | undefined {
    return this.files.get(path);
  }

  /** Stores a copy of `value` under a fresh stamp and returns the stamp. */
  put(path: string, value: Record<string, unknown>): number {
    const stamp = Math.max(Math.floor(this.now()), this.lastStamp + 1);
    this.lastStamp = stamp;
    this.files.set(path, { ...value, _timestamp: stamp });
    for (const listener of [...this.listeners]) {
      listener(path, stamp);
    }
    return stamp;
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  /** Calls `listener` after every `put`; returns the unsubscribe function. */
  onChange(listener: DemoFilesListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
