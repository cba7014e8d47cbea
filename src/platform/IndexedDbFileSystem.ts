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
 *
 * A record is the file's text, or its UTF-8 bytes as a Blob (where the platform has none, the bytes
 * themselves): either reads as text or as bytes. A Blob is stored and read back without this thread
 * copying or compressing its content, which a multi-megabyte text costs a tenth of a second on a
 * slow phone.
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
    const content = await this.record(path);
    if (typeof content === 'string') return content;
    if (content instanceof Uint8Array) return new TextDecoder().decode(content);
    return content.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.put(path, text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const content = await this.record(path);
    if (typeof content === 'string') return new TextEncoder().encode(content);
    if (content instanceof Uint8Array) return content;
    return new Uint8Array(await content.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.put(path, typeof Blob === 'function' ? new Blob([bytes as BlobPart]) : bytes);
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

  private async record(path: string): Promise<string | Uint8Array | Blob> {
    this.checkPath(path);
    const store = await this.store('readonly');
    const content: unknown = await requestResult(store.get(path));
    if (
      typeof content === 'string' ||
      content instanceof Uint8Array ||
      (typeof Blob === 'function' && content instanceof Blob)
    ) {
      return content;
    }
    throw new Error(`[files] no such file: ${path}`);
  }

  private async put(path: string, content: string | Uint8Array | Blob): Promise<void> {
    this.checkPath(path);
    const store = await this.store('readwrite');
    store.put(content, path);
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
