/*
 * Runs the browser's secure store against an in-memory IndexedDB and the environment's Web Crypto.
 * Instances that share one opener stand for tabs, or for later runs, on the same database: they
 * share records but not the sealing key held in memory. One test reads the raw record past the
 * class to see what is really stored.
 */
import 'fake-indexeddb/auto';

import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import { databaseOpener, SECURE_STORE } from './openPlatformDatabase';

let dbCount = 0;

// Browsers clone a CryptoKey into IndexedDB; the Jest environment's structuredClone flattens it, so
// keys pass through by reference here.
const clone = globalThis.structuredClone;
beforeAll(() => {
  // Looking at the outermost value is enough, since the sealing key is stored as a record of its
  // own and not inside another object.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : clone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = clone;
});

describe('IndexedDbSecureStore', () => {
  it('gets, sets and deletes, and a fresh instance on the same database reads the values', async () => {
    const open = databaseOpener(undefined, `secure-${++dbCount}`);
    const store = new IndexedDbSecureStore(open);
    expect(await store.getItem('file.key')).toBeNull();
    await store.setItem('file.key', 'sécret');
    // A default `TextDecoder` drops a leading U+FEFF, so this value would come back one character
    // short.
    await store.setItem('bom', '\uFEFFbegins with U+FEFF');
    await store.setItem('other', 'x');
    await store.deleteItem('other');
    await store.deleteItem('never-set');

    // Has no key in memory yet, so it must load the stored one to decrypt.
    const again = new IndexedDbSecureStore(open);
    expect(await again.getItem('file.key')).toBe('sécret');
    expect(await again.getItem('bom')).toBe('\uFEFFbegins with U+FEFF');
    expect(await again.getItem('other')).toBeNull();
  });

  it('adds a value only where none is: of two tabs adding at once, both get the one kept', async () => {
    const open = databaseOpener(undefined, `secure-${++dbCount}`);
    // The instances also race to create the sealing key. If each kept its own, the loser could not
    // decrypt the winner's value.
    const [a, b] = await Promise.all([
      new IndexedDbSecureStore(open).addItem('file.key', 'from-a'),
      new IndexedDbSecureStore(open).addItem('file.key', 'from-b'),
    ]);
    expect(a).toBe(b);
    expect(await new IndexedDbSecureStore(open).getItem('file.key')).toBe(a);
    expect(await new IndexedDbSecureStore(open).addItem('file.key', 'later')).toBe(a);
  });

  it('never keeps the value in the clear', async () => {
    const open = databaseOpener(undefined, `secure-${++dbCount}`);
    await new IndexedDbSecureStore(open).setItem('file.key', 'plain-secret');
    const db = await open();
    // Resolves with the stored record as it is, without decrypting.
    const raw: unknown = await new Promise((resolve) => {
      const req = db.transaction(SECURE_STORE).objectStore(SECURE_STORE).get('file.key');
      req.onsuccess = () => resolve(req.result);
    });
    const { data } = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(data)).not.toContain('plain-secret');
  });

  it('refuses keys the device store would refuse', async () => {
    const store = new IndexedDbSecureStore(databaseOpener(undefined, `secure-${++dbCount}`));
    await expect(store.setItem('a key', 'v')).rejects.toThrow(/invalid key/);
    await expect(store.getItem('')).rejects.toThrow(/invalid key/);
  });
});
