import { ApiVersion, EndpointSegments, FilePathKey, SubmitMethod } from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';

const NOT_FOUND: RouteReply = { status: 404, body: { error: 'Not found' } };

// A user's private event data: only its owner may download it. A path with more or fewer
// segments around "private" names no one's data, and is served to no one.
const PRIVATE_PATH = /^events\/[^/]+\/private\/([^/]+)$/;
const UNDER_PRIVATE = /(^|\/)private(\/|$)/;

/** Named data files by path. */
export const fileRoutes: RouteModule = (router, ctx) => {
  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.file}`, (request) => {
    const path = (request.body as Record<string, unknown> | undefined)?.[FilePathKey];
    if (typeof path !== 'string' || path.length === 0) {
      return { status: 400, body: { error: 'No file path' } };
    }
    const serve = (): RouteReply => {
      const file = ctx.files.get(path);
      return file ? { status: 200, body: file } : NOT_FOUND;
    };
    const owner = PRIVATE_PATH.exec(path)?.[1];
    if (owner === undefined) return UNDER_PRIVATE.test(path) ? NOT_FOUND : serve();
    return withIdentity(ctx, request, serve, owner);
  });
};
