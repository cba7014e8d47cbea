import { getFile, type FileReader } from '@/api/getFile';
import type { FileHandler } from '@/persistence/FileHandler';

import { fileUpdateRequired } from './fileUpdateRequired';

export interface StaleFile<T, S> {
  /** The stamp the server reports for the file; 0 downloads whatever the local copy holds. */
  stamp: number;
  /** The local copy. */
  file: FileHandler;
  /** The server's name of the file. */
  serverFile: string;
  /** Checks the download; a file it refuses leaves the local copy and the store as they are. */
  read: FileReader<T>;
  /** Makes what is saved and returned from the checked download; the download itself without it. */
  keep?: (value: T) => S | Promise<S>;
  /** Names the file in the line logged when the copy cannot be written. */
  logTag: string;
}

/**
 * Downloads a server file when the stamp says the local copy is stale or missing. What it keeps
 * of a download that passes `read` is written whole to the file (not awaited; a failed write keeps
 * the old copy) and returned; a fresh copy or a failed or refused download gives null.
 */
export async function downloadStaleFile<T, S = T>(stale: StaleFile<T, S>): Promise<S | null> {
  if (!(await fileUpdateRequired(stale.stamp, stale.file))) return null;
  const outcome = await getFile(stale.serverFile, stale.read);
  if (outcome.kind !== 'ok') return null;
  const kept = stale.keep ? await stale.keep(outcome.value) : (outcome.value as unknown as S);
  stale.file
    .write(kept)
    .catch((error: unknown) => console.warn(`[${stale.logTag}] write failed`, error));
  return kept;
}
