import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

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
