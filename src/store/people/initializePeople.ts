import type { AppDispatch } from '@/store/reducerKit/Action';
import { noteSavedReply } from '@/store/reducerKit/downloadStaleFile';

import { startDirectoryDownload } from './directoryDownloads';
import { downloadPeople, PeopleServerFile, peopleSlice } from './downloadPeople';
import { PeopleActions } from './PeopleActions';
import { peopleFile, type SavedPeople } from './peopleFile';

/**
 * Loader of the people slice: the saved directory, or a download started in the background. A
 * directory that a download brought while the file was read is newer than the file and stays.
 */
export async function initializePeople(dispatch: AppDispatch): Promise<void> {
  const content = await peopleFile().read<SavedPeople>();
  if (content && Array.isArray(content.people)) {
    if (dispatch((_dispatch, getState) => peopleSlice(getState()).people.length > 0)) return;
    const { _reply: reply, ...slice } = content;
    dispatch(PeopleActions.initialize(slice));
    if (typeof reply === 'string') noteSavedReply(dispatch, PeopleServerFile, reply, peopleSlice);
    return;
  }
  startDirectoryDownload(dispatch, 'people', () => downloadPeople(dispatch, 0));
}
