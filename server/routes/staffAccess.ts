import { createHash, timingSafeEqual } from 'node:crypto';

import {
  ApiVersion,
  EndpointSegments,
  StaffAccessCodeKey,
  SubmitMethod,
} from '../../src/api/contract';
import { identityOf } from '../auth/identity';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { grantStaffAccess } from '../staff/staffGrants';
import { TryLimiter } from '../staff/TryLimiter';

/** Refused codes a signed-in user may send in one window, and one client address. */
export const STAFF_TRIES_PER_USER = 5;
export const STAFF_TRIES_PER_CLIENT = 20;
export const STAFF_TRY_WINDOW_MS = 15 * 60_000;
const MAX_CODE = 256;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
const sameCode = (given: string, expected: string) =>
  timingSafeEqual(digest(given), digest(expected));

const REFUSED: RouteReply = { status: 401, body: { error: 'Not the staff access code' } };

/**
 * The check of an event's staff access code: 200 for the right code, 401 for any other (also for
 * an event without one). A signed-in user who enters it becomes staff at that event here too, so
 * the staff requests of that event are answered. Refusals are counted per user and per client
 * address; past either limit every try is answered 429 until the window ends.
 */
export const staffAccessRoutes: RouteModule = (router, ctx) => {
  const perUser = new TryLimiter(STAFF_TRIES_PER_USER, STAFF_TRY_WINDOW_MS, ctx.now);
  const perClient = new TryLimiter(STAFF_TRIES_PER_CLIENT, STAFF_TRY_WINDOW_MS, ctx.now);

  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.staffAccess}/:eventId`, (request) => {
    const identity = identityOf(ctx, request);
    const userKey = identity?.appId;
    const clientKey = request.remoteAddress ?? 'unknown';
    const wait = Math.max(
      perClient.blockedFor(clientKey),
      userKey === undefined ? 0 : perUser.blockedFor(userKey),
    );
    if (wait > 0) {
      return {
        status: 429,
        headers: { 'Retry-After': String(Math.ceil(wait / 1000)) },
        body: { error: 'Too many tries; try again later' },
      };
    }
    const code = isRecord(request.body) ? request.body[StaffAccessCodeKey] : undefined;
    if (typeof code !== 'string' || code.length > MAX_CODE) {
      return { status: 400, body: { error: 'Bad request' } };
    }
    const { eventId } = request.params;
    const expected = ctx.staffCodes.get(eventId);
    if (expected === undefined || !sameCode(code, expected)) {
      perClient.refused(clientKey);
      if (userKey !== undefined) perUser.refused(userKey);
      return REFUSED;
    }
    if (identity) ctx.db.change(() => grantStaffAccess(ctx, identity.appId, eventId));
    return { status: 200, body: { eventId } };
  });
};
