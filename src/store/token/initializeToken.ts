import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { AuthActions } from './AuthActions';
import { verifyStoredToken } from './checkToken';
import { TokenActions } from './TokenActions';
import { deleteTokenFile, readToken } from './tokenFile';

let startupCheck: Promise<void> = Promise.resolve();

/** Resolves once the check that the last load started has ended. */
export function startupCheckSettled(): Promise<void> {
  return startupCheck;
}

/** Restores the stored token at start; an expired one is deleted, a restored one is checked next turn. */
export async function initializeToken(dispatch: AppDispatch): Promise<void> {
  const token = await readToken();
  if (!token) return;
  if (token.expiration < platform().clock.now()) {
    await deleteTokenFile();
    dispatch(AuthActions.signOut());
    return;
  }
  dispatch(TokenActions.initialize(token));
  platform().clock.setTimeout(() => {
    startupCheck = verifyStoredToken(token, dispatch);
  }, 0);
}
