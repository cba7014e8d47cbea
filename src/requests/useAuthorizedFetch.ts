import { useCallback } from 'react';

import { authorizeHeaders } from '@/api/contract';
import { fetchObfuscated } from '@/api/fetchObfuscated';
import { mergeHeaders } from '@/api/headers';
import type { RequestFunction } from '@/api/RequestFunction';
import { useAuthActions } from '@/store/token/AuthActions';
import { useIdentityToken } from '@/store/token/tokenSelectors';
import { useRefreshToken } from '@/store/token/useRefreshToken';

import { useUnauthorizedReaction } from './UnauthorizedReaction';

/**
 * A request function with the identity token's headers over the caller's, and no 401 rule; for
 * holders outside navigation. A new function comes with every new token string.
 */
export function useAuthorizedFetchLax(): RequestFunction {
  useRefreshToken();
  const tokenString = useIdentityToken()?.token;
  return useCallback<RequestFunction>(
    (method, descriptor, body, url, headers) =>
      fetchObfuscated(method, descriptor, body, url, () =>
        mergeHeaders(headers?.(), authorizeHeaders(tokenString)),
      ),
    [tokenString],
  );
}

/**
 * As `useAuthorizedFetchLax`; a 401 reply also signs the user out and then runs the reaction the
 * shell installed (it opens the Me tab). The caller still gets the reply.
 */
export function useAuthorizedFetch(): RequestFunction {
  const lax = useAuthorizedFetchLax();
  const { signOut } = useAuthActions();
  const react = useUnauthorizedReaction();
  return useCallback<RequestFunction>(
    async (method, descriptor, body, url, headers) => {
      const reply = await lax(method, descriptor, body, url, headers);
      if (reply.status === 401) {
        signOut();
        react();
      }
      return reply;
    },
    [lax, signOut, react],
  );
}
