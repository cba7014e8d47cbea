import { RootFiles } from '@/api/contract';
import { getFile } from '@/api/getFile';
import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { UpdatesActions } from './UpdatesActions';
import { updatesFile } from './updatesFile';
import type { Versions } from './Versions';

export const VersionsServerFile = RootFiles.versions;

/** Downloads the version history, stamps it with the time of the check, saves it and merges it. */
export async function updateUpdates(dispatch: AppDispatch): Promise<void> {
  const reply = await getFile<Partial<Versions>>(VersionsServerFile);
  if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) return;
  const versions = { ...reply, checked: platform().clock.now() };
  updatesFile()
    .write(versions)
    .catch((error: unknown) => console.warn('[updates] write failed', error));
  dispatch(UpdatesActions.refresh(versions));
}
