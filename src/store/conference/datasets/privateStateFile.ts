import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';

/**
 * The encrypted file of one user's private data at one event (agenda, ratings, leads, bookings).
 * Null when either id cannot be part of a file name; the caller then keeps the data in memory only.
 */
export function privateStateFile(appId: string, eventId: string): FileHandler | null {
  if (!isSafeFileNamePart(appId) || !isSafeFileNamePart(eventId)) {
    console.warn('[privateEvent] skipped: unusable user or event id');
    return null;
  }
  return new FileHandler(FilePaths.redux.privateStateFile(appId, eventId), true);
}
