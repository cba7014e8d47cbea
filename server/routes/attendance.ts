import { eventFilePath } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import type { RouteReply } from '../Router';

/** The answer to what only the event's attendees may do. */
export const NOT_ATTENDING: RouteReply = {
  status: 403,
  body: { error: 'Only attendees of this event can do this' },
};

/**
 * Whether the user attends the event: on its attendee list, or an account registered for it. The
 * app decides what it offers by the same rule.
 */
export function attends(ctx: BackendContext, appId: string, eventId: string): boolean {
  const ids = ctx.files.get(eventFilePath(eventId, 'attendees'))?.appIds;
  if (Array.isArray(ids) && ids.includes(appId)) return true;
  const account = ctx.accounts.find((a) => a.profile._appId === appId);
  const registered = account?.profile._events;
  return Array.isArray(registered) && registered.includes(eventId);
}
