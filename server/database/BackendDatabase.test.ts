/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DemoFiles } from '../DemoFiles';
import { BackendDatabase } from './BackendDatabase';

describe('BackendDatabase', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('runs each module step once per database, across restarts, and refuses an older back end', () => {
    const file = path.join(dir, 'migrate.sqlite');
    const steps = ['CREATE TABLE votes (id TEXT PRIMARY KEY)'];
    let db = new BackendDatabase(file);
    // The return value counts the steps run by this call, not the steps on record. One step on a
    // new file gives 1, and the insert below then relies on the table it made.
    expect(db.migrate('votes', steps)).toBe(1);
    db.sql.prepare("INSERT INTO votes VALUES ('a')").run();
    db.close();

    db = new BackendDatabase(file);
    const seeded: string[] = [];
    const grown = [
      ...steps,
      (sql: BackendDatabase['sql']) => {
        seeded.push('ran');
        sql.exec("INSERT INTO votes VALUES ('seeded')");
      },
    ];
    // The reopened file has one step on record, so the loop starts at index 1 and runs just the
    // function: 2 - 1 = 1. The second call finds 2 on record and returns 0.
    expect(db.migrate('votes', grown)).toBe(1);
    expect(db.migrate('votes', grown)).toBe(0);
    expect(seeded).toEqual(['ran']);
    expect(db.sql.prepare('SELECT id FROM votes ORDER BY id').pluck().all()).toEqual([
      'a',
      'seeded',
    ]);
    // Two steps are on record but one is passed, so `migrate` throws before running anything.
    expect(() => db.migrate('votes', steps)).toThrow(/--reset/);
    db.close();

    // The reset needs the `close` above, since it refuses a file whose lock is held. Deleting the
    // file also drops `schema_versions`, so the first step counts as new and the table starts
    // empty.
    db = new BackendDatabase(file, { reset: true });
    expect(db.migrate('votes', steps)).toBe(1);
    expect(db.sql.prepare('SELECT COUNT(*) FROM votes').pluck().get()).toBe(0);
    db.close();
  });

  it('rolls a failed change back, in the tables and in the files kept in memory', () => {
    const db = new BackendDatabase();
    const files = new DemoFiles(() => 1000, db);
    const heard: string[] = [];
    files.onChange((name) => heard.push(name));
    files.put('events', { title: 'A' });

    expect(() =>
      db.change(() => {
        files.put('events', { title: 'B' });
        files.put('speakers', { title: 'S' });
        // A nested change that succeeds is undone with the change around it.
        db.change(() => files.put('people-v2', { title: 'P' }));
        throw new Error('refused');
      }),
    ).toThrow('refused');

    expect(files.get('events')).toEqual({ title: 'A', _timestamp: 1000 });
    expect(files.get('speakers')).toBeUndefined();
    expect(files.get('people-v2')).toBeUndefined();
    expect(heard).toEqual(['events']);
    expect(db.sql.prepare('SELECT path FROM files').pluck().all()).toEqual(['events']);
    // The stamp after a rolled-back change still follows the last committed one.
    expect(files.put('events', { title: 'C' })).toBe(1001);
    // A second `DemoFiles` on the same database shows that the value was stored in the table and
    // not just held in the first one's memory.
    expect(new DemoFiles(() => 0, db).get('events')).toEqual({ title: 'C', _timestamp: 1001 });
    db.close();
  });

  it('refuses an async change and keeps nothing of it', () => {
    const db = new BackendDatabase();
    const files = new DemoFiles(() => 5, db);
    // An async function runs up to its first `await` at once, so the `put` has already happened
    // when better-sqlite3 sees the promise and throws. The rollback must therefore undo it in the
    // table and in memory.
    expect(() =>
      db.change(async () => {
        files.put('events', {});
      }),
    ).toThrow(/promise/);
    expect(files.get('events')).toBeUndefined();
    db.close();
  });
});
