/*
 * Holds the dialog flags as a slice: one flag is set at a time, and a common reset brings the
 * initial flags back.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { FlagActionTypes, type FlagPayload, type FlagsState, type FlagAction } from './FlagActions';

/** The actions this slice answers. */
type FlagsSliceAction = FlagAction | CommonAction;

const flagsInitialState: FlagsState = {
  'flag.veltroSignIn': false,
  'flag.peopleLookup': false,
};

export const flagsReducer = createReducer<FlagsState, FlagsSliceAction>(
  {
    // An unchanged value returns the same state object, so selectors see no change; a key not yet
    // held is added, even with false.
    [FlagActionTypes.set]: (state, { flag, value }: FlagPayload) =>
      Object.prototype.hasOwnProperty.call(state, flag) && state[flag] === value
        ? state
        : { ...state, [flag]: value },
    [CommonActions.reset]: () => flagsInitialState,
  },
  'flags',
  flagsInitialState,
);
