import type { BackendDatabase } from '../database/BackendDatabase';

/** How one kind of attempt is counted: in a window that starts at the first attempt. */
export interface AttemptRule {
  windowMs: number;
  /** How long the key is refused after its `count`th attempt of the window; 0 for not yet. */
  blockFor(count: number): number;
}

/** A fixed limit: past `limit` attempts the key is refused until its window ends. */
export const limitOf = (limit: number, windowMs: number): AttemptRule => ({
  windowMs,
  blockFor: (count) => (count >= limit ? windowMs : 0),
});

interface AttemptRow {
  count: number;
  window_ends: number;
  blocked_until: number;
}

/**
 * Attempts counted per scope and key (a user, an address block, or everyone) in the database, so
 * that a restart forgets nothing. Rows whose window and refusal are over are removed as new ones
 * come in.
 */
export class AttemptLog {
  private readonly statements;

  constructor(
    private readonly db: BackendDatabase,
    private readonly now: () => number,
  ) {
    db.migrate('attempts', [
      `CREATE TABLE attempts (scope TEXT NOT NULL, key TEXT NOT NULL, count INTEGER NOT NULL,
         window_ends INTEGER NOT NULL, blocked_until INTEGER NOT NULL, PRIMARY KEY (scope, key))`,
      'CREATE INDEX attempts_by_end ON attempts (MAX(window_ends, blocked_until))',
    ]);
    const sql = db.sql;
    this.statements = {
      read: sql.prepare<[string, string], AttemptRow>(
        'SELECT count, window_ends, blocked_until FROM attempts WHERE scope = ? AND key = ?',
      ),
      write: sql.prepare<[string, string, number, number, number]>(
        `INSERT INTO attempts (scope, key, count, window_ends, blocked_until) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (scope, key) DO UPDATE SET count = excluded.count,
             window_ends = excluded.window_ends, blocked_until = excluded.blocked_until`,
      ),
      clear: sql.prepare<[string, string]>('DELETE FROM attempts WHERE scope = ? AND key = ?'),
      sweep: sql.prepare<[number]>(
        'DELETE FROM attempts WHERE MAX(window_ends, blocked_until) < ?',
      ),
    };
  }

  private live(scope: string, key: string): AttemptRow | undefined {
    const row = this.statements.read.get(scope, key);
    const now = this.now();
    return row && (row.window_ends > now || row.blocked_until > now) ? row : undefined;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  blockedFor(scope: string, key: string): number {
    const row = this.live(scope, key);
    return row ? Math.max(0, row.blocked_until - this.now()) : 0;
  }

  /** Attempts of the key in its current window. */
  count(scope: string, key: string): number {
    const row = this.live(scope, key);
    return row && row.window_ends > this.now() ? row.count : 0;
  }

  /** Counts one attempt; gives the count of the window, this one included. */
  record(scope: string, key: string, rule: AttemptRule): number {
    const now = this.now();
    return this.db.change(() => {
      const row = this.live(scope, key);
      const open = row !== undefined && row.window_ends > now;
      const count = open ? row.count + 1 : 1;
      const windowEnds = open ? row.window_ends : now + rule.windowMs;
      const block = rule.blockFor(count);
      const blockedUntil = Math.max(row?.blocked_until ?? 0, block > 0 ? now + block : 0);
      this.statements.sweep.run(now);
      this.statements.write.run(scope, key, count, windowEnds, blockedUntil);
      return count;
    });
  }

  /** A request counted against its limit: 0 when it may go on, else the wait (nothing counted). */
  admit(scope: string, key: string, rule: AttemptRule): number {
    const wait = this.blockedFor(scope, key);
    if (wait === 0) this.record(scope, key, rule);
    return wait;
  }

  /** Forgets the key's attempts, when there are any. */
  clear(scope: string, key: string): void {
    if (this.statements.read.get(scope, key)) this.statements.clear.run(scope, key);
  }
}
