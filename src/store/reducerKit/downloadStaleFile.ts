import { getFile, getFileText, type FileReader } from '@/api/getFile';
import { readReplyJson } from '@/api/makeRequest';
import type { FileHandler } from '@/persistence/FileHandler';

import type { Action, AppDispatch } from './Action';
import { fileUpdateRequired } from './fileUpdateRequired';
import { perStore } from './perStore';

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

const keepOf = <T, S>(stale: StaleFile<T, S>, value: T): S | Promise<S> =>
  stale.keep ? stale.keep(value) : (value as unknown as S);

/** Starts writing what was kept, without waiting; a failed write keeps the old copy. */
function save<S>(stale: Pick<StaleFile<unknown, S>, 'file' | 'logTag'>, kept: S): Promise<boolean> {
  return stale.file.write(kept).then(
    () => true,
    (error: unknown) => {
      console.warn(`[${stale.logTag}] write failed`, error);
      return false;
    },
  );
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
  const kept = await keepOf(stale, outcome.value);
  void save(stale, kept);
  return kept;
}

/** How a root file's download fills its slice. */
export interface RootFile<T, S> extends StaleFile<T, S> {
  dispatch: AppDispatch;
  /** The action that fills the slice from what was kept. */
  fill: (kept: S) => Action;
  /** The slice that `fill` fills, in the store's state. */
  slice: (state: unknown) => unknown;
}

/** A reply that filled a slice and was saved, and the slice object it made. */
interface Applied {
  text: string;
  slice: unknown;
}

// By server file: the last reply whose slice and local copy this store holds.
const appliedReplies = perStore(() => new Map<string, Applied>());

/**
 * Downloads a root file as `downloadStaleFile` does and fills its slice. A reply whose text is
 * the one that last filled the slice and was saved, while the slice is still the object that it
 * made, would make the same slice and the same file again: it is not read, dispatched or saved.
 * Anything that replaced the slice since (a reset, another download) makes the next one apply,
 * and so does a save that failed.
 */
export async function downloadRootFile<T, S = T>(root: RootFile<T, S>): Promise<void> {
  const { dispatch, serverFile } = root;
  if (!(await fileUpdateRequired(root.stamp, root.file))) return;
  const applied = appliedReplies(dispatch);
  const slice = () => dispatch((_dispatch, getState) => root.slice(getState()));
  const outcome = await getFileText(serverFile, async (text) => {
    const last = applied.get(serverFile);
    if (last && last.text === text && last.slice === slice()) return null;
    return { text, value: root.read(await readReplyJson(text)) };
  });
  if (outcome.kind !== 'ok' || !outcome.value) return;
  const { text, value } = outcome.value;
  applied.delete(serverFile);
  const kept = await keepOf(root, value);
  dispatch(root.fill(kept));
  const made = slice();
  void save(root, kept).then((saved) => {
    if (saved) applied.set(serverFile, { text, slice: made });
  });
}
