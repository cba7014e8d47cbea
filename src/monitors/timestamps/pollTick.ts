import { isRecord } from '@/lib/isRecord';
import type { AppDispatch, Thunk } from '@/store/reducerKit/Action';
import type { RootState } from '@/store/RootState';
import { TimestampsActions } from '@/store/timestamps/TimestampsActions';

import type { GetUpdates } from '@/requests/getUpdatesWith';

/**
 * One poll: asks with the captured values and merges a reply that names anything. A reply that
 * comes after a partition joined those of interest (`current`) is dropped: it did not ask about
 * that partition, and the stamps it would raise `since` to could pass over the partition's
 * changes; the next poll asks again from the start, where the joining partition put `since`. So
 * is a reply that comes after `since` fell below the one it asked with (the clearing of the data
 * cache resets the slice): it would put back the stamps the reset cleared, and the next poll
 * would not name the root files that must be downloaded again.
 */
export async function pollTick(
  getUpdates: GetUpdates,
  since: number,
  includePartitions: string[],
  dispatch: AppDispatch,
  current: () => string[] = () => includePartitions,
): Promise<void> {
  const reply = await getUpdates(since, includePartitions);
  if (!isRecord(reply) || Object.keys(reply).length === 0) return;
  if (current().some((name) => !includePartitions.includes(name))) return;
  const merge = (inner: AppDispatch, getState: () => RootState) => {
    if (getState().timestamps.since < since) return;
    inner(TimestampsActions.update(reply));
  };
  dispatch(merge as unknown as Thunk<void>);
}
