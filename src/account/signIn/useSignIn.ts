import { useCallback } from 'react';

import { useAccountSetupActions } from '@/store/accountSetup/useAccountSetupActions';
import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { useAuthActions } from '@/store/token/AuthActions';

import type { SignInPayload } from './loginVeltro';

/**
 * Hands a sign-in to the store, or to the account setup while one runs. The dispatch happens
 * before the first wait, so the store holds the result when the call returns.
 */
export function useSignIn(): (payload: SignInPayload) => Promise<void> {
  const { settingUp } = useAccountSetupState();
  const setup = useAccountSetupActions();
  const auth = useAuthActions();
  return useCallback(
    async (payload: SignInPayload) => {
      if (settingUp) {
        await setup.signIn(payload);
      } else {
        auth.signIn(payload);
      }
    },
    [settingUp, setup, auth],
  );
}
