import type { FileSystem } from '@/platform/FileSystem';
import { checkDocumentFolder, checkDocumentPath } from '@/platform/checkDocumentPath';

import { FailureSwitch } from './FailureSwitch';

export type FileOp =
  'exists' | 'readText' | 'writeText' | 'delete' | 'list' | 'isFolder' | 'deleteAll';

const TEMP_SUFFIX = '.tmp';

/**
 * In-memory documents directory. A write lands through a temporary entry and a rename, like the
 * device's; an injected write failure stops after a partial temporary write, so the previous text stays.
 */
export class MemoryFileSystem implements FileSystem {
  readonly documentDirectory: string;
  private readonly files = new Map<string, string>();
  private readonly failures = new FailureSwitch<FileOp>('files');
  /** Every completed write, in order, as full paths. */
  readonly writes: string[] = [];

  constructor(documentDirectory = 'memory://documents/') {
    this.documentDirectory = documentDirectory;
  }

  /** The next write rejects midway: a partial temporary file, no rename. */
  failNextWrite(error?: Error): void {
    this.failures.failNext('writeText', error);
  }

  failNext(op: FileOp, error?: Error, times = 1): void {
    this.failures.failNext(op, error, times);
  }

  failAlways(op: FileOp, error?: Error): void {
    this.failures.failAlways(op, error);
  }

  heal(op?: FileOp): void {
    this.failures.heal(op);
  }

  /** Raw stored text by full path or bare name, without failures; undefined when missing. */
  peek(pathOrName: string): string | undefined {
    return this.files.get(this.fullPath(pathOrName));
  }

  /** Stores text at once, by full path or bare name, without failures. */
  seed(pathOrName: string, text: string): void {
    this.files.set(this.fullPath(pathOrName), text);
  }

  /** Every stored entry, keyed by name, including leftover temporary files. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [path, text] of this.files) out[path.slice(this.documentDirectory.length)] = text;
    return out;
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists', path);
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    this.check('readText', path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`[files] no such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.checkPath(path);
    const temp = path + TEMP_SUFFIX;
    const failure = this.failures.take('writeText');
    if (failure) {
      this.files.set(temp, text.slice(0, Math.floor(text.length / 2)));
      // The adapter removes its temporary file when a write fails.
      this.files.delete(temp);
      throw failure;
    }
    this.files.set(temp, text);
    this.files.delete(temp);
    this.files.set(path, text);
    this.writes.push(path);
  }

  /** The text's bytes: a read and its failures are readText's. */
  async readBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.readText(path));
  }

  /** Stored as the bytes' text: a write and its failures are writeText's. */
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.writeText(path, new TextDecoder().decode(bytes));
  }

  async delete(path: string): Promise<void> {
    this.check('delete', path);
    this.files.delete(path);
    // A path that names a folder removes what is inside it.
    for (const key of [...this.files.keys()])
      if (key.startsWith(path + '/')) this.files.delete(key);
  }

  async list(folder = this.documentDirectory): Promise<string[]> {
    checkDocumentFolder(this.documentDirectory, folder);
    this.throwIfFailing('list');
    const names = new Set<string>();
    for (const path of this.files.keys()) {
      if (path.startsWith(folder)) names.add(path.slice(folder.length).split('/')[0]);
    }
    return [...names].sort();
  }

  /** Folders are the paths that files lie under. */
  async isFolder(path: string): Promise<boolean> {
    this.check('isFolder', path);
    return [...this.files.keys()].some((key) => key.startsWith(path + '/'));
  }

  async deleteAll(): Promise<void> {
    this.throwIfFailing('deleteAll');
    this.files.clear();
  }

  private fullPath(pathOrName: string): string {
    return pathOrName.startsWith(this.documentDirectory)
      ? pathOrName
      : this.documentDirectory + pathOrName;
  }

  private check(op: FileOp, path: string): void {
    this.checkPath(path);
    this.throwIfFailing(op);
  }

  private throwIfFailing(op: FileOp): void {
    const failure = this.failures.take(op);
    if (failure) throw failure;
  }

  private checkPath(path: string): void {
    checkDocumentPath(this.documentDirectory, path);
  }
}
