import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/** Where `npm start` and `npm run server` keep the back end's state (git-ignored). */
export const DEFAULT_DATABASE_FILE = path.join(
  __dirname,
  '..',
  '..',
  'var',
  'data',
  'veltro.sqlite',
);

/** The location of a database that lives only as long as the back end (tests). */
export const IN_MEMORY = ':memory:';

/** A database file that the back end cannot start from; the message says what to do. */
export class DatabaseStartError extends Error {}

const inUse = (location: string) =>
  new DatabaseStartError(
    `The database file ${location} is in use by another back end; stop that one first, or choose another file with --data.`,
  );

const isBusy = (error: unknown) => (error as { code?: string }).code?.startsWith('SQLITE_BUSY');

/** Takes the file's lock for the connection's lifetime, or says that another back end has it. */
function lockFile(sql: Database.Database, location: string): void {
  sql.pragma('locking_mode = EXCLUSIVE');
  sql.pragma('busy_timeout = 0');
  try {
    sql.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    throw isBusy(error) ? inUse(location) : error;
  }
}

/** A reset deletes the file: never under a back end that runs on it. */
function refuseWhileInUse(location: string): void {
  const probe = new Database(location);
  try {
    lockFile(probe, location);
  } catch (error) {
    if (error instanceof DatabaseStartError) throw error;
    // A damaged file is what a reset is for.
  } finally {
    probe.close();
  }
}

/**
 * One step of a module's tables: SQL run as it stands, or a function given the connection (to
 * seed a table, or to move data from an older layout). Steps run once per database, in order.
 */
export type MigrationStep = string | ((sql: Database.Database) => void);

interface ChangeFrame {
  /** Undoes what the change did outside the database (caches), newest last. */
  undo: Array<() => void>;
  /** Runs once the outermost change has committed. */
  afterCommit: Array<() => void>;
}

/**
 * The back end's durable state: one SQLite database (WAL, every commit synced) shared by the
 * route modules, each keeping its own tables.
 *
 * A route module sets its tables up when it registers, and changes them in one transaction per
 * change:
 *
 *     export const ratingRoutes: RouteModule = (router, ctx) => {
 *       ctx.db.migrate('ratings', [
 *         'CREATE TABLE ratings (app_id TEXT NOT NULL, session_id TEXT NOT NULL, stars INTEGER NOT NULL,
 *            PRIMARY KEY (app_id, session_id))',
 *       ]);
 *       const upsert = ctx.db.sql.prepare('INSERT INTO ratings VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET stars = excluded.stars');
 *       router.add('POST', '/api/v3/rating/:sessionId', (request) =>
 *         withIdentity(ctx, request, ({ appId }) =>
 *           ctx.db.change(() => {
 *             upsert.run(appId, request.params.sessionId, stars);
 *             return { status: 200, body: {} };
 *           }),
 *         ),
 *       );
 *     };
 *
 * - `migrate(module, steps)` runs the steps this database has not seen yet, each in its own
 *   transaction, and records how many ran under the module's name. Append steps; never edit or
 *   reorder one that has landed, since databases made with it exist.
 * - `change(work)` runs `work` in one transaction: it commits when `work` returns and rolls back
 *   when it throws. better-sqlite3 is synchronous, so the commit lands before the reply is sent;
 *   `work` must not be async (better-sqlite3 refuses a promise and rolls back). A single
 *   statement outside `change` is its own transaction.
 * - `onUndo` and `afterCommit` keep in-memory copies (such as the named files) in step with a
 *   change that rolls back, and hold back notices until the change has committed.
 */
export class BackendDatabase {
  readonly sql: Database.Database;
  private readonly frames: ChangeFrame[] = [];
  private readonly versionOf: Database.Statement<[string], { version: number }>;
  private readonly setVersion: Database.Statement<[string, number]>;

