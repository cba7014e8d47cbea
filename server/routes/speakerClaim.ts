import {
  ApiVersion,
  EndpointSegments,
  RemovalMethod,
  speakerProfileNameMatch,
  SubmitMethod,
} from '../../src/api/contract';
import { saveProfile } from '../accounts';
import { FORBIDDEN, withIdentity } from '../auth/identity';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import { demoSpeakers, isSpeakerPagePublic } from './speakerPages';

/** The least name match at which a user may claim a speaker record, as the app asks too. */
export const CLAIM_NAME_MATCH = 0.33;
const MAX_CODE = 4096;

// The embed tag as the service issues it; the id inside it is the speaker's.
const EMBED_TAG =
  /<script type="text\/javascript" src="https:\/\/[^"\s<>]+\/api\/speaker\/(?:sessions|events)\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\/[01]x[01]x[0-9a-f]{6}x"><\/script>/;

const claimedId = (profile: Record<string, unknown>) =>
  typeof profile._speakerId === 'string' ? profile._speakerId.toLowerCase() : null;

const BAD_REQUEST = { status: 400, body: { error: 'Bad request' } };

/**
 * A signed-in user claims a speaker record with the embed code the speaker service gave them. The
 * claim holds only when the code names that speaker, the speaker's profile is public and the
 * user's names fit the speaker's (403 otherwise); a record another user holds answers 409. A
 * claimed link is marked `_speakerIdManual`, and only such a link may the user remove again; a
 * removal by a user who holds no link any more (removed on another device) answers 200.
 */
export const speakerClaimRoutes: RouteModule = (router, ctx) => {
  const path = `/${ApiVersion}/${EndpointSegments.speakerClaim}`;
  const heldByOther = (account: unknown, id: string) =>
    ctx.accounts.some((other) => other !== account && claimedId(other.profile) === id);

  router.add(SubmitMethod, path, (request) =>
    withIdentity(ctx, request, ({ account }) => {
      const body = request.body;
      if (
        !isRecord(body) ||
        typeof body.speakerId !== 'string' ||
        typeof body.code !== 'string' ||
        body.code.length > MAX_CODE ||
        (body.pictureUrl !== undefined && typeof body.pictureUrl !== 'string')
      ) {
        return BAD_REQUEST;
      }
      const id = body.speakerId.toLowerCase();
      const speaker = demoSpeakers(ctx).get(id);
      if (
        EMBED_TAG.exec(body.code)?.[1] !== id ||
        !speaker ||
        isSpeakerPagePublic(ctx, id) !== true ||
        speakerProfileNameMatch(speaker, account.profile) < CLAIM_NAME_MATCH
      ) {
        return FORBIDDEN;
      }
      if (heldByOther(account, id)) {
        return { status: 409, body: { error: 'The speaker record is claimed by another user' } };
      }
      saveProfile(ctx, account, { ...account.profile, _speakerId: id, _speakerIdManual: true });
      return { status: 200, body: { _speakerId: id } };
    }),
  );

  router.add(RemovalMethod, path, (request) =>
    withIdentity(ctx, request, ({ account }) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.speakerId !== 'string') return BAD_REQUEST;
      const id = body.speakerId.toLowerCase();
      if (heldByOther(account, id)) {
        return { status: 409, body: { error: 'The speaker record is linked to another user' } };
      }
      // Removed already, on the user's other device: the outcome asked for holds.
      if (claimedId(account.profile) === null) return { status: 200, body: {} };
      if (claimedId(account.profile) !== id || account.profile._speakerIdManual !== true) {
        return FORBIDDEN;
      }
      const profile = { ...account.profile };
      delete profile._speakerId;
      delete profile._speakerIdManual;
      saveProfile(ctx, account, profile);
      return { status: 200, body: {} };
    }),
  );
};
