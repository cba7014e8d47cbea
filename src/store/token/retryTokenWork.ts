import type { AppDispatch } from '@/store/kit/Action';

import { verifyStoredToken } from './checkToken';
import type { IdentityToken } from './IdentityToken';
import { refreshToken } from './refreshToken';
import { takeTokenRetry } from './tokenRetry';

/** Tries again what an unreachable back end left owed for this token: the check or the refresh. */
export async function retryTokenWork(
  token: IdentityToken | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const owed = takeTokenRetry(token);
  if (!token || !owed) return;
  if (owed === 'check') await verifyStoredToken(token, dispatch);
  else await refreshToken(token, dispatch);
}
