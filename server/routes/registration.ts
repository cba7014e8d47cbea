import { ApiVersion, EndpointSegments, QueryMethod } from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { RouteModule } from '../RouteModule';

/** The caller's registered events and the text of their badge QR code for each. */
export const registrationRoutes: RouteModule = (router, ctx) => {
  router.add(
    QueryMethod,
    `/${ApiVersion}/${EndpointSegments.registration}/:eventId/withQrCode`,
    (request) =>
      withIdentity(ctx, request, ({ account }) => {
        const events = Array.isArray(account.profile._events) ? account.profile._events : [];
        const qrCodes = account.profile._qrCodes ?? {};
        return { status: 200, body: { events, qrCodes } };
      }),
  );
};
