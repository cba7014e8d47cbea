import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** The local copy of "optout-v2", as received. */
export function optoutFile(): FileHandler {
  return new FileHandler(FilePaths.redux.optout).keepLog('optout');
}
