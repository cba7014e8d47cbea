import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { AuthActionType, type SignInPayload, type AuthAction } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { initializeToken } from './initializeToken';
import { TokenActionType, type TokenAction } from './TokenActions';

/** The actions this slice answers. */
type TokenSliceAction = TokenAction | AuthAction | CommonAction;

export type TokenState = IdentityToken | null;

export const tokenReducer = createReducer<TokenState, TokenSliceAction>(
  {
    [AuthActionType.signIn]: (_state, payload: SignInPayload | undefined) => payload?.token ?? null,
    [AuthActionType.signOut]: () => null,
    [TokenActionType.initialize]: (_state, token: IdentityToken) => token,
    [CommonActions.reset]: () => null,
    [CommonActions.softReset]: () => null,
  },
  'token',
  null,
  initializeToken,
);
