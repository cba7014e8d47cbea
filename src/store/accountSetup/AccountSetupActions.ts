import type { Action } from '@/store/kit/Action';

/** The sign-in providers. */
export enum AccountProvider {
  none = 'none',
  veltro = 'veltro',
  apple = 'apple',
}

// The profile and token slices' records; this slice stores them as they come.
type ProfileRecord = object;
type TokenRecord = object;

export interface AccountSetupState {
  provider: AccountProvider;
  settingUp: boolean;
  appleProfile: ProfileRecord | null;
  veltroProfile: ProfileRecord | null;
  /** The identity token of the latest sign-in during the set-up. */
  token: TokenRecord | null;
}

export interface AccountSetupBeginPayload {
  provider: AccountProvider;
  profile: ProfileRecord | null;
}

/** The sign-in result, as the sign-in flows dispatch it. */
export interface AccountSetupSignInPayload {
  token: TokenRecord | null;
  provider?: AccountProvider;
  profile: ProfileRecord | null;
}

export const AccountSetupActionTypes = {
  begin: 'accountSetup.begin',
  end: 'accountSetup.end',
  signIn: 'accountSetup.signIn',
} as const;

export const AccountSetupActions = {
  begin: (
    provider: AccountProvider,
    profile: ProfileRecord | null,
  ): Action<string, AccountSetupBeginPayload> => ({
    type: AccountSetupActionTypes.begin,
    payload: { provider, profile },
  }),
  end: (): Action => ({ type: AccountSetupActionTypes.end }),
  signIn: (payload: AccountSetupSignInPayload): Action<string, AccountSetupSignInPayload> => ({
    type: AccountSetupActionTypes.signIn,
    payload,
  }),
};
