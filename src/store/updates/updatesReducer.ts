import { isRecord } from '@/lib/isRecord';
import type { Handlers } from '@/store/reducerKit/Action';
import { createReducer } from '@/store/reducerKit/createReducer';

import { UpdatesActionTypes, type UpdatesAction } from './UpdatesActions';
import { updatesInitialize } from './updatesInitialize';
import { initialVersionsState, type Versions } from './Versions';

/** The actions this slice answers. */
type UpdatesSliceAction = UpdatesAction;

/**
 * The file's members over the slice's. The screens read `history` and `version` at every start, so
 * only a list of records and a text are taken (a release that is not a record is dropped); one of
 * another kind leaves the slice's own.
 */
function refresh(state: Versions, versions: Partial<Versions>): Versions {
  const { history, version } = (versions ?? {}) as Record<string, unknown>;
  return {
    ...state,
    ...versions,
    history: Array.isArray(history) ? history.filter(isRecord) : state.history,
    version: typeof version === 'string' ? version : state.version,
  } as Versions;
}

// Not answering "common.reset": the version history survives clearing the data cache.
const handlers: Handlers<Versions, UpdatesSliceAction> = {
  [UpdatesActionTypes.refresh]: refresh,
};

export const updatesReducer = createReducer(
  handlers,
  'updates',
  initialVersionsState,
  updatesInitialize,
);
