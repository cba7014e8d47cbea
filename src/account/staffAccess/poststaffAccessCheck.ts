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
  const reply = await send(
    SubmitMethod,
    StaffAccessEndpoint,
    () => ({ [StaffAccessCodeKey]: code }),
    appendSegments(eventId),
  );
  if (reply.status === 200) return true;
  if (reply.status === 401) return false;
  throw new Error(`${reply.status} ${reply.statusText}`);
}
