import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { ApiVersion, EndpointSegments, RemovalMethod, SubmitMethod } from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import type { RouteModule } from '../RouteModule';

const MAX_TOKEN_LENGTH = 4096;

interface Registration {
  appId: string;
  /** Digest of the delete key; the key itself goes only to the device. */
  deleteKeyDigest: Buffer;
}

/** The table of registered push tokens, made the first time it is needed. */
export function migratePushTokens(ctx: BackendContext): void {
  ctx.db.migrate('pushTokens', [
    `CREATE TABLE push_tokens (token TEXT PRIMARY KEY, app_id TEXT NOT NULL,
       delete_key_digest BLOB NOT NULL)`,
    'CREATE INDEX push_tokens_by_user ON push_tokens (app_id)',
  ]);
}

const digest = (key: string) => createHash('sha256').update(key).digest();

const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_TOKEN_LENGTH;

/** The push tokens registered with this back end and the user each one delivers to. */
export function pushTokenRegistrations(
  ctx: BackendContext,
): Array<{ token: string; appId: string }> {
  migratePushTokens(ctx);
  return ctx.db.sql
    .prepare<[], { token: string; appId: string }>('SELECT token, app_id AS appId FROM push_tokens')
    .all();
}

/**
 * Push-token registration: storing needs the user's identity and answers a fresh delete key
 * (a token stored again moves to the new user under a new key), and a user keeps a few tokens; deleting needs no identity, only
 * the token with its delete key, so that a device can unregister after a sign-out.
 */
export const pushTokenRoutes: RouteModule = (router, ctx) => {
  const path = `/${ApiVersion}/${EndpointSegments.pushToken}`;
  migratePushTokens(ctx);
  const store = ctx.db.sql.prepare<[string, string, Buffer]>(
    `INSERT INTO push_tokens (token, app_id, delete_key_digest) VALUES (?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET app_id = excluded.app_id, delete_key_digest = excluded.delete_key_digest`,
  );
  const find = ctx.db.sql.prepare<[string], Registration>(
    'SELECT app_id AS appId, delete_key_digest AS deleteKeyDigest FROM push_tokens WHERE token = ?',
  );
  const remove = ctx.db.sql.prepare<[string]>('DELETE FROM push_tokens WHERE token = ?');
  // A user's devices are few; past the cap the longest-registered token goes.
  const keepNewest = ctx.db.sql.prepare<[string, string, number]>(
    `DELETE FROM push_tokens WHERE app_id = ? AND rowid NOT IN
       (SELECT rowid FROM push_tokens WHERE app_id = ? ORDER BY rowid DESC LIMIT ?)`,
  );

  router.add(SubmitMethod, path, (request) =>
    withIdentity(ctx, request, ({ appId }) => {
      const token = (request.body as { token?: unknown } | undefined)?.token;
      if (!isToken(token)) return { status: 400, body: { error: 'No push token' } };
      const deleteKey = randomBytes(24).toString('base64url');
      ctx.db.change(() => {
        // Stored again, a token counts as new.
        remove.run(token);
        store.run(token, appId, digest(deleteKey));
        keepNewest.run(appId, appId, ctx.limits.pushTokensPerUser);
      });
      return { status: 200, body: { deleteKey } };
    }),
  );

  router.add(RemovalMethod, path, (request) => {
    const { token, deleteKey } = (request.body ?? {}) as { token?: unknown; deleteKey?: unknown };
    if (!isToken(token) || typeof deleteKey !== 'string' || deleteKey.length === 0) {
      return { status: 400, body: { error: 'Token and delete key needed' } };
    }
    const registration = find.get(token);
    if (!registration) return { status: 404, body: { error: 'Unknown push token' } };
    if (!timingSafeEqual(digest(deleteKey), registration.deleteKeyDigest)) {
      return { status: 403, body: { error: 'Wrong delete key' } };
    }
    remove.run(token);
    return { status: 200, body: {} };
  });
};
