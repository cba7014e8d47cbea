import { CommonActionTypes } from '@/store/kit/CommonActions';
import { createReducer } from '@/store/kit/createReducer';

import { SigningInActionTypes, SigningInState } from './SigningInActions';

export const signingInReducer = createReducer<SigningInState>(
  {
    [SigningInActionTypes.update]: (_state, payload: SigningInState) => payload,
    [CommonActionTypes.reset]: () => SigningInState.none,
    [CommonActionTypes.softReset]: () => SigningInState.none,
  },
  'signingIn',
  SigningInState.none,
);
