import {
  ApiVersion,
  EndpointSegments,
  eventFilePath,
  privateEventFilePath,
  RemovalMethod,
  SubmitMethod,
} from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { isRecord } from '../isRecord';
import { attends, NOT_ATTENDING } from './attendance';

/** The named file of a user's own data for one event. */
export const privateEventPath = privateEventFilePath;

/** The private data that a user without any has. */
export function emptyPrivateEventData(): Record<string, unknown> {
  return {
    agenda: [],
    ratings: [],
    scannedContacts: [],
    awardVotes: {},
    bookings: [],
    invitations: [],
    revokedInvitations: [],
  };
}

/** A stored file's content without its stamp, to be put back under a fresh one. */
export function withoutStamp(file: Record<string, unknown>): Record<string, unknown> {
  const { _timestamp: _old, ...rest } = file;
  return rest;
}

/**
 * Moves the count of attendees who have each of `sessionIds` in their agenda by `by` (never
 * below 0; the counts' other two figures as they were), under a fresh stamp of the event's
 * counts file, so that later polls download it.
 */
export function shiftAgendaCounts(
  ctx: BackendContext,
  eventId: string,
  sessionIds: string[],
  by: number,
): void {
  if (sessionIds.length === 0) return;
  const countsPath = eventFilePath(eventId, 'agenda');
  const countsFile = ctx.files.get(countsPath);
  const counts = {
    ...(isRecord(countsFile?.agenda) ? (countsFile.agenda as Record<string, number[]>) : {}),
  };
  for (const sessionId of sessionIds) {
    const [first = 0, second = 0, third = 0] = counts[sessionId] ?? [];
    counts[sessionId] = [Math.max(0, first + by), second, third];
  }
  ctx.files.put(countsPath, { ...(countsFile ? withoutStamp(countsFile) : {}), agenda: counts });
}

const NO_SUCH_SESSION: RouteReply = { status: 404, body: { error: 'No such session' } };

/**
 * Adds a session to, or removes it from, the caller's agenda; the private data and the agenda
 * counts get new stamps so that later polls download both. A request that changes nothing is
 * answered 200 and stamps nothing.
 */
function changeAgenda(ctx: BackendContext, request: RouteRequest, add: boolean) {
  return withIdentity(ctx, request, ({ appId }): RouteReply => {
    const { eventId, sessionId } = request.params;
    const sessions = ctx.files.get(eventFilePath(eventId, 'sessions'))?.sessions;
    const session = Array.isArray(sessions)
      ? sessions.find((s) => isRecord(s) && String(s.id) === sessionId)
      : undefined;
    const path = privateEventPath(eventId, appId);
    const stored = ctx.files.get(path);
    const data = stored ? withoutStamp(stored) : emptyPrivateEventData();
    const agenda = Array.isArray(data.agenda) ? (data.agenda as unknown[]) : [];
    const listed = agenda.some((id) => String(id) === sessionId);
    const unchanged: RouteReply = { status: 200, body: { agenda } };

    // Only attendees join a session, and one the event has; anyone may take one out of the agenda
    // they have, also one that the event has since dropped.
    let nextAgenda: unknown[];
    if (add) {
      if (!isRecord(session)) return NO_SUCH_SESSION;
      if (!attends(ctx, appId, eventId)) return NOT_ATTENDING;
      if (listed) return unchanged;
      nextAgenda = [...agenda, session.id];
    } else {
      if (!listed) return isRecord(session) ? unchanged : NO_SUCH_SESSION;
      nextAgenda = agenda.filter((id) => String(id) !== sessionId);
    }
    return ctx.db.change(() => {
      ctx.files.put(path, { ...data, agenda: nextAgenda });
      shiftAgendaCounts(ctx, eventId, [sessionId], add ? 1 : -1);
      return { status: 200, body: { agenda: nextAgenda } };
    });
  });
}

/** The caller's agenda: add (submit) or remove a session of an event. */
export const agendaRoutes: RouteModule = (router, ctx) => {
  const pattern = `/${ApiVersion}/${EndpointSegments.agenda}/:eventId/:sessionId`;
  router.add(SubmitMethod, pattern, (request) => changeAgenda(ctx, request, true));
  router.add(RemovalMethod, pattern, (request) => changeAgenda(ctx, request, false));
};
