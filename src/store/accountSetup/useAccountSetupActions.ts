/*
 * Wraps the account-setup action creators as promise-returning operations that share one `send`
 * helper.
 */
import { useMemo } from 'react';

import type { Action } from '@/store/reducerKit/Action';
import { useAppDispatch } from '@/store/useAppDispatch';

import {
  AccountSetupActions,
  type AccountProvider,
  type AccountSetupBeginPayload,
  type AccountSetupSignInPayload,
} from './AccountSetupActions';

export interface AccountSetupOperations {
  begin(provider: AccountProvider, profile: AccountSetupBeginPayload['profile']): Promise<void>;
  end(): Promise<void>;
  signIn(payload: AccountSetupSignInPayload): Promise<void>;
}

/** Each operation's await ends after the slice has changed. */
export function useAccountSetupActions(): AccountSetupOperations {
  const dispatch = useAppDispatch();
  // The operations object keeps its identity while `dispatch` does, so it can stand in hook
  // dependency lists.
  return useMemo(() => {
    // The thunk is async, so an error thrown while the action is applied rejects the promise
    // instead of reaching the caller synchronously.
    const send = (action: Action): Promise<void> =>
      dispatch(async (inner) => {
        inner(action);
      });
    return {
      begin: (provider, profile) => send(AccountSetupActions.begin(provider, profile)),
      end: () => send(AccountSetupActions.end()),
      signIn: (payload) => send(AccountSetupActions.signIn(payload)),
    };
  }, [dispatch]);
}
