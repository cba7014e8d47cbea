import { AuthorizationHeader, tokenFromAuthorization } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import type { DemoAccount } from '../demo/generateDemoData';
import type { RouteReply, RouteRequest } from '../Router';
import { TokenStore } from './TokenStore';

const stores = new WeakMap<BackendContext, TokenStore>();

/** The token store of one running back end. */
export function tokenStore(ctx: BackendContext): TokenStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new TokenStore(ctx.db, () => ctx.now(), ctx.limits.tokensPerUser);
    stores.set(ctx, store);
  }
  return store;
}

/** The identity token that a request carries, or null. */
export function requestToken(request: RouteRequest): string | null {
  const value = request.headers[AuthorizationHeader.toLowerCase()];
  return tokenFromAuthorization(Array.isArray(value) ? value[0] : value);
}

export interface Identity {
  appId: string;
  account: DemoAccount;
}

/** Who sent the request: a known, unexpired token of an existing account, or null. */
export function identityOf(ctx: BackendContext, request: RouteRequest): Identity | null {
  const appId = tokenStore(ctx).check(requestToken(request));
  if (!appId) return null;
  const account = ctx.accounts.find((a) => a.profile._appId === appId);
  return account ? { appId, account } : null;
}

export const UNAUTHORIZED: RouteReply = { status: 401, body: { error: 'Unauthorized' } };
export const FORBIDDEN: RouteReply = { status: 403, body: { error: 'Forbidden' } };

/**
 * Runs an authorized route: 401 without a valid identity token; with `appId`, 403 unless the token
 * belongs to that user.
 */
export async function withIdentity(
  ctx: BackendContext,
  request: RouteRequest,
  handle: (identity: Identity) => RouteReply | Promise<RouteReply>,
  appId?: string,
): Promise<RouteReply> {
  const identity = identityOf(ctx, request);
  if (!identity) return UNAUTHORIZED;
  if (appId !== undefined && identity.appId !== appId) return FORBIDDEN;
  return handle(identity);
}
