import { CommandEndpoint, CommandNames } from '@/api/contract';
import { errorText } from '@/api/errorText';
import type { RequestFunction } from '@/api/RequestFunction';
import { sendCommand } from '@/api/sendCommand';

/** Asks the back end to show or hide the user in the directory; true exactly on status 200. */
export async function requestVisibility(request: RequestFunction, show: boolean): Promise<boolean> {
  try {
    const reply = await sendCommand(request, CommandNames.setVisibility, { show });
    return reply.status === 200;
  } catch (error) {
    console.error(
      `[api.v3.${CommandEndpoint[1]}] ${CommandNames.setVisibility}: ${errorText(error)}`,
    );
    return false;
  }
}
