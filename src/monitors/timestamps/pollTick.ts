import { isRecord } from '@/lib/isRecord';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { TimestampsActions } from '@/store/timestamps/TimestampsActions';

import type { GetUpdates } from '@/requests/getUpdatesWith';

/** One poll: asks with the captured values and merges a reply that names anything. */
export async function pollTick(
  getUpdates: GetUpdates,
  since: number,
  includePartitions: string[],
  dispatch: AppDispatch,
): Promise<void> {
  const reply = await getUpdates(since, includePartitions);
  if (isRecord(reply) && Object.keys(reply).length > 0) dispatch(TimestampsActions.update(reply));
}
