import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { authorizeHeaders } from '@/api/contract';
import { fetchObfuscated } from '@/api/fetchObfuscated';
import { mergeHeaders } from '@/api/headers';
import type { RequestFunction } from '@/api/RequestFunction';
import { useAuthActions } from '@/store/token/AuthActions';
import type { RootState } from '@/store/RootState';
import { refreshesSettled, refreshToken } from '@/store/token/refreshToken';
import { takeStoredToken } from '@/store/token/storedSignIn';
import { tokenHasExpired } from '@/store/token/tokenChecks';
import { selectTokenFromState, useIdentityToken } from '@/store/token/tokenSelectors';
import { useRefreshToken } from '@/store/token/useRefreshToken';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useUnauthorizedReaction } from './UnauthorizedReaction';

/** Sends with `tokenString`'s identity headers over the caller's. */
export function sendWithToken(tokenString: string | undefined): RequestFunction {
  return (method, descriptor, body, url, headers) =>
    fetchObfuscated(method, descriptor, body, url, () =>
      mergeHeaders(headers?.(), authorizeHeaders(tokenString)),
    );
}

/**
 * A request function with the identity token's headers over the caller's, and no 401 rule; for
 * holders outside navigation. A new function comes with every new token string.
 */
export function useAuthorizedFetchLax(): RequestFunction {
  useRefreshToken();
  const tokenString = useIdentityToken()?.token;
  return useMemo(() => sendWithToken(tokenString), [tokenString]);
}

/**
 * As `useAuthorizedFetchLax`; a 401 reply also signs the user out and then runs the reaction the
 * shell installed (it opens the Me tab), but only while the stored token is still the one the
 * request was sent with: a token that a refresh or a new sign-in has replaced since says nothing
 * about the user's present one. A 401 for a token whose time is already up (the device was offline
 * when it was due for its refresh) says only that, which the refresh token can still mend: the
 * refresh decides, and the reaction follows only when it signs the user out. Before signing out
 * the token file is read again: a token that another copy of the app renewed meanwhile is taken
 * instead. The caller still gets the reply.
 */
export function useAuthorizedFetch(): RequestFunction {
  useRefreshToken();
  const tokenString = useIdentityToken()?.token;
  const store = useStore<Pick<RootState, 'token'>>();
  const dispatch = useAppDispatch();
  const { signOut } = useAuthActions();
  const react = useUnauthorizedReaction();
  return useCallback<RequestFunction>(
    async (method, descriptor, body, url, headers) => {
      const reply = await sendWithToken(tokenString)(method, descriptor, body, url, headers);
      const token = selectTokenFromState(store.getState());
      if (reply.status !== 401 || token?.token !== tokenString) return reply;
      if (token && tokenHasExpired(token)) {
        void refreshToken(token, dispatch)
          .then(refreshesSettled)
          .then(() => {
            if (!selectTokenFromState(store.getState())) react();
          });
        return reply;
      }
      // Another copy of the app on the device may have renewed the token and spent this one.
      if (token && (await takeStoredToken(dispatch, token))) return reply;
      if (selectTokenFromState(store.getState())?.token !== tokenString) return reply;
      signOut();
      react();
      return reply;
    },
    [tokenString, store, dispatch, signOut, react],
  );
}
