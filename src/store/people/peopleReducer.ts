/*
 * Keeps the directory slice: a downloaded or saved list replaces the old one, and a single record
 * is swapped in at its place. When the contents are equal the state object itself is returned, so
 * selectors see no change.
 */
import { jsonEqual } from '@/lib/jsonEqual';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import { initializePeople } from './initializePeople';
import { PeopleActionTypes, type PeopleAction } from './PeopleActions';
import type { PeopleState, PersonRecord } from './PersonRecord';

/** The actions this slice answers. */
type PeopleSliceAction = PeopleAction | CommonAction;

export const initialPeopleState: PeopleState = { people: [] };

const handlers: Handlers<PeopleState, PeopleSliceAction> = {
  [CommonActions.reset]: () => initialPeopleState,
  // Compared member by member: writing both directories out as text would hold the screen.
  [PeopleActionTypes.initialize]: (state: PeopleState, slice: PeopleState) =>
    jsonEqual(slice, state) ? state : slice,
  [PeopleActionTypes.relist]: (state: PeopleState, person: PersonRecord) => {
    const at = state.people.findIndex((listed) => listed.id === person.id);
    if (at < 0 || jsonEqual(state.people[at], person)) return state;
    // A new list rather than a change in place: `peopleSelectors` caches its id lookup per list
    // object and would go on giving the old record.
    return { people: state.people.map((listed, index) => (index === at ? person : listed)) };
  },
};

export const peopleReducer = createReducer(
  handlers,
  'people',
  initialPeopleState,
  initializePeople,
);
