import { getFile } from '@/api/getFile';
import type { AppDispatch } from '@/store/kit/Action';
import { fileUpdateRequired } from '@/store/kit/fileUpdateRequired';

import type { Optout } from './Optout';
import { OptoutActions } from './OptoutActions';
import { optoutFile } from './optoutFile';

export const OptoutServerFile = 'optout-v2';

const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** Downloads "optout-v2" when the stamp asks for it; the reducer drops a copy that is not newer. */
export async function updateOptout(dispatch: AppDispatch, stamp: number): Promise<void> {
  const file = optoutFile();
  if (!(await fileUpdateRequired(stamp, file))) return;
  const reply = await getFile<Partial<Optout>>(OptoutServerFile);
  if (!isNonEmptyRecord(reply)) return;
  file.write(reply).catch((error: unknown) => console.warn('[optout] write failed', error));
  dispatch(OptoutActions.update(reply));
}
