import { RootFiles } from '@/api/contract';
import { readerOf } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import { downloadPastEdits } from '@/store/localEdits/localEdits';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';

import { expandPeopleInSteps } from './expandPeople';
import { PeopleActions } from './PeopleActions';
import { peopleFile, type SavedPeople } from './peopleFile';
import type { PeopleFile } from './PersonRecord';

export const PeopleServerFile = RootFiles.people;

const readPeople = readerOf(
  (json: unknown): json is PeopleFile => isRecord(json) && Array.isArray(json.data),
  'a directory',
);

export const peopleSlice = (state: unknown) => (state as RootState).people;

/**
 * Downloads and expands the directory when the stamp asks for it; saves and fills the slice. The
 * file keeps the reply's digest, so that the loader can tell a later download of the same reply.
 * A reply that a relist of the user's own row overtook would put the old row back: it is neither
 * filled nor saved, and the directory is downloaded again.
 */
export async function downloadPeople(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: peopleFile(),
    serverFile: PeopleServerFile,
    read: readPeople,
    keep: async (reply) => ({ people: await expandPeopleInSteps(reply) }),
    fill: PeopleActions.initialize,
    slice: peopleSlice,
    // The digest goes first: a file whose large array comes last is parsed in guessed pieces.
    stored: (slice, digest): SavedPeople => ({ _reply: digest, ...slice }),
    logTag: 'people',
    pastEdits: (download) => downloadPastEdits(dispatch, ['people'], download),
  });
}
