import { authorizeHeaders, ChangeMethod, TokenEndpoint } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { exchangeEncrypted } from '@/api/fetchEncrypted';
import { appCopies, platform } from '@/platform/platform';
import type { Action, AppDispatch } from '@/store/reducerKit/Action';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { openTokenKey } from './openTokenKey';
import { storeRefreshedToken, takeStoredToken } from './storedSignIn';
import { TokenActions } from './TokenActions';
import { whileCurrent } from './tokenChecks';
import { clearTokenRetry, markTokenRetry } from './tokenRetry';

/** A token expiring within this many ms (3 hours) is refreshed. */
export const TOKEN_EXPIRATION_THRESHOLD = 10800000;

function dispatchWhileCurrent(dispatch: AppDispatch, token: IdentityToken, action: Action) {
  whileCurrent(dispatch, token, () => dispatch(action));
}

// One refresh per refresh token: a refresh token is good once, so a second request would be refused.
// The app's other copies on the device (browser tabs) hold the same one: the lock keeps their
// refreshes apart too, and each looks first at the token file for one that another has renewed.
const running = new Map<string, Promise<void>>();
const REFRESH_LOCK = 'token-refresh';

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
      appCopies()
        .exclusive(REFRESH_LOCK, () => runRefresh(token, dispatch))
        .finally(() => running.delete(key)),
    );
  });
}

/** Resolves once every refresh under way has ended. */
export async function refreshesSettled(): Promise<void> {
  while (running.size > 0) await Promise.all(running.values());
}

async function runRefresh(token: IdentityToken, dispatch: AppDispatch): Promise<void> {
  if (await takeStoredToken(dispatch, token)) return;
  let current = false;
  whileCurrent(dispatch, token, () => (current = true));
  if (!current) return;

  const outcome = await exchangeEncrypted<IdentityToken>(
    [token.refreshToken],
    TokenEndpoint,
    ChangeMethod,
    authorizeHeaders(token.token),
  );

  if (outcome.kind === 'ok') {
    const reply = outcome.value;
    try {
      // Without its refresh token the reply's token could never be renewed: once expired, every
      // request would be refused while no refresh could ever sign the user out.
      if (
        typeof reply.token !== 'string' ||
        typeof reply.refreshToken !== 'string' ||
        typeof reply.expiration !== 'number'
      ) {
        throw new Error('the reply holds no token');
      }
      await openTokenKey(reply, reply);
    } catch (error) {
      console.error(`[token.refresh] ${errorText(error)}`);
      dispatchWhileCurrent(dispatch, token, AuthActions.signOut());
      return;
    }
    let renewed = false;
    whileCurrent(dispatch, token, () => {
      clearTokenRetry(dispatch);
      dispatch(TokenActions.initialize(reply));
      renewed = true;
    });
    if (!renewed) return;
    // Stored before the lock is let go, so that the next copy to take it finds the new token.
    await storeRefreshedToken(dispatch, reply).then(
      () => appCopies().announce('signIn'),
      () => undefined,
    );
    return;
  }

  if (outcome.kind === 'rejected' && (outcome.status === 401 || outcome.status === 403)) {
    // The back end refused the refresh token: the session is over, unless another copy spent it
    // and stored the renewed token meanwhile.
    if (await takeStoredToken(dispatch, token)) return;
    dispatchWhileCurrent(dispatch, token, AuthActions.signOut());
    return;
  }

  // Offline, a time-out, a server fault or a reply from something in between (a captive portal):
  // the token stays, and the refresh is tried again later.
  markTokenRetry(dispatch, 'refresh', token);
}
