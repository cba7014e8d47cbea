import { RootFiles } from '@/api/contract';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadStaleRecord } from '@/store/reducerKit/downloadStaleRecord';

import type { Optout } from './Optout';
import { OptoutActions } from './OptoutActions';
import { optoutFile } from './optoutFile';

export const OptoutServerFile = RootFiles.optout;

/** Downloads "optout-v2" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateOptout(dispatch: AppDispatch, stamp: number): Promise<void> {
  const reply = await downloadStaleRecord<Optout>(stamp, optoutFile(), OptoutServerFile, 'optout');
  if (reply) dispatch(OptoutActions.update(reply));
}
