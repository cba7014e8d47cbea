/*
 * Keeps a render count for each screen id and drops them all on common.reset.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { RenderActionTypes, type RenderState, type RenderAction } from './RenderActions';

/** The actions this slice answers. */
type RenderSliceAction = RenderAction | CommonAction;

const renderInitialState: RenderState = {};

export const renderReducer = createReducer<RenderState, RenderSliceAction>(
  {
    // A screen without an entry counts from 0, so its first update stores 1 and its second 2; the
    // other counts are copied over.
    [RenderActionTypes.update]: (state, screenId: string) => ({
      ...state,
      [screenId]: (state[screenId] ?? 0) + 1,
    }),
    [CommonActions.reset]: () => renderInitialState,
  },
  'render',
  renderInitialState,
);
