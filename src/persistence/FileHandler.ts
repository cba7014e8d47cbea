import { platform } from '@/platform/platform';
import { parseJsonInSlices } from '@/lib/parseJsonInSlices';
import { stringifyInSteps } from '@/lib/stringifyInSteps';

import { decrypt, decryptBytes, encryptPartsToFile } from './encryption';
import { getFileEncryptionKey } from './getFileEncryptionKey';

/** Texts longer than this are parsed in slices. */
const LARGE_TEXT = 256 * 1024;

// Writes and deletes of one path run one after another, across all handlers of that path, so the file
// ends with the last value started even when an earlier, slower write would otherwise finish last.
const queues = new Map<string, Promise<void>>();
// Counts the writes started per path, so that a read can tell whether its unreadable text is being replaced.
const writesStarted = new Map<string, number>();

/** What a read or a write of this run left known of a file's `_timestamp` member. */
export interface KnownStamp {
  /** The stored value's `_timestamp`, or undefined when the value holds none. */
  stamp: unknown;
}

// By file system (a new platform starts with none) and path: the stamp of the value that the last
// read found or the last write stored, while nothing else has touched the file since.
const knownStamps = new WeakMap<object, Map<string, KnownStamp>>();

function stampsOfFiles(): Map<string, KnownStamp> {
  const files = platform().files;
  let known = knownStamps.get(files);
  if (!known) knownStamps.set(files, (known = new Map()));
  return known;
}

/** The `_timestamp` of a stored value, as a read finds it: none for a value that is no record or holds none. */
export const stampOf = (value: unknown): KnownStamp => ({
  stamp:
    typeof value === 'object' && value !== null && '_timestamp' in value
      ? (value as { _timestamp: unknown })._timestamp
      : undefined,
});

function queueOnPath<T>(path: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(path) ?? Promise.resolve();
  const result = previous.then(operation);
  // A failed operation must not block the ones queued after it.
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(path, tail);
  void tail.then(() => {
    if (queues.get(path) === tail) queues.delete(path);
  });
  return result;
}

/** Resolves once every queued write and delete has landed (tests use it between cases). */
export async function fileOperationsSettled(): Promise<void> {
  while (queues.size > 0) await Promise.all(queues.values());
}

export type DeleteListener = () => void;

/** One JSON file in the documents directory, optionally encrypted with the file key. */
export class FileHandler {
  private logFlag = false;
  private logMoniker = '';
  private readonly deleteListeners: DeleteListener[] = [];
  readonly encrypted: boolean;
  readonly path: string;

  constructor(path: string, encrypted = false) {
    this.encrypted = encrypted;
    this.path = path;
  }

  /** With the log flag, a read deletes a file that cannot be read, decrypted or parsed. */
  keepLog(moniker?: string): this {
    this.logFlag = true;
    if (moniker !== undefined) this.logMoniker = moniker;
    return this;
  }

  stopLog(): this {
    this.logFlag = false;
    return this;
  }

  get moniker(): string {
    return this.logMoniker;
  }

  exists(): Promise<boolean> {
    return platform().files.exists(this.path);
  }

  /**
   * The stamp of the stored value as this run last read or wrote it, so that a check of the
   * stamp needs no read of the whole file; undefined when not known (never read or written in this
   * run, unreadable, deleted, or a write or delete still under way).
   */
  knownStamp(): KnownStamp | undefined {
    if (queues.has(this.path)) return undefined;
    return stampsOfFiles().get(this.path);
  }

