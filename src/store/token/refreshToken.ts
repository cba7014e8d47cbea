import { authorizeHeaders, ChangeMethod, TokenEndpoint } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { exchangeEncrypted } from '@/api/fetchEncrypted';
import { platform } from '@/platform/platform';
import type { Action, AppDispatch, Thunk } from '@/store/reducerKit/Action';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { openTokenKey } from './openTokenKey';
import { TokenActions } from './TokenActions';
import { clearTokenRetry, markTokenRetry } from './tokenRetry';

/** A token expiring within this many ms (3 hours) is refreshed. */
export const TOKEN_EXPIRATION_THRESHOLD = 10800000;

type TokenState = { token: IdentityToken | null };

/** True once the token's time is up by the device's clock; its last millisecond still counts. */
export function tokenHasExpired(token: IdentityToken): boolean {
  return token.expiration < platform().clock.now();
}

/** The same token: refreshed records are new objects, so compare the credentials. */
export function sameToken(
  a: IdentityToken | null | undefined,
  b: IdentityToken | null | undefined,
) {
  return !!a && !!b && a.token === b.token && a.refreshToken === b.refreshToken;
}

/**
 * Runs `then` only while the slice still holds `token`, so that the late end of a refresh or check
 * neither restores a signed-out user nor signs out one who has since signed in again.
 */
export function whileCurrent(dispatch: AppDispatch, token: IdentityToken, then: () => void): void {
  const thunk = (_dispatch: AppDispatch, getState?: () => TokenState) => {
    if (!getState || sameToken(getState().token, token)) then();
  };
  dispatch(thunk as Thunk<void>);
}

function dispatchWhileCurrent(dispatch: AppDispatch, token: IdentityToken, action: Action) {
  whileCurrent(dispatch, token, () => dispatch(action));
}

// One refresh per refresh token: a refresh token is good once, so a second request would be refused.
const running = new Map<string, Promise<void>>();

/** Starts a refresh when the token expires within the threshold; returns without waiting for it. */
export async function refreshToken(
  token: IdentityToken | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (!token || token.expiration > platform().clock.now() + TOKEN_EXPIRATION_THRESHOLD) return;
  const key = token.refreshToken;
  if (running.has(key)) return;
  // A token that the slice no longer holds is not refreshed: its holder has signed out or in anew.
  whileCurrent(dispatch, token, () => {
    running.set(
      key,
      runRefresh(token, dispatch).finally(() => running.delete(key)),
    );
  });
}

/** Resolves once every refresh under way has ended. */
export async function refreshesSettled(): Promise<void> {
  while (running.size > 0) await Promise.all(running.values());
}

async function runRefresh(token: IdentityToken, dispatch: AppDispatch): Promise<void> {
  const outcome = await exchangeEncrypted<IdentityToken>(
    [token.refreshToken],
    TokenEndpoint,
    ChangeMethod,
    authorizeHeaders(token.token),
  );

  if (outcome.kind === 'ok') {
    const reply = outcome.value;
    try {
      if (typeof reply.token !== 'string' || typeof reply.expiration !== 'number') {
        throw new Error('the reply holds no token');
      }
      await openTokenKey(reply, reply);
    } catch (error) {
      console.error(`[token.refresh] ${errorText(error)}`);
      dispatchWhileCurrent(dispatch, token, AuthActions.signOut());
      return;
    }
    whileCurrent(dispatch, token, () => {
      clearTokenRetry(dispatch);
      dispatch(TokenActions.initialize(reply));
    });
    return;
  }

  if (outcome.kind === 'rejected' && (outcome.status === 401 || outcome.status === 403)) {
    // The back end refused the refresh token: the session is over.
    dispatchWhileCurrent(dispatch, token, AuthActions.signOut());
    return;
  }

  // Offline, a time-out, a server fault or a reply from something in between (a captive portal):
  // the token stays, and the refresh is tried again later.
  markTokenRetry(dispatch, 'refresh', token);
}
