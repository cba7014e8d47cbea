/** What `fileUpdateRequired` needs of a file handler. */
export interface StampedFile {
  exists(): Promise<boolean>;
  /** The content, or null when missing or unreadable. */
  read(): Promise<unknown>;
}

/**
 * Must the file be downloaded again, given the stamp that the server now reports for it? A stamp
 * of 0 forces it; a missing or unreadable copy needs it; a copy without `_timestamp` never counts
 * as older.
 */
export async function fileUpdateRequired(stamp: number, file: StampedFile): Promise<boolean> {
  if (stamp === 0) return true;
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
  if (typeof content !== 'object' || !('_timestamp' in content)) return false;
  const stored = (content as { _timestamp: unknown })._timestamp;
  const storedStamp = typeof stored === 'string' ? Number(stored) : stored;
  return typeof storedStamp === 'number' && stamp > storedStamp;
}
