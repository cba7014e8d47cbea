/*
 * Fetches the version history from the server and hands one stamped copy to both the local file
 * and the store.
 */
import { RootFiles } from '@/api/contract';
import { getFile, isNonEmptyRecord, readerOf } from '@/api/getFile';
import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { UpdatesActions } from './UpdatesActions';
import { updatesFile } from './updatesFile';
import type { Versions } from './Versions';

export const VersionsServerFile = RootFiles.versions;

const readVersions = readerOf(
  isNonEmptyRecord as (json: unknown) => json is Partial<Versions>,
  'a version history',
);

/** Downloads the version history, stamps it with the time of the check, saves it and merges it. */
export async function updateUpdates(dispatch: AppDispatch): Promise<void> {
  const reply = await getFile(VersionsServerFile, readVersions);
  // A failed download changes neither file nor slice, so the old `checked` stays and a later start
  // tries again.
  if (reply.kind !== 'ok') return;
  const versions = { ...reply.value, checked: platform().clock.now() };
  // Not awaited: the dispatch does not wait for the disk, and a failed write is only logged.
  updatesFile()
    .write(versions)
    .catch((error: unknown) => console.warn('[updates] write failed', error));
  dispatch(UpdatesActions.refresh(versions));
}
