import type { AppDispatch } from '@/store/reducerKit/Action';

import { checkToken, verifyStoredToken } from './checkToken';
import type { IdentityToken } from './IdentityToken';
import { refreshToken } from './refreshToken';
import { markTokenRetry, takeTokenRetry } from './tokenRetry';

/** Tries again what an unreachable back end left owed for this token: the check or the refresh. */
export async function retryTokenWork(
  token: IdentityToken | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const owed = takeTokenRetry(dispatch, token);
  if (!token || !owed) return;
  if (owed === 'check') {
    await verifyStoredToken(token, dispatch);
    return;
  }
  // The cheap check first, so that a device still offline makes no RSA key pair every period.
  // A valid token starts its refresh there; a refused one may only have expired, which the
  // refresh token can still mend, so the refresh decides.
  const result = await checkToken(token, dispatch);
  if (result === 'undecided') markTokenRetry(dispatch, 'refresh', token);
  else if (result === 'rejected') await refreshToken(token, dispatch);
}
