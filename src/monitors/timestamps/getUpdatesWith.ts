import { CommandNames } from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { sendCommand } from '@/api/sendCommand';
import type { TimestampsReply } from '@/store/timestamps/Timestamps';

export type GetUpdates = (
  since: number,
  includePartitions: string[],
) => Promise<TimestampsReply | undefined>;

/** The update poll over a request function: the parsed reply, or nothing on any failure. */
export function getUpdatesWith(request: RequestFunction): GetUpdates {
  return async (since, includePartitions) => {
    try {
      const reply = await sendCommand(request, CommandNames.getUpdates, {
        since,
        includePartitions,
      });
      if (reply.status !== 200) return undefined;
      return JSON.parse(await reply.text()) as TimestampsReply;
    } catch {
      // The next tick asks again; the request layer has logged a reply outside 2xx.
      return undefined;
    }
  };
}
