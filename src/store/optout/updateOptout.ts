/*
 * Connects the opt-out list to the shared root-file download by naming its server file, local
 * copy, reply check and fill action.
 */
import { RootFiles } from '@/api/contract';
import { isNonEmptyRecord, readerOf } from '@/api/getFile';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';

import type { Optout } from './Optout';
import { OptoutActions } from './OptoutActions';
import { optoutFile } from './optoutFile';

export const OptoutServerFile = RootFiles.optout;

/**
 * An empty object, an empty array or null is turned away here, before it can replace a good list.
 * The cast does not check `ids`; the reducer supplies an empty list when it is missing.
 */
const readOptout = readerOf(
  isNonEmptyRecord as (json: unknown) => json is Partial<Optout>,
  'an opt-out list',
);

/** Downloads "optout-v2" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateOptout(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: optoutFile(),
    serverFile: OptoutServerFile,
    read: readOptout,
    fill: OptoutActions.update,
    slice: (state) => (state as RootState).optout,
    logTag: 'optout',
  });
}
