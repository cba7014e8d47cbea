import { VisibilityCommand } from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { commandCall } from '@/api/commandCall';

import { makeRequest } from '@/api/makeRequest';

/** Asks the back end to show or hide the user in the directory; true exactly on status 200. */
export async function requestVisibility(send: RequestFunction, show: boolean): Promise<boolean> {
  const outcome = await makeRequest(send, {
    tag: 'visibility.set',
    ...commandCall(VisibilityCommand, { show }),
  });
  return outcome.kind === 'ok';
}
