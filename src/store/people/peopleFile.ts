import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** The encrypted people file; it holds exactly the slice, without a stamp. */
export function peopleFile(): FileHandler {
  return new FileHandler(FilePaths.redux.people, true).keepLog('people');
}
