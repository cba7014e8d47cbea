import { getFile, getFileBytes, type FileReader } from '@/api/getFile';
import { readReplyJson } from '@/api/makeRequest';
import type { FileHandler } from '@/persistence/FileHandler';
import { platform } from '@/platform/platform';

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
function save(
  stale: Pick<StaleFile<unknown, unknown>, 'file' | 'logTag'>,
  kept: unknown,
): Promise<boolean> {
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
  /**
   * What is written to the file, from what was kept and the digest of the reply it was kept
   * from; `kept` itself without it. A file that holds the digest lets its loader vouch for the
   * reply that made the slice it fills (`noteSavedReply`).
   */
  stored?: (kept: S, digest: string) => unknown;
  /**
   * Runs the download, from the request to what `keep` made of it, and gives what is to fill the
   * slice, or null for nothing; the download once without it. For a file that the user's own
   * changes also change, it runs the download through `downloadPastEdits`, which makes it again
   * (`again` true: whatever the stamp) when a change overtook it.
   */
  pastEdits?: <R>(download: (again: boolean) => Promise<R | null>) => Promise<R | null>;
}

/** A reply that filled a slice and was saved (by its digest), and the slice object it made. */
interface Applied {
  digest: string;
  slice: unknown;
}

// By server file: the last reply whose slice and local copy this store holds.
const appliedReplies = perStore(() => new Map<string, Applied>());

/** The SHA-256 of a reply's bytes, in hex. */
async function replyDigest(bytes: Uint8Array): Promise<string> {
  const digest = await platform().crypto.sha256(bytes);
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const sliceOf = (dispatch: AppDispatch, slice: (state: unknown) => unknown): unknown =>
  dispatch((_dispatch, getState) => slice(getState()));

/**
 * For a loader that filled the slice of `serverFile` from a file that `downloadRootFile` saved
 * with the digest of its reply: the slice now holds what that reply makes, so a download of the
 * same reply is skipped while the slice stays as it is.
 */
export function noteSavedReply(
  dispatch: AppDispatch,
  serverFile: string,
  digest: string,
  slice: (state: unknown) => unknown,
): void {
  appliedReplies(dispatch).set(serverFile, { digest, slice: sliceOf(dispatch, slice) });
}

/**
 * Downloads a root file as `downloadStaleFile` does and fills its slice. A reply with the digest
 * of the one that last filled the slice and was saved, while the slice is still the object that
 * it made, would make the same slice and the same file again: it is not read, dispatched or
 * saved. Anything that replaced the slice since (a reset, another download) makes the next one
 * apply, and so does a save that failed.
 */
export async function downloadRootFile<T, S = T>(root: RootFile<T, S>): Promise<void> {
  const { dispatch, serverFile } = root;
  const applied = appliedReplies(dispatch);
  const download = async (again: boolean): Promise<{ digest: string; kept: S } | null> => {
    if (!(await fileUpdateRequired(again ? 0 : root.stamp, root.file))) return null;
    const outcome = await getFileBytes(serverFile, async (bytes, text) => {
      const digest = await replyDigest(bytes);
      const last = applied.get(serverFile);
      if (last && last.digest === digest && last.slice === sliceOf(dispatch, root.slice)) {
        return null;
      }
      return { digest, value: root.read(await readReplyJson(await text())) };
    });
    if (outcome.kind !== 'ok' || !outcome.value) return null;
    const { digest, value } = outcome.value;
    applied.delete(serverFile);
    return { digest, kept: await keepOf(root, value) };
  };
  const got = root.pastEdits ? await root.pastEdits(download) : await download(false);
  if (!got) return;
  const { digest, kept } = got;
  dispatch(root.fill(kept));
  const made = sliceOf(dispatch, root.slice);
  void save(root, root.stored ? root.stored(kept, digest) : kept).then((saved) => {
    if (saved) applied.set(serverFile, { digest, slice: made });
  });
}
