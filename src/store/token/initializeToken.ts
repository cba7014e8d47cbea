import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';

import { AuthActions } from './AuthActions';
import { verifyStoredToken } from './checkToken';
import { tokenLoaded } from './storedSignIn';
import { tokenHasExpired } from './tokenChecks';
import { TokenActions } from './TokenActions';
import { deleteTokenFile, readToken } from './tokenFile';

// The check that the store's last load started.
const startup = perStore(() => ({ check: Promise.resolve() }));

/** Resolves once the check that the store's last load started has ended. */
export function startupCheckSettled(dispatch: AppDispatch): Promise<void> {
  return startup(dispatch).check;
}

/** Restores the stored token at start; an expired one is deleted, a restored one is checked next turn. */
export async function initializeToken(dispatch: AppDispatch): Promise<void> {
  const token = await readToken();
  if (!token) return;
  if (tokenHasExpired(token)) {
    await deleteTokenFile();
    dispatch(AuthActions.signOut());
    return;
  }
  tokenLoaded(dispatch, token);
  dispatch(TokenActions.initialize(token));
  platform().clock.setTimeout(() => {
    startup(dispatch).check = verifyStoredToken(token, dispatch);
  }, 0);
}
