import { stampOf } from '@/persistence/FileHandler';

/** What `fileUpdateRequired` needs of a file handler. */
export interface StampedFile {
  exists(): Promise<boolean>;
  /** The content, or null when missing or unreadable. */
  read(): Promise<unknown>;
  /** The content's `_timestamp` as this run last read or wrote it, when known. */
  knownStamp?(): { stamp: unknown } | undefined;
}

/** Is a stored `_timestamp` older than the server's stamp? A copy without one never is. */
function olderThan(stamp: number, stored: unknown): boolean {
  const storedStamp = typeof stored === 'string' ? Number(stored) : stored;
  return typeof storedStamp === 'number' && stamp > storedStamp;
}

/**
 * Must the file be downloaded again, given the stamp that the server now reports for it? A stamp
 * of 0 forces it; a missing or unreadable copy needs it; a copy without `_timestamp` never counts
 * as older.
 */
export async function fileUpdateRequired(stamp: number, file: StampedFile): Promise<boolean> {
  if (stamp === 0) return true;
  // A file this run has read or written needs no second read for its stamp.
  const known = file.knownStamp?.();
  if (known) return olderThan(stamp, known.stamp);
  let exists: boolean;
  try {
    exists = await file.exists();
  } catch {
    exists = false;
  }
  if (!exists) return true;
  let content: unknown;
  try {
    content = await file.read();
  } catch {
    content = null;
  }
  if (content === null || content === undefined) return stamp > 0;
  return olderThan(stamp, stampOf(content).stamp);
}
