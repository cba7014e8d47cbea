import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { initializePeople } from './initializePeople';
import { PeopleActionTypes } from './PeopleActions';
import type { PeopleState } from './PersonRecord';

export const initialPeopleState: PeopleState = { people: [] };

const handlers: Handlers<PeopleState> = {
  [CommonActions.reset]: () => initialPeopleState,
  [PeopleActionTypes.initialize]: (state: PeopleState, slice: PeopleState) =>
    JSON.stringify(slice) === JSON.stringify(state) ? state : slice,
};

export const peopleReducer = createReducer(
  handlers,
  'people',
  initialPeopleState,
  initializePeople,
);
