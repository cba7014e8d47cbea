import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';

/**
 * The encrypted contacts file of one user at one event, without `keepLog`: an unreadable file is
 * kept and reads as nothing. Null when either id cannot be part of a file name.
 */
export function contactsFile(appId: string, eventId: string): FileHandler | null {
  if (!isSafeFileNamePart(appId) || !isSafeFileNamePart(eventId)) {
    console.warn('[contacts] skipped: unusable user or event id');
    return null;
  }
  return new FileHandler(FilePaths.redux.eventContactsFile(appId, eventId), true);
}
