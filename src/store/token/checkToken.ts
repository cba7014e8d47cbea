import { authorizeHeaders, QueryMethod, TokenEndpoint } from '@/api/contract';
import { fetchObfuscated } from '@/api/fetchObfuscated';
import { makeRequest } from '@/api/makeRequest';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { refreshToken } from './refreshToken';
import { tokenHasExpired, whileCurrent } from './tokenChecks';
import { deleteTokenFile } from './tokenFile';
import { markTokenRetry } from './tokenRetry';

/** `rejected`: the back end refused the token (401, 403); `undecided`: it could not be asked. */
export type TokenCheck = 'valid' | 'rejected' | 'undecided';

/** Asks the back end about the token; a valid one also starts a refresh when one is due. */
export async function checkToken(
  token: IdentityToken | null | undefined,
  dispatch: AppDispatch,
): Promise<TokenCheck> {
  if (!token) return 'rejected';
  const outcome = await makeRequest(fetchObfuscated, {
    tag: 'token.check',
    method: QueryMethod,
    endpoint: TokenEndpoint,
    headers: () => authorizeHeaders(token.token),
  });
  if (outcome.kind === 'ok') {
    void refreshToken(token, dispatch);
    return 'valid';
  }
  return outcome.kind === 'rejected' && (outcome.status === 401 || outcome.status === 403)
    ? 'rejected'
    : 'undecided';
}

/** True when the back end accepts the token (a refresh then starts when due). */
export async function isTokenValid(
  token: IdentityToken | null | undefined,
  dispatch: AppDispatch,
): Promise<boolean> {
  return (await checkToken(token, dispatch)) === 'valid';
}

/**
 * The check of a restored token: a refused token is deleted and the user signed out; when the back
 * end cannot be reached the user stays signed in and the check is owed until it can. A token that
 * has run out by the time the owed check gets through (the device stayed offline past its expiry)
 * is refused for that alone, which the refresh token can still mend, so the refresh decides; it
 * signs out itself when the back end refuses it too.
 */
export async function verifyStoredToken(
  token: IdentityToken,
  dispatch: AppDispatch,
): Promise<void> {
  const result = await checkToken(token, dispatch);
  if (result === 'undecided') {
    markTokenRetry(dispatch, 'check', token);
    return;
  }
  if (result !== 'rejected') return;
  if (tokenHasExpired(token)) {
    await refreshToken(token, dispatch);
    return;
  }
  let current = false;
  whileCurrent(dispatch, token, () => (current = true));
  if (!current) return;
  await deleteTokenFile();
  whileCurrent(dispatch, token, () => dispatch(AuthActions.signOut()));
}
