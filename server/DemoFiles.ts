import type { BackendDatabase } from './database/BackendDatabase';

/** A named data file as the back end serves it: any JSON record stamped with `_timestamp`. */
export type DemoFile = Record<string, unknown> & { _timestamp: number };

export type DemoFilesListener = (path: string, stamp: number) => void;

/**
 * The back end's named data files ("events", "people-v2", "events/<eventId>/sessions", ...).
 * Every write stamps the file with a strictly increasing millisecond stamp, so that a poll
 * with the largest stamp seen never misses a change, even when two writes share a millisecond.
 *
 * With a database the files live in its `files` table and are read from memory; each `put` is
 * written through before it returns (inside the caller's change when there is one).
 */
export class DemoFiles {
  private readonly files = new Map<string, DemoFile>();
  private readonly listeners = new Set<DemoFilesListener>();
  private lastStamp = 0;
  private readonly write?: (path: string, body: string, stamp: number) => void;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly db?: BackendDatabase,
  ) {
    if (!db) return;
    db.migrate('files', [
      'CREATE TABLE files (path TEXT PRIMARY KEY, body TEXT NOT NULL, stamp INTEGER NOT NULL)',
    ]);
    const rows = db.sql
      .prepare<[], { path: string; body: string; stamp: number }>(
        'SELECT path, body, stamp FROM files',
      )
      .all();
    for (const row of rows) {
      this.files.set(row.path, { ...(JSON.parse(row.body) as object), _timestamp: row.stamp });
      this.lastStamp = Math.max(this.lastStamp, row.stamp);
    }
    const upsert = db.sql.prepare<[string, string, number]>(
      'INSERT INTO files (path, body, stamp) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET body = excluded.body, stamp = excluded.stamp',
    );
    this.write = (path, body, stamp) => upsert.run(path, body, stamp);
  }

  /** The stored file; treat it as read-only and change it through `put`. */
  get(path: string): DemoFile | undefined {
    return this.files.get(path);
  }

  /** Stores a copy of `value` under a fresh stamp and returns the stamp. */
  put(path: string, value: Record<string, unknown>): number {
    const stamp = Math.max(Math.floor(this.now()), this.lastStamp + 1);
    const { _timestamp: _old, ...content } = value;
    this.write?.(path, JSON.stringify(content), stamp);
    const previous = { file: this.files.get(path), stamp: this.lastStamp };
    this.lastStamp = stamp;
    this.files.set(path, { ...content, _timestamp: stamp });
    this.db?.onUndo(() => {
      this.lastStamp = previous.stamp;
      if (previous.file) this.files.set(path, previous.file);
      else this.files.delete(path);
    });
    const notify = () => {
      for (const listener of [...this.listeners]) listener(path, stamp);
    };
    if (this.db) this.db.afterCommit(notify);
    else notify();
    return stamp;
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  /** Calls `listener` after every `put` (once it is committed); returns the unsubscribe function. */
  onChange(listener: DemoFilesListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
