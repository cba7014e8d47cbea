import {
  CommandEndpoint,
  CommandNames,
  OperationKey,
  ParametersKey,
  SubmitMethod,
} from '@/api/contract';
import { errorText } from '@/api/errorText';
import type { RequestFunction } from '@/api/RequestFunction';

/** Asks the back end to show or hide the user in the directory; true exactly on status 200. */
export async function requestVisibility(request: RequestFunction, show: boolean): Promise<boolean> {
  try {
    const reply = await request(SubmitMethod, CommandEndpoint, () => ({
      [OperationKey]: CommandNames.setVisibility,
      [ParametersKey]: { show },
    }));
    return reply.status === 200;
  } catch (error) {
    console.error(
      `[api.v3.${CommandEndpoint[1]}] ${CommandNames.setVisibility}: ${errorText(error)}`,
    );
    return false;
  }
}
