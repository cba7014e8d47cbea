import type { FileSystem } from './FileSystem';
import { checkDocumentFolder, checkDocumentPath } from './checkDocumentPath';
import {
  databaseOpener,
  FILES_STORE,
  requestResult,
  transactionDone,
} from './openPlatformDatabase';

/**
 * The documents directory in the browser: one IndexedDB record per path. A write is one transaction,
 * which gives what the device's temporary file and rename give: the earlier text stays unless the
 * new text has landed whole.
 */
export class IndexedDbFileSystem implements FileSystem {
  readonly documentDirectory: string;

  constructor(
    private readonly open: () => Promise<IDBDatabase> = databaseOpener(),
    documentDirectory = 'indexeddb://documents/',
  ) {
    this.documentDirectory = documentDirectory;
  }

  async exists(path: string): Promise<boolean> {
    this.checkPath(path);
    const store = await this.store('readonly');
    return (await requestResult(store.count(path))) > 0;
  }

  async readText(path: string): Promise<string> {
    this.checkPath(path);
    const store = await this.store('readonly');
    const text: unknown = await requestResult(store.get(path));
    if (typeof text !== 'string') throw new Error(`[files] no such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.checkPath(path);
    const store = await this.store('readwrite');
    store.put(text, path);
    await transactionDone(store.transaction);
  }

  async delete(path: string): Promise<void> {
    this.checkPath(path);
    const store = await this.store('readwrite');
    store.delete(path);
    // A path that names a folder removes what is inside it.
    store.delete(IDBKeyRange.bound(path + '/', path + '/\uffff'));
    await transactionDone(store.transaction);
  }

  async list(folder = this.documentDirectory): Promise<string[]> {
    checkDocumentFolder(this.documentDirectory, folder);
    const store = await this.store('readonly');
    const keys = await requestResult(store.getAllKeys());
    const names = new Set<string>();
    for (const key of keys) {
      if (typeof key === 'string' && key.startsWith(folder)) {
        names.add(key.slice(folder.length).split('/')[0]);
      }
    }
    return [...names].sort();
  }

  /** Folders are the paths that records lie under. */
  async isFolder(path: string): Promise<boolean> {
    this.checkPath(path);
    const store = await this.store('readonly');
    return (await requestResult(store.count(IDBKeyRange.bound(path + '/', path + '/\uffff')))) > 0;
  }

  async deleteAll(): Promise<void> {
    const store = await this.store('readwrite');
    store.clear();
    await transactionDone(store.transaction);
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(FILES_STORE, mode).objectStore(FILES_STORE);
  }

  private checkPath(path: string): void {
    checkDocumentPath(this.documentDirectory, path);
  }
}
