import { startDirectoryDownload } from '@/store/people/directoryDownloads';
import type { AppDispatch } from '@/store/reducerKit/Action';

import type { SpeakersMap } from './SpeakersMap';
import { SpeakersMapActions } from './SpeakersMapActions';
import { speakersMapFile } from './speakersMapFile';
import { updateSpeakersMap } from './updateSpeakersMap';

/** Loader of the speakersMap slice: the local copy, or a download started in the background. */
export async function initialize(dispatch: AppDispatch): Promise<void> {
  const content = await speakersMapFile().read<Partial<SpeakersMap>>();
  if (content) {
    dispatch(SpeakersMapActions.update(content));
    return;
  }
  startDirectoryDownload(dispatch, 'SpeakersMap', () => updateSpeakersMap(dispatch, 0));
}
