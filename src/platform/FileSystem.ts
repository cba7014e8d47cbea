/**
 * The app's documents directory. Paths are full paths: `documentDirectory` followed by a file name
 * (a name may hold "/" for a folder). Any other path, or one with a ".." segment, is refused.
 */
export interface FileSystem {
  /** Prefix of every path in the documents directory, ending with "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file is missing or cannot be read. */
  readText(path: string): Promise<string>;
  /** Replaces the file whole: the text lands through a temporary file and a rename. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * The file's content as UTF-8 bytes, whichever way it was written: a large file can then go to
   * another thread without this one holding it as text. Rejects as `readText` does.
   */
  readBytes(path: string): Promise<Uint8Array>;
  /** `writeText` of the bytes' UTF-8 text: the same file, landing the same way. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is no error. */
  delete(path: string): Promise<void>;
  /**
   * Names (not paths) of the entries in a folder: a full path ending with "/", the documents
   * directory when none is given.
   */
  list(folder?: string): Promise<string[]>;
  /** Whether the path names a folder; a missing entry is none. */
  isFolder(path: string): Promise<boolean>;
  /** Deletes every file and folder in the documents directory. */
  deleteAll(): Promise<void>;
}
