import { ApiVersion, EndpointSegments, QueryMethod } from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { RouteModule } from '../RouteModule';

/**
 * The caller's sponsor type at an event: the account's type where it is registered, else an
 * empty text. Sent as the organiser writes it; the app lower-cases it.
 */
export const sponsorTypeRoutes: RouteModule = (router, ctx) => {
  router.add(QueryMethod, `/${ApiVersion}/${EndpointSegments.sponsorType}/:eventId`, (request) =>
    withIdentity(ctx, request, ({ account }) => {
      const events = Array.isArray(account.profile._events) ? account.profile._events : [];
      const type = account.profile._sponsorType;
      const registered = events.includes(request.params.eventId);
      const sponsorType = registered && typeof type === 'string' ? capitalize(type) : '';
      return { status: 200, body: { sponsorType } };
    }),
  );
};

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
