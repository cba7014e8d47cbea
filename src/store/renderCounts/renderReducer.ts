import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { RenderActionTypes, type RenderState } from './RenderActions';

const renderInitialState: RenderState = {};

export const renderReducer = createReducer<RenderState>(
  {
    [RenderActionTypes.update]: (state, screenId: string) => ({
      ...state,
      [screenId]: (state[screenId] ?? 0) + 1,
    }),
    [CommonActions.reset]: () => renderInitialState,
  },
  'render',
  renderInitialState,
);
