import { makeRequest } from '@/api/makeRequest';
import { StaffAccessCodeKey, StaffAccessEndpoint, SubmitMethod } from '@/api/contract';
import { fetchObfuscated } from '@/api/fetchObfuscated';
import { appendSegments } from '@/api/urlSegments';
import type { RequestFunction } from '@/api/RequestFunction';

/**
 * Checks a staff access code for an event: true when the back end takes it, false when it refuses
 * it (401). Any other reply throws with its status and status text; a failed send throws its own
 * error. `send` carries the identity headers when someone is signed in, and no 401 rule: a
 * refused code is not a refused identity.
 */
export async function poststaffAccessCheck(
  eventId: string,
  code: string,
  send: RequestFunction = fetchObfuscated,
): Promise<boolean> {
  // The outcome holds the status alone; the message names the reply's status text or the
  // transport's own error, so both are kept on the way through.
  let statusText = '';
  let failure: unknown = new Error('the check could not be sent');
  const outcome = await makeRequest(
    async (...call) => {
      try {
        const reply = await send(...call);
        statusText = reply.statusText;
        return reply;
      } catch (error) {
        failure = error;
        throw error;
      }
    },
    {
      tag: 'staffAccess.check',
      method: SubmitMethod,
      endpoint: StaffAccessEndpoint,
      body: () => ({ [StaffAccessCodeKey]: code }),
      url: appendSegments(eventId),
    },
  );
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'unreachable') throw failure;
  if (outcome.status === 401) return false;
  throw new Error(`${outcome.status} ${statusText}`);
}
