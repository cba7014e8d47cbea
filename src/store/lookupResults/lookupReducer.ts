/*
 * Keeps lookup results in one record keyed by lookup id: show puts the waiting marker under an id,
 * close replaces it with the result, and clear removes the key.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import {
  LOOKUP_AWAITING,
  LookupActionTypes,
  type LookupClosePayload,
  type LookupState,
  type LookupAction,
} from './LookupActions';

/** The actions this slice answers. */
type LookupSliceAction = LookupAction | CommonAction;

const lookupInitialState: LookupState = {};

export const lookupReducer = createReducer<LookupState, LookupSliceAction>(
  {
    // Showing an id that already holds a result overwrites that result with the marker.
    [LookupActionTypes.show]: (state, id: string) => ({ ...state, [id]: LOOKUP_AWAITING }),
    [LookupActionTypes.close]: (state, { id, result }: LookupClosePayload) => ({
      ...state,
      [id]: result,
    }),
    // The key is deleted from a copy, so the previous state object stays intact.
    [LookupActionTypes.clear]: (state, id: string) => {
      const next = { ...state };
      delete next[id];
      return next;
    },
    // A fresh record, so that a waiting screen sees its entry change.
    [CommonActions.reset]: () => ({}),
  },
  'lookup',
  lookupInitialState,
);
