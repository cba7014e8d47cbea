/*
 * Keeps the current sign-in phase as a bare enum value, not a record.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { SigningInActionTypes, SigningInState, type SigningInAction } from './SigningInActions';

/** The actions this slice answers. */
type SigningInSliceAction = SigningInAction | CommonAction;

export const signingInReducer = createReducer<SigningInState, SigningInSliceAction>(
  {
    // The payload becomes the whole state; the previous phase is not consulted.
    [SigningInActionTypes.update]: (_state, payload: SigningInState) => payload,
    [CommonActions.reset]: () => SigningInState.none,
    // A soft reset also ends the phase, just as the full one does.
    [CommonActions.softReset]: () => SigningInState.none,
  },
  'signingIn',
  SigningInState.none,
);
