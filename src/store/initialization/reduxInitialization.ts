import { nextTurn } from '@/lib/nextTurn';
import { sliceReducers } from '@/store/rootReducer';
import { dispatch } from '@/store/store';

import { createReduxInitialization } from './createReduxInitialization';

// Read at each run, so that the stages always see the reducers the root table holds. Each loader
// of a stage starts in a task of its own.
const initialization = createReduxInitialization(
  () => ({
    core: [sliceReducers.profile, sliceReducers.token],
    event: [sliceReducers.events, sliceReducers.conference],
    other: [sliceReducers.timestamps, sliceReducers.updates],
    people: [sliceReducers.people, sliceReducers.optout, sliceReducers.speakersMap],
  }),
  dispatch,
  nextTurn,
);

export const {
  initializeCoreRedux,
  initializeEventRedux,
  initializeOtherRedux,
  resetReduxInitialization,
  useReduxInitialized,
  useEventReduxInitialized,
  useOtherReduxInitialized,
  usePeopleReduxInitialization,
} = initialization;