  /** `location` is a file path or IN_MEMORY; `reset` deletes the file (and its journal) first. */
  constructor(location: string = IN_MEMORY, options: { reset?: boolean } = {}) {
    if (location !== IN_MEMORY) {
      mkdirSync(path.dirname(location), { recursive: true, mode: 0o700 });
      if (options.reset) {
        if (existsSync(location)) refuseWhileInUse(location);
        for (const suffix of ['', '-wal', '-shm', '-journal'])
          rmSync(`${location}${suffix}`, { force: true });
      }
    }
    const kept = location !== IN_MEMORY && existsSync(location);
    if (kept && statSync(location).size === 0) {
      throw new DatabaseStartError(
        `The database file ${location} is empty, so its data is gone. Start with --reset to make it again from the seed, or put a copy of it back.`,
      );
    }
    this.sql = new Database(location);
    try {
      // One back end per file: it keeps the file locked for as long as it runs (the system lets
      // go when the process ends, however it ends), so a second one cannot lose the first's writes.
      lockFile(this.sql, location);
      this.sql.pragma('journal_mode = WAL');
      if (kept) this.checkIntegrity(location);
    } catch (error) {
      this.sql.close();
      if (error instanceof DatabaseStartError) throw error;
      throw new DatabaseStartError(
        `The database file ${location} is damaged (${(error as Error).message}). Start with --reset to make it again from the seed, or put a good copy of it back.`,
      );
    }
    // Every commit reaches the disk before the call returns, so an answered write survives a crash.
    this.sql.pragma('synchronous = FULL');
    this.sql.pragma('foreign_keys = ON');
    this.sql.pragma('busy_timeout = 5000');
    this.sql.exec(
      'CREATE TABLE IF NOT EXISTS schema_versions (module TEXT PRIMARY KEY, version INTEGER NOT NULL)',
    );
    this.versionOf = this.sql.prepare('SELECT version FROM schema_versions WHERE module = ?');
    this.setVersion = this.sql.prepare(
      'INSERT INTO schema_versions (module, version) VALUES (?, ?) ON CONFLICT (module) DO UPDATE SET version = excluded.version',
    );
  }

  // A damaged page can sit unread for a long time and then fail every request that meets it.
  private checkIntegrity(location: string): void {
    const problems = this.sql
      .prepare<[], { quick_check: string }>('PRAGMA quick_check(3)')
      .all()
      .map((row) => row.quick_check.replace(/\s*\n\s*/g, ' '));
    if (problems.length !== 1 || problems[0] !== 'ok') {
      throw new DatabaseStartError(
        `The database file ${location} is damaged (${problems.join('; ')}). Start with --reset to make it again from the seed, or put a good copy of it back.`,
      );
    }
  }

  /** Runs the module's steps that this database has not run yet; returns how many ran. */
  migrate(module: string, steps: readonly MigrationStep[]): number {
    const done = this.versionOf.get(module)?.version ?? 0;
    if (done > steps.length) {
      throw new Error(
        `The database has ${done} steps of "${module}" but this back end knows ${steps.length}; start with --reset or a newer back end`,
      );
    }
    for (let index = done; index < steps.length; index++) {
      const step = steps[index];
      this.sql.transaction(() => {
        if (typeof step === 'string') this.sql.exec(step);
        else step(this.sql);
        this.setVersion.run(module, index + 1);
      })();
    }
    return steps.length - done;
  }

  /** Runs `work` in one transaction (nested calls become savepoints) and returns its result. */
  change<T>(work: () => T): T {
    const frame: ChangeFrame = { undo: [], afterCommit: [] };
    this.frames.push(frame);
    let result: T;
    try {
      result = this.sql.transaction(work)();
    } catch (error) {
      this.frames.pop();
      for (const undo of frame.undo.reverse()) undo();
      throw error;
    }
    this.frames.pop();
    const outer = this.frames.at(-1);
    if (outer) {
      outer.undo.push(...frame.undo);
      outer.afterCommit.push(...frame.afterCommit);
    } else {
      for (const notice of frame.afterCommit) notice();
    }
    return result;
  }

  /** Inside a change, `undo` runs if it rolls back; outside one there is nothing to undo. */
  onUndo(undo: () => void): void {
    this.frames.at(-1)?.undo.push(undo);
  }

  /** Runs `notice` once the current change commits, or now outside a change. */
  afterCommit(notice: () => void): void {
    const frame = this.frames.at(-1);
    if (frame) frame.afterCommit.push(notice);
    else notice();
  }

  close(): void {
    if (this.sql.open) this.sql.close();
  }
}
