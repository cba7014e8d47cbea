import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

import type { PeopleState } from './PersonRecord';

/**
 * What the people file holds: the slice, without a stamp, and, when it was saved from a download,
 * the digest of the directory's reply that it was made from.
 */
export interface SavedPeople extends PeopleState {
  _reply?: string;
}

/** The encrypted people file (`SavedPeople`). */
export function peopleFile(): FileHandler {
  return new FileHandler(FilePaths.redux.people, true).keepLog('people');
}
