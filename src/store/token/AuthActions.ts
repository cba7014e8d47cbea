/*
 * Defines the sign-in and sign-out actions, their creators, and a hook that binds them to the
 * store's dispatch. The creators only build actions; slices such as the timestamps one answer them
 * by type.
 */
import { useMemo } from 'react';

import type { Profile } from '@/store/profile/Profile';
import { action, type ActionOf } from '@/store/reducerKit/Action';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { IdentityToken } from './IdentityToken';

/** What the sign-in flows dispatch with "auth.signIn"; other fields are ignored here. */
export interface SignInPayload {
  token?: IdentityToken | null;
  /**
   * The timestamps slice reads `_appId` from it; without one, a sign-in sets that slice's app id
   * to null.
   */
  profile?: Profile | null;
  [field: string]: unknown;
}

export const AuthActionType = {
  signIn: 'auth.signIn',
  signOut: 'auth.signOut',
} as const;

export const AuthActions = {
  signIn: (payload: SignInPayload) => action(AuthActionType.signIn, payload),
  signOut: () => action(AuthActionType.signOut),
};
export type AuthAction = ActionOf<typeof AuthActions>;

export function useAuthActions() {
  const dispatch = useAppDispatch();
  // The object stays the same while `dispatch` does, so it can serve as an effect dependency.
  return useMemo(
    () => ({
      signIn: (payload: SignInPayload) => {
        dispatch(AuthActions.signIn(payload));
      },
      signOut: () => {
        dispatch(AuthActions.signOut());
      },
    }),
    [dispatch],
  );
}
