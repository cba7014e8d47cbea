import { useMemo } from 'react';

import type { Action } from '@/store/reducerKit/Action';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { IdentityToken } from './IdentityToken';

export const TokenActionType = {
  initialize: 'token.initialize',
} as const;

export const TokenActions = {
  initialize: (token: IdentityToken): Action<typeof TokenActionType.initialize, IdentityToken> => ({
    type: TokenActionType.initialize,
    payload: token,
  }),
};

export function useTokenActions() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      initialize: (token: IdentityToken) => {
        dispatch(TokenActions.initialize(token));
      },
    }),
    [dispatch],
  );
}
