import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** The local copy of "_versions", with `checked`. */
export function updatesFile(): FileHandler {
  return new FileHandler(FilePaths.redux.updates).keepLog('updates');
}
