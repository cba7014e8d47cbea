import { ApiVersion, ChangeMethod, EndpointSegments } from '../../src/api/contract';
import { saveProfile } from '../accounts';
import { withIdentity } from '../auth/identity';
import type { RouteModule } from '../RouteModule';
import { isRecord } from '../isRecord';

const isPlain = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The fields a user may change: the plain profile fields, the privacy switches and the options.
 * Underscore fields are the back end's own (`_appId`, `_hasStaffAccess`, ...) and are ignored.
 */
function acceptedChanges(
  profile: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> | null {
  const next: Record<string, unknown> = { ...profile };
  for (const [field, value] of Object.entries(changes)) {
    if (field === '_privacy') {
      if (!isRecord(value) || !Object.values(value).every((v) => typeof v === 'boolean')) {
        return null;
      }
      next._privacy = { ...(isRecord(profile._privacy) ? profile._privacy : {}), ...value };
    } else if (field === '_options') {
      if (!isRecord(value)) return null;
      const follow = value.followSpeakers;
      if (
        follow !== undefined &&
        !(Array.isArray(follow) && follow.every((id) => typeof id === 'string'))
      ) {
        return null;
      }
      next._options = { ...(isRecord(profile._options) ? profile._options : {}), ...value };
    } else if (!field.startsWith('_')) {
      if (!isPlain(value)) return null;
      next[field] = value;
    }
  }
  return next;
}

/** The signed-in user's own profile patch. */
export const profileRoutes: RouteModule = (router, ctx) => {
  router.add(ChangeMethod, `/${ApiVersion}/${EndpointSegments.profile}/:appId`, (request) =>
    withIdentity(
      ctx,
      request,
      ({ account }) => {
        if (!isRecord(request.body)) return { status: 400, body: { error: 'No changes' } };
        const next = acceptedChanges(account.profile, request.body);
        if (!next) return { status: 400, body: { error: 'Bad profile fields' } };
        saveProfile(ctx, account, next);
        return { status: 200, body: next };
      },
      request.params.appId,
    ),
  );
};
