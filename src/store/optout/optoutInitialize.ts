import { startDirectoryDownload } from '@/store/people/directoryDownloads';
import type { AppDispatch } from '@/store/reducerKit/Action';

import type { Optout } from './Optout';
import { OptoutActions } from './OptoutActions';
import { optoutFile } from './optoutFile';
import { updateOptout } from './updateOptout';

/** Loader of the optout slice: the local copy, or a download started in the background. */
export async function initialize(dispatch: AppDispatch): Promise<void> {
  const content = await optoutFile().read<Partial<Optout>>();
  if (content) {
    dispatch(OptoutActions.update(content));
    return;
  }
  startDirectoryDownload(dispatch, 'optout', () => updateOptout(dispatch, 0));
}
