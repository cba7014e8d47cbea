import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';

/**
 * The encrypted file of one user's private data at one event, without `keepLog`: an unreadable
 * file is kept and reads as nothing. Null when either id cannot be part of a file name.
 */
export function privateEventFile(appId: string, eventId: string): FileHandler | null {
  if (!isSafeFileNamePart(appId) || !isSafeFileNamePart(eventId)) {
    console.warn('[timestamps.private] skipped: unusable user or event id');
    return null;
  }
  return new FileHandler(FilePaths.redux.privateStateFile(appId, eventId), true);
}
