/*
 * Tracks one account set-up from its beginning, through sign-ins, to its end. `begin` stores the
 * first provider's profile, `signIn` adds the other provider's profile and the latest token, and
 * `end` or the common reset restores the initial state. A sign-in or end outside a set-up returns
 * the same state object, so subscribers see no change.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import {
  AccountProvider,
  AccountSetupActionTypes,
  type AccountSetupBeginPayload,
  type AccountSetupSignInPayload,
  type AccountSetupState,
  type AccountSetupAction,
} from './AccountSetupActions';

/** The actions this slice answers. */
type AccountSetupSliceAction = AccountSetupAction | CommonAction;

const initialAccountSetup = (): AccountSetupState => ({
  provider: AccountProvider.none,
  settingUp: false,
  appleProfile: null,
  veltroProfile: null,
  token: null,
});

export const accountSetupReducer = createReducer<AccountSetupState, AccountSetupSliceAction>(
  {
    // Beginning again with the provider already in progress keeps the gathered profiles and token
    // and ignores the new profile; a different provider starts over.
    [AccountSetupActionTypes.begin]: (state, { provider, profile }: AccountSetupBeginPayload) =>
      state.settingUp && state.provider === provider
        ? state
        : {
            provider,
            settingUp: true,
            appleProfile: provider === AccountProvider.apple ? profile : null,
            veltroProfile: provider === AccountProvider.veltro ? profile : null,
            token: null,
          },
    [AccountSetupActionTypes.end]: (state) => (state.settingUp ? initialAccountSetup() : state),
    [AccountSetupActionTypes.signIn]: (state, payload: AccountSetupSignInPayload) => {
      if (!state.settingUp) return state;
      // The token is replaced on each sign-in, and a payload without one clears it.
      const next: AccountSetupState = { ...state, token: payload.token ?? null };
      if (state.provider === AccountProvider.veltro && payload.provider === AccountProvider.apple) {
        next.appleProfile = payload.profile ?? null;
      } else if (state.provider === AccountProvider.apple) {
        next.veltroProfile = payload.profile ?? null;
      }
      return next;
    },
    [CommonActions.reset]: () => initialAccountSetup(),
  },
  'accountSetup',
  initialAccountSetup(),
);
