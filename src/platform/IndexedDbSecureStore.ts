/*
 * Keeps secrets in IndexedDB, each encrypted with AES-GCM under one key that lies in the same
 * object store. Reads and writes first obtain that key, which is loaded or created once and then
 * shared through a cached promise. Creating the key and `addItem` both go through `addRecord`, so
 * when several tabs start at once the first record stored wins and the others adopt it.
 */
import { checkSecureStoreKey } from './checkSecureStoreKey';
import {
  databaseOpener,
  requestResult,
  SECURE_STORE,
  transactionDone,
} from './openPlatformDatabase';
import type { SecureStore } from './SecureStore';

// Browsers have no keystore; values are sealed with a non-extractable AES-GCM key that IndexedDB keeps
// as an opaque CryptoKey, so the secrets never sit in the clear in the browser's storage.
const SEALING_KEY = '\u0000sealing-key';

/**
 * Decryption needs the very `iv` used to encrypt, so the two are stored together.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Checked by shape, not instanceof: records read back may come from another realm.
function isSealed(value: unknown): value is Sealed {
  // The cast only allows the field reads: null fails the first test, and a string or number has no
  // `iv`, so it fails the second.
  const v = value as Sealed | null;
  return (
    !!v &&
    ArrayBuffer.isView(v.iv) &&
    Object.prototype.toString.call(v.data) === '[object ArrayBuffer]'
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

export class IndexedDbSecureStore implements SecureStore {
  /**
   * Holds the promise and not the key, so calls that overlap share one load.
   */
  private sealingKey: Promise<CryptoKey> | null = null;

  constructor(private readonly open: () => Promise<IDBDatabase> = databaseOpener()) {}

  async getItem(key: string): Promise<string | null> {
    checkSecureStoreKey(key);
    const sealed: unknown = await requestResult((await this.store('readonly')).get(key));
    if (sealed === undefined) return null;
    // Throws instead of returning null, which would tell the caller that nothing is stored.
    if (!isSealed(sealed)) throw new Error(`[secureStore] unreadable value for ${key}`);
    // AES-GCM authenticates as it decrypts: altered data, or data sealed under another key,
    // rejects here.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      await this.key(),
      sealed.data,
    );
    // A leading U+FEFF is part of the value, as it is in the device's store.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    checkSecureStoreKey(key);
    // Sealed before the transaction opens: IndexedDB commits a transaction left without requests,
    // so it would not outlast the wait for the encryption.
    const sealed = await this.seal(value);
    const store = await this.store('readwrite');
    store.put(sealed, key);
    // A successful `put` can still be rolled back; only the finished transaction means the value
    // is kept.
    await transactionDone(store.transaction);
  }

  async addItem(key: string, value: string): Promise<string> {
    checkSecureStoreKey(key);
    const added = await this.addRecord(key, await this.seal(value));
    if (added) return value;
    const winner = await this.getItem(key);
    // Reached when the add failed for some reason other than a held key, or the record was deleted
    // in between.
    if (winner === null) throw new Error(`[secureStore] could not keep ${key}`);
    return winner;
  }

  async deleteItem(key: string): Promise<void> {
    checkSecureStoreKey(key);
    const store = await this.store('readwrite');
    store.delete(key);
    await transactionDone(store.transaction);
  }

  private async seal(value: string): Promise<Sealed> {
    // A fresh 12-byte `iv` for each value, since AES-GCM loses its protection if one repeats under
    // the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  /**
   * Each call starts a new transaction, so the caller must make its request before awaiting
   * anything else.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(SECURE_STORE, mode).objectStore(SECURE_STORE);
  }

  private key(): Promise<CryptoKey> {
    if (!this.sealingKey) {
      this.sealingKey = this.loadOrMakeKey().catch((error: unknown) => {
        // Forgets the failed attempt, or every later call would get the same rejection.
        this.sealingKey = null;
        throw error;
      });
    }
    return this.sealingKey;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const found: unknown = await requestResult((await this.store('readonly')).get(SEALING_KEY));
    if (isCryptoKey(found)) return found;
    // `false` makes the key non-extractable: it can encrypt and decrypt, but its bytes cannot be
    // exported.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.addRecord(SEALING_KEY, made)) return made;
    // Another tab may have stored its key since the first read. Using `made` then would seal
    // values that no other instance could open.
    const winner: unknown = await requestResult((await this.store('readonly')).get(SEALING_KEY));
    if (isCryptoKey(winner)) return winner;
    throw new Error('[secureStore] could not keep the sealing key');
  }

  /** Stores `record` unless the key holds one: false when another tab stored it first. */
  private async addRecord(key: string, record: unknown): Promise<boolean> {
    const store = await this.store('readwrite');
    // Unlike `put`, `add` fails on a key already held, and that failure aborts the transaction.
    store.add(record, key);
    try {
      await transactionDone(store.transaction);
      return true;
    } catch {
      // Any other abort also ends here, which is why both callers read the record again before
      // relying on it.
      return false;
    }
  }
}
