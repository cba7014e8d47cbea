/*
 * Holds the status bar's style and whether it is mandatory, starting from 'auto' and false.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import {
  StatusBarActionTypes,
  type StatusBarState,
  type StatusBarAction,
} from './StatusBarActions';

/** The actions this slice answers. */
type StatusBarSliceAction = StatusBarAction | CommonAction;

export const statusBarInitialState: StatusBarState = { style: 'auto', mandatory: false };

export const statusBarReducer = createReducer<StatusBarState, StatusBarSliceAction>(
  {
    // Equal values give back the same object, so setting 'auto' and false on the initial state
    // wakes no subscriber. If either member differs, a new record is made.
    [StatusBarActionTypes.update]: (state, payload: StatusBarState) =>
      payload.style === state.style && payload.mandatory === state.mandatory
        ? state
        : { style: payload.style, mandatory: payload.mandatory },
    [CommonActions.reset]: () => statusBarInitialState,
  },
  'statusBar',
  statusBarInitialState,
);
