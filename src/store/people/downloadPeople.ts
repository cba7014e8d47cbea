import { RootFiles } from '@/api/contract';
import { getFile } from '@/api/getFile';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { fileUpdateRequired } from '@/store/reducerKit/fileUpdateRequired';

import { expandPeopleInSteps } from './expandPeople';
import { PeopleActions } from './PeopleActions';
import { peopleFile } from './peopleFile';
import type { PeopleFile } from './PersonRecord';

export const PeopleServerFile = RootFiles.people;

/** Downloads and expands the directory when the stamp asks for it; saves and fills the slice. */
export async function downloadPeople(dispatch: AppDispatch, stamp: number): Promise<void> {
  const file = peopleFile();
  if (!(await fileUpdateRequired(stamp, file))) return;
  const reply = await getFile<PeopleFile>(PeopleServerFile);
  if (!reply || !Array.isArray(reply.data)) return;
  const slice = { people: await expandPeopleInSteps(reply) };
  file.write(slice).catch((error: unknown) => console.warn('[people] write failed', error));
  dispatch(PeopleActions.initialize(slice));
}
