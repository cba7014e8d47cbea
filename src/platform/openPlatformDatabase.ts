// The browser's store for the files and the secure store: one database, one object store each.

export const FILES_STORE = 'files';
export const SECURE_STORE = 'secure';
const VERSION = 1;

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('[indexedDB] request failed'));
  });
}

/** Settles when the transaction has committed, or rejects when it aborts: nothing it wrote stays then. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('[indexedDB] transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('[indexedDB] transaction aborted'));
  });
}

/** Opens the database once per name; a failed open is retried on the next call. */
export function databaseOpener(
  factory: () => IDBFactory = () => globalThis.indexedDB,
  name = 'veltro',
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const idb = factory();
        if (!idb) throw new Error('[indexedDB] not available');
        const request = idb.open(name, VERSION);
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
          if (!db.objectStoreNames.contains(SECURE_STORE)) db.createObjectStore(SECURE_STORE);
        };
        request.onsuccess = () => {
          const db = request.result;
          // Another tab upgrading the schema closes ours; reopen on the next call.
          db.onversionchange = () => {
            db.close();
            opening = null;
          };
          // The browser closes it on its own (the site's data cleared while the tab is open, its
          // storage process gone): every later transaction on it would fail, so reopen instead.
          db.onclose = () => {
            opening = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('[indexedDB] open failed'));
        request.onblocked = () => reject(new Error('[indexedDB] open blocked by another tab'));
      }).catch((error: unknown) => {
        opening = null;
        throw error;
      });
    }
    return opening;
  };
}
