/*
 * Describes the speakers file to the shared root-file downloader: where the copy is kept, how the
 * reply is checked, which action fills the slice and where the current slice is found.
 */
import { RootFiles } from '@/api/contract';
import { isNonEmptyRecord, readerOf } from '@/api/getFile';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';

import type { SpeakersMap } from './SpeakersMap';
import { SpeakersMapActions } from './SpeakersMapActions';
import { speakersMapFile } from './speakersMapFile';

export const SpeakersMapServerFile = RootFiles.speakers;

/**
 * The cast changes only the type that the guard reports, not what it checks. A map without appIds
 * is completed by the reducer's defaults.
 */
const readSpeakersMap = readerOf(
  isNonEmptyRecord as (json: unknown) => json is Partial<SpeakersMap>,
  'a speaker map',
);

/** Downloads "speakers" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateSpeakersMap(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: speakersMapFile(),
    serverFile: SpeakersMapServerFile,
    read: readSpeakersMap,
    fill: SpeakersMapActions.update,
    slice: (state) => (state as RootState).speakersMap,
    logTag: 'SpeakersMap',
  });
}
