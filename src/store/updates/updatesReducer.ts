import type { Handlers } from '@/store/reducerKit/Action';
import { createReducer } from '@/store/reducerKit/createReducer';

import { UpdatesActionTypes, type UpdatesAction } from './UpdatesActions';
import { updatesInitialize } from './updatesInitialize';
import { initialVersionsState, type Versions } from './Versions';

/** The actions this slice answers. */
type UpdatesSliceAction = UpdatesAction;

// Not answering "common.reset": the version history survives clearing the data cache.
const handlers: Handlers<Versions, UpdatesSliceAction> = {
  [UpdatesActionTypes.refresh]: (state: Versions, versions: Partial<Versions>) => ({
    ...state,
    ...versions,
  }),
};

export const updatesReducer = createReducer(
  handlers,
  'updates',
  initialVersionsState,
  updatesInitialize,
);
