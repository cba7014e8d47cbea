/*
 * Provides the action that loads an identity token into the store, as a plain creator and as a
 * hook bound to dispatch.
 */
import { useMemo } from 'react';

import { action, type ActionOf } from '@/store/reducerKit/Action';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { IdentityToken } from './IdentityToken';

export const TokenActionType = {
  initialize: 'token.initialize',
} as const;

export const TokenActions = {
  initialize: (token: IdentityToken) => action(TokenActionType.initialize, token),
};
export type TokenAction = ActionOf<typeof TokenActions>;

export function useTokenActions() {
  const dispatch = useAppDispatch();
  // Keeps one object across renders until `dispatch` changes.
  return useMemo(
    () => ({
      initialize: (token: IdentityToken) => {
        dispatch(TokenActions.initialize(token));
      },
    }),
    [dispatch],
  );
}
