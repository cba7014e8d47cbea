import type { AppDispatch } from '@/store/reducerKit/Action';

import { startDirectoryDownload } from './directoryDownloads';
import { downloadPeople } from './downloadPeople';
import { PeopleActions } from './PeopleActions';
import { peopleFile } from './peopleFile';
import type { PeopleState } from './PersonRecord';

/** Loader of the people slice: the saved directory, or a download started in the background. */
export async function initializePeople(dispatch: AppDispatch): Promise<void> {
  const content = await peopleFile().read<PeopleState>();
  if (content && Array.isArray(content.people)) {
    dispatch(PeopleActions.initialize(content));
    return;
  }
  startDirectoryDownload(dispatch, 'people', () => downloadPeople(dispatch, 0));
}
