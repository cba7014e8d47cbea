import { RootFiles } from '@/api/contract';
import { readerOf } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';

import { expandPeopleInSteps } from './expandPeople';
import { PeopleActions } from './PeopleActions';
import { peopleFile } from './peopleFile';
import type { PeopleFile } from './PersonRecord';

export const PeopleServerFile = RootFiles.people;

const readPeople = readerOf(
  (json: unknown): json is PeopleFile => isRecord(json) && Array.isArray(json.data),
  'a directory',
);

/** Downloads and expands the directory when the stamp asks for it; saves and fills the slice. */
export async function downloadPeople(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: peopleFile(),
    serverFile: PeopleServerFile,
    read: readPeople,
    keep: async (reply) => ({ people: await expandPeopleInSteps(reply) }),
    fill: PeopleActions.initialize,
    slice: (state) => (state as RootState).people,
    logTag: 'people',
  });
}
