import { getFile } from '@/api/getFile';
import type { AppDispatch } from '@/store/kit/Action';
import { fileUpdateRequired } from '@/store/kit/fileUpdateRequired';

import type { SpeakersMap } from './SpeakersMap';
import { SpeakersMapActions } from './SpeakersMapActions';
import { speakersMapFile } from './speakersMapFile';

export const SpeakersMapServerFile = 'speakers';

const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** Downloads "speakers" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateSpeakersMap(dispatch: AppDispatch, stamp: number): Promise<void> {
  const file = speakersMapFile();
  if (!(await fileUpdateRequired(stamp, file))) return;
  const reply = await getFile<Partial<SpeakersMap>>(SpeakersMapServerFile);
  if (!isNonEmptyRecord(reply)) return;
  file.write(reply).catch((error: unknown) => console.warn('[SpeakersMap] write failed', error));
  dispatch(SpeakersMapActions.update(reply));
}
