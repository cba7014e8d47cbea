import { GetUpdatesCommand } from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { commandCall } from '@/api/commandCall';
import { readTimestampsReply, type TimestampsReply } from '@/store/timestamps/Timestamps';

import { makeRequest, valueOr } from '@/api/makeRequest';

export type GetUpdates = (
  since: number,
  includePartitions: string[],
) => Promise<TimestampsReply | undefined>;

/**
 * The update poll over a request function: the checked reply, or nothing on any failure. A 401
 * (the back end no longer accepts the identity token it carried) is also told to `onUnauthorized`.
 */
export function getUpdatesWith(send: RequestFunction, onUnauthorized?: () => void): GetUpdates {
  return async (since, includePartitions) => {
    // The next tick asks again.
    const outcome = await makeRequest(send, {
      tag: 'updates.get',
      ...commandCall(GetUpdatesCommand, { since, includePartitions }),
      parse: readTimestampsReply,
    });
    if (outcome.kind === 'rejected' && outcome.status === 401) onUnauthorized?.();
    return valueOr(outcome, undefined);
  };
}
