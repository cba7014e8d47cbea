import { CommonActions } from '@/store/kit/CommonActions';
import { createReducer } from '@/store/kit/createReducer';

import { SigningInActionTypes, SigningInState } from './SigningInActions';

export const signingInReducer = createReducer<SigningInState>(
  {
    [SigningInActionTypes.update]: (_state, payload: SigningInState) => payload,
    [CommonActions.reset]: () => SigningInState.none,
    [CommonActions.softReset]: () => SigningInState.none,
  },
  'signingIn',
  SigningInState.none,
);
