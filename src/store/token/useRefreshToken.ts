import { useEffect } from 'react';

import { useAppDispatch } from '@/store/useAppDispatch';

import { refreshToken } from './refreshToken';
import { useIdentityToken } from './tokenSelectors';

/** Refreshes the token, when due, at mount and on every change of the token. */
export function useRefreshToken(): void {
  const token = useIdentityToken();
  const dispatch = useAppDispatch();
  useEffect(() => {
    void refreshToken(token, dispatch);
  }, [token, dispatch]);
}
