import { platform } from '@/platform/platform';
import type { AppDispatch, Thunk } from '@/store/reducerKit/Action';

import type { IdentityToken } from './IdentityToken';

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