  /** The stored value, or null when the file is missing or unreadable. */
  async read<T = unknown>(): Promise<T | null> {
    const writesSeen = writesStarted.get(this.path) ?? 0;
    const known = stampsOfFiles();
    if (!(await this.exists())) {
      known.delete(this.path);
      return null;
    }

    // Where the cipher has a thread of its own, an encrypted file goes there as bytes, and this
    // thread holds no more than the plain text.
    const { files, crypto } = platform();
    const asBytes = this.encrypted && crypto.offThread !== undefined;
    let text = '';
    let bytes: Uint8Array | undefined;
    try {
      if (asBytes) bytes = await files.readBytes(this.path);
      else text = await files.readText(this.path);
    } catch {
      return this.unreadable('could not be read', writesSeen);
    }

    if (this.encrypted) {
      let key: string;
      try {
        key = await getFileEncryptionKey();
      } catch {
        // Without a key the file may still be sound; it stays for a later run.
        this.trace('read without a file key');
        return null;
      }
      try {
        text = bytes ? await decryptBytes(bytes, key) : await decrypt(text, key);
      } catch {
        return this.unreadable('does not decrypt', writesSeen);
      }
    }

    // Reading a large file takes a while: it is parsed in slices, with turns for the screen.
    let value: T;
    try {
      value = (text.length > LARGE_TEXT ? await parseJsonInSlices(text) : JSON.parse(text)) as T;
    } catch {
      return this.unreadable('is not JSON', writesSeen);
    }
    // A write started meanwhile may have landed after the text was read.
    if ((writesStarted.get(this.path) ?? 0) === writesSeen) known.set(this.path, stampOf(value));
    return value;
  }

  /** Replaces the file with the value's JSON text; fails when the write (or the file key) fails. */
  async write(value: unknown): Promise<void> {
    // Taken now, so that a later change of the value cannot reach the file (a large record's long
    // arrays are copied now and written a step at a time); undefined has no JSON text.
    const parts = stringifyInSteps(value);
    const stamp = stampOf(value);
    writesStarted.set(this.path, (writesStarted.get(this.path) ?? 0) + 1);
    return queueOnPath(this.path, async () => {
      const known = stampsOfFiles();
      // Until the write has landed the file may hold either value.
      known.delete(this.path);
      const text = await parts;
      const content = this.encrypted
        ? await encryptPartsToFile(text, await getFileEncryptionKey())
        : text.join('');
      const { files } = platform();
      await (typeof content === 'string'
        ? files.writeText(this.path, content)
        : files.writeBytes(this.path, content));
      known.set(this.path, stamp);
      this.trace('written');
    });
  }

  /** Removes the file, then runs the delete listeners; never fails. */
  async delete(): Promise<void> {
    await this.remove(() => true);
    this.notifyDeleted();
  }

  addDeleteListener(listener: DeleteListener): void {
    if (!this.deleteListeners.includes(listener)) this.deleteListeners.push(listener);
  }

  removeDeleteListener(listener: DeleteListener): void {
    const at = this.deleteListeners.indexOf(listener);
    if (at >= 0) this.deleteListeners.splice(at, 1);
  }

  private async unreadable(reason: string, writesSeen: number): Promise<null> {
    this.trace(`unreadable: ${reason}`);
    stampsOfFiles().delete(this.path);
    if (this.logFlag) {
      // A write started since the read began replaces the bad text; deleting then would lose its value.
      await this.remove(() => (writesStarted.get(this.path) ?? 0) === writesSeen);
      this.notifyDeleted();
    }
    return null;
  }

  private remove(when: () => boolean): Promise<void> {
    return queueOnPath(this.path, async () => {
      if (!when()) return;
      stampsOfFiles().delete(this.path);
      try {
        await platform().files.delete(this.path);
        this.trace('deleted');
      } catch (error) {
        console.warn(`[FileHandler] delete failed: ${this.logMoniker || this.path}`, error);
      }
    });
  }

  private notifyDeleted(): void {
    for (const listener of [...this.deleteListeners]) {
      try {
        listener();
      } catch (error) {
        console.warn(
          `[FileHandler] delete listener failed: ${this.logMoniker || this.path}`,
          error,
        );
      }
    }
  }

  // Trace lines go to the ordinary log, which the app silences at start; they never hold file content.
  private trace(what: string): void {
    if (this.logFlag) console.log(`[FileHandler ${this.logMoniker}] ${what}`);
  }
}
