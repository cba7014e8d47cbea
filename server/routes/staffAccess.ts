import { createHash, timingSafeEqual } from 'node:crypto';

import {
  ApiVersion,
  EndpointSegments,
  MAX_STAFF_ACCESS_CODE_LENGTH,
  StaffAccessCodeKey,
  SubmitMethod,
} from '../../src/api/contract';
import { identityOf } from '../auth/identity';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { grantStaffAccess } from '../staff/staffGrants';
import { addressBlock } from '../limits/addressBlock';
import { limitOf } from '../limits/AttemptLog';
import { DEFAULT_LIMITS, tooManyTries } from '../limits/BackendLimits';

/** Refused codes a signed-in user may send in one window, and one client address block. */
export const STAFF_TRIES_PER_USER = DEFAULT_LIMITS.staffAccess.perUser;
export const STAFF_TRIES_PER_CLIENT = DEFAULT_LIMITS.staffAccess.perAddress;
export const STAFF_TRY_WINDOW_MS = DEFAULT_LIMITS.staffAccess.windowMs;

const PER_USER = 'staff code user';
const PER_ADDRESS = 'staff code address';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
const sameCode = (given: string, expected: string) =>
  timingSafeEqual(digest(given), digest(expected));

const REFUSED: RouteReply = { status: 401, body: { error: 'Not the staff access code' } };

/**
 * The check of an event's staff access code: 200 for the right code, 401 for any other (also for
 * an event without one). A signed-in user who enters it becomes staff at that event here too, so
 * the staff requests of that event are answered. Refusals are counted per user and per client
 * address block (one machine has many loopback addresses, a network many of its own); past
 * either limit every try is answered 429 for a while.
 */
export const staffAccessRoutes: RouteModule = (router, ctx) => {
  const limits = ctx.limits.staffAccess;
  const userRule = limitOf(limits.perUser, limits.windowMs);
  const addressRule = limitOf(limits.perAddress, limits.windowMs);

  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.staffAccess}/:eventId`, (request) => {
    const identity = identityOf(ctx, request);
    const userKey = identity?.appId;
    const clientKey = addressBlock(request.remoteAddress);
    const wait = Math.max(
      ctx.attempts.blockedFor(PER_ADDRESS, clientKey),
      userKey === undefined ? 0 : ctx.attempts.blockedFor(PER_USER, userKey),
    );
    if (wait > 0) return tooManyTries(wait);
    const code = isRecord(request.body) ? request.body[StaffAccessCodeKey] : undefined;
    if (typeof code !== 'string' || code.length > MAX_STAFF_ACCESS_CODE_LENGTH) {
      return { status: 400, body: { error: 'Bad request' } };
    }
    const { eventId } = request.params;
    const expected = ctx.staffCodes.get(eventId);
    if (expected === undefined || !sameCode(code, expected)) {
      ctx.db.change(() => {
        ctx.attempts.record(PER_ADDRESS, clientKey, addressRule);
        if (userKey !== undefined) ctx.attempts.record(PER_USER, userKey, userRule);
      });
      return REFUSED;
    }
    if (identity) ctx.db.change(() => grantStaffAccess(ctx, identity.appId, eventId));
    return { status: 200, body: { eventId } };
  });
};
