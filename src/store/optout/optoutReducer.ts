import { withDefaults } from '@/lib/savedRecord';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import { AuthActionType, type AuthAction } from '@/store/token/AuthActions';

import { notNewer } from './notNewer';
import { initialOptoutState, type Optout } from './Optout';
import { OptoutActionTypes, type OptoutAction } from './OptoutActions';
import { initialize } from './optoutInitialize';

/** The actions this slice answers. */
type OptoutSliceAction = OptoutAction | CommonAction | AuthAction;

const handlers: Handlers<Optout, OptoutSliceAction> = {
  [CommonActions.reset]: () => initialOptoutState,
  // A file without `ids` (or with another kind) hides nobody; the stamp stays as it came, so a
  // copy without one gives way to any file.
  [OptoutActionTypes.update]: (state: Optout, payload: Partial<Optout>) =>
    notNewer(payload?._timestamp, state._timestamp)
      ? state
      : ({
          ...withDefaults(payload, { ...initialOptoutState }),
          _timestamp: payload?._timestamp,
          _hidePending: false,
          _showPending: false,
        } as Optout),
  // A request on its way was the signed-out user's: whoever signs in next asked for nothing.
  [AuthActionType.signOut]: (state: Optout) =>
    state._hidePending || state._showPending
      ? { ...state, _hidePending: false, _showPending: false }
      : state,
  [OptoutActionTypes.requestVisible]: (state: Optout, show: boolean) => {
    if (show ? state._showPending : state._hidePending) return state;
    return show ? { ...state, _showPending: true } : { ...state, _hidePending: true };
  },
};

export const optoutReducer = createReducer(handlers, 'optout', initialOptoutState, initialize);
