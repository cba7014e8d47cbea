import { RootFiles } from '@/api/contract';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadStaleRecord } from '@/store/reducerKit/downloadStaleRecord';

import type { SpeakersMap } from './SpeakersMap';
import { SpeakersMapActions } from './SpeakersMapActions';
import { speakersMapFile } from './speakersMapFile';

export const SpeakersMapServerFile = RootFiles.speakers;

/** Downloads "speakers" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateSpeakersMap(dispatch: AppDispatch, stamp: number): Promise<void> {
  const reply = await downloadStaleRecord<SpeakersMap>(
    stamp,
    speakersMapFile(),
    SpeakersMapServerFile,
    'SpeakersMap',
  );
  if (reply) dispatch(SpeakersMapActions.update(reply));
}
