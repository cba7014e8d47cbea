import { action, type ActionOf } from '@/store/reducerKit/Action';
import type { Profile } from '@/store/profile/Profile';
import type { SignInPayload } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';

/** The sign-in providers. */
export enum AccountProvider {
  none = 'none',
  veltro = 'veltro',
  apple = 'apple',
}

export interface AccountSetupState {
  provider: AccountProvider;
  settingUp: boolean;
  appleProfile: Profile | null;
  veltroProfile: Profile | null;
  /** The identity token of the latest sign-in during the set-up. */
  token: IdentityToken | null;
}

export interface AccountSetupBeginPayload {
  provider: AccountProvider;
  profile: Profile | null;
}

/** The sign-in result, as the sign-in flows dispatch it, with the provider used. */
export type AccountSetupSignInPayload = SignInPayload & { provider?: AccountProvider };

export const AccountSetupActionTypes = {
  begin: 'accountSetup.begin',
  end: 'accountSetup.end',
  signIn: 'accountSetup.signIn',
} as const;

export const AccountSetupActions = {
  begin: (provider: AccountProvider, profile: Profile | null) =>
    action(AccountSetupActionTypes.begin, { provider, profile }),
  end: () => action(AccountSetupActionTypes.end),
  signIn: (payload: AccountSetupSignInPayload) => action(AccountSetupActionTypes.signIn, payload),
};
export type AccountSetupAction = ActionOf<typeof AccountSetupActions>;
