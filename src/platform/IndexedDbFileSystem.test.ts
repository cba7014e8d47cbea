/*
 * Runs the browser file system against an in-memory IndexedDB that the first import installs as a
 * global. Each test opens a database under a name of its own, so no files carry over between
 * tests. Besides plain reads and writes, the tests cover a lost connection, a write aborted
 * midway, folders that exist only as path prefixes, and refused paths.
 */
import 'fake-indexeddb/auto';

import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { databaseOpener } from './openPlatformDatabase';

let dbCount = 0;
let files: IndexedDbFileSystem;
/**
 * Reads `files` at the call, so it also serves a test that replaces the instance.
 */
const path = (name: string) => files.documentDirectory + name;

beforeEach(() => {
  files = new IndexedDbFileSystem(databaseOpener(undefined, `files-${++dbCount}`));
});

describe('IndexedDbFileSystem', () => {
  it('opens the database again after the browser has closed it', async () => {
    const open = databaseOpener(undefined, `files-${++dbCount}`);
    files = new IndexedDbFileSystem(open);
    await files.writeText(path('a.json'), 'kept');
    // As when the site's data is cleared while the tab is open: the connection is gone.
    const db = await open();
    // A `close()` made by the page fires no close event, so the handler is called by hand.
    db.close();
    db.onclose?.call(db, new Event('close'));
    await files.writeText(path('b.json'), 'after');
    expect(await files.readText(path('b.json'))).toBe('after');
    // Still readable because the second connection opens the same database name.
    expect(await files.readText(path('a.json'))).toBe('kept');
  });

  it('writes, reads, replaces and reports existence', async () => {
    expect(await files.exists(path('a.json'))).toBe(false);
    await files.writeText(path('a.json'), 'first');
    await files.writeText(path('a.json'), 'second ✓');
    expect(await files.exists(path('a.json'))).toBe(true);
    expect(await files.readText(path('a.json'))).toBe('second ✓');
    await expect(files.readText(path('missing.json'))).rejects.toThrow(/no such file/);
  });

  // The store here cannot hold a Blob (the setup's is React Native's stand-in, which it does not
  // clone), so the bytes are stored as they are, as where the platform has no Blob; the browser
  // tests store Blobs.
  it('reads a file as text or as bytes, whichever way it was written', async () => {
    const blob = globalThis.Blob;
    // `writeBytes` tests for `Blob` at each call, so clearing the global makes it store the
    // `Uint8Array` itself.
    (globalThis as { Blob?: typeof Blob }).Blob = undefined;
    try {
      // Awaited inside the `try`, or `finally` would put `Blob` back while the writes were still
      // running.
      await readsEitherWay();
    } finally {
      globalThis.Blob = blob;
    }
  });

  async function readsEitherWay() {
    // The characters outside ASCII take two to four bytes each in UTF-8, so a read that took bytes
    // for characters would not match.
    const text = 'Zoë ✓ 🎉 {"a":1}';
    const bytes = new TextEncoder().encode(text);
    // A text record is what the app has always written.
    await files.writeText(path('text.json'), text);
    expect(await files.readBytes(path('text.json'))).toEqual(bytes);
    await files.writeBytes(path('bytes.json'), bytes);
    expect(await files.readText(path('bytes.json'))).toBe(text);
    expect(await files.readBytes(path('bytes.json'))).toEqual(bytes);
    // Either form replaces the other whole.
    await files.writeText(path('bytes.json'), 'plain');
    expect(await files.readBytes(path('bytes.json'))).toEqual(new TextEncoder().encode('plain'));
    await files.writeBytes(path('text.json'), new TextEncoder().encode('raw'));
    expect(await files.readText(path('text.json'))).toBe('raw');
    expect(await files.list()).toEqual(['bytes.json', 'text.json']);
    await expect(files.readBytes(path('missing.json'))).rejects.toThrow(/no such file/);
    await expect(files.writeBytes('/etc/passwd', bytes)).rejects.toThrow(/documents directory/);
  }

  it('keeps the earlier text when a write fails midway', async () => {
    await files.writeText(path('a.json'), 'earlier');
    // Taken before the spy is set, so the replacement can call the real `put` without calling
    // itself.
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      // The request has been made but its transaction is rolled back, so the write must reject and
      // the earlier record must stay. `mockImplementationOnce` limits this to one write.
      this.transaction.abort();
      return request;
    });
    await expect(files.writeText(path('a.json'), 'later')).rejects.toBeDefined();
    spy.mockRestore();
    expect(await files.readText(path('a.json'))).toBe('earlier');
  });

  it('deletes files and folders; deleting a missing file succeeds', async () => {
    await files.writeText(path('a.json'), 'a');
    await files.writeText(path('images/x.png'), 'x');
    // Shares the prefix "images" but not "images/", so deleting the folder must leave it.
    await files.writeText(path('images-old'), 'y');
    await files.delete(path('missing.json'));
    expect(await files.list()).toEqual(['a.json', 'images', 'images-old']);
    // No record has the key "images" itself; the delete works through its key range, which starts
    // at "images/" and takes in "images/x.png".
    await files.delete(path('images'));
    expect(await files.list()).toEqual(['a.json', 'images-old']);
    await files.deleteAll();
    expect(await files.list()).toEqual([]);
  });

  it('lists a folder and tells folders from files', async () => {
    await files.writeText(path('a.json'), 'a');
    await files.writeText(path('images/old/x.png'), 'x');
    await files.writeText(path('images/y.png'), 'y');
    // "images/old/x.png" loses the folder prefix and is cut at the next "/", which gives "old";
    // deeper names don't show.
    expect(await files.list(path('images/'))).toEqual(['old', 'y.png']);
    expect(await files.list(path('images/old/'))).toEqual(['x.png']);
    expect(await files.isFolder(path('images'))).toBe(true);
    expect(await files.isFolder(path('images/old'))).toBe(true);
    // A file's own record doesn't count: only keys that begin with "a.json/" would make it a
    // folder.
    expect(await files.isFolder(path('a.json'))).toBe(false);
    expect(await files.isFolder(path('missing'))).toBe(false);
    await expect(files.list(path('images'))).rejects.toThrow(/ends with/);
    await expect(files.list(path('../'))).rejects.toThrow(/documents directory/);
  });

  // In turn: a path outside the prefix, the prefix with no name after it, and a ".." segment
  // behind a valid prefix.
  it.each(['/etc/passwd', 'indexeddb://documents/', 'indexeddb://documents/../x'])(
    'refuses the path %s',
    async (bad) => {
      await expect(files.writeText(bad, 'x')).rejects.toThrow(/documents directory/);
    },
  );
});
