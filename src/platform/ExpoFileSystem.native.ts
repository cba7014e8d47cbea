import { Directory, File, Paths } from 'expo-file-system';
// The legacy move is a plain rename, which replaces the target atomically; the newer File.move
// deletes the target first, so a failure or a kill between the two steps would lose both texts.
import { moveAsync } from 'expo-file-system/legacy';

import { checkDocumentFolder, checkDocumentPath } from './checkDocumentPath';
import type { FileSystem } from './FileSystem';

const TEMP_SUFFIX = '.tmp';
// Each write has a temporary file of its own, so that two writes of one path cannot mix their texts.
let writeCount = 0;

/**
 * Deletes the temporary files that writes cut short by a kill or a crash left in an earlier run.
 * `list` hides them, so nothing else would: a clean-up would leave them, with copies of the app's
 * files in them. The app's files all lie at the top of the documents directory; those in a folder
 * go with the folder. Nothing here may stop the start: what cannot be deleted stays for the next.
 */
function sweepTemporaryFiles(): void {
  try {
    for (const entry of Paths.document.list()) {
      if (!(entry instanceof File) || !entry.name.endsWith(TEMP_SUFFIX)) continue;
      try {
        entry.delete();
      } catch {
        // Tried again at the next start.
      }
    }
  } catch {
    // An unreadable directory fails the app's own reads and writes soon enough.
  }
}

/** The documents directory on the device. */
export class ExpoFileSystem implements FileSystem {
  readonly documentDirectory: string;

  /** Built once, at start: before any write of the run, whose temporary files it would take. */
  constructor() {
    const uri = Paths.document.uri;
    this.documentDirectory = uri.endsWith('/') ? uri : uri + '/';
    sweepTemporaryFiles();
  }

  async exists(path: string): Promise<boolean> {
    checkDocumentPath(this.documentDirectory, path);
    return Paths.info(path).exists;
  }

  async readText(path: string): Promise<string> {
    checkDocumentPath(this.documentDirectory, path);
    const file = new File(path);
    if (!file.exists) throw new Error(`[files] no such file: ${path}`);
    return file.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.land(path, text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    checkDocumentPath(this.documentDirectory, path);
    const file = new File(path);
    if (!file.exists) throw new Error(`[files] no such file: ${path}`);
    return file.bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.land(path, bytes);
  }

  async delete(path: string): Promise<void> {
    checkDocumentPath(this.documentDirectory, path);
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  }

  async list(folder = this.documentDirectory): Promise<string[]> {
    checkDocumentFolder(this.documentDirectory, folder);
    const directory = folder === this.documentDirectory ? Paths.document : new Directory(folder);
    // A temporary file left by a write cut short is no entry of the app's.
    return directory
      .list()
      .map((entry) => entry.name)
      .filter((name) => !name.endsWith(TEMP_SUFFIX));
  }

  async isFolder(path: string): Promise<boolean> {
    checkDocumentPath(this.documentDirectory, path);
    return Paths.info(path).isDirectory === true;
  }

  async deleteAll(): Promise<void> {
    for (const entry of Paths.document.list()) entry.delete();
  }

  private async land(path: string, content: string | Uint8Array): Promise<void> {
    checkDocumentPath(this.documentDirectory, path);
    const target = new File(path);
    const temp = new File(`${path}.${++writeCount}${TEMP_SUFFIX}`);
    try {
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      temp.write(content);
      // The rename replaces the target only once the whole content is on disk.
      await moveAsync({ from: temp.uri, to: target.uri });
    } catch (error) {
      try {
        if (temp.exists) temp.delete();
      } catch {
        // The failure that matters is the write's.
      }
      throw error;
    }
  }
}
