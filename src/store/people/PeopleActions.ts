import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { PeopleState, PersonRecord } from './PersonRecord';

export const PeopleActionTypes = {
  initialize: 'people.initialize',
  relist: 'people.relist',
} as const;

export const PeopleActions = {
  initialize: (slice: PeopleState) => action(PeopleActionTypes.initialize, slice),
  /** Replaces the record of the same id; a person the directory does not list stays unlisted. */
  relist: (person: PersonRecord) => action(PeopleActionTypes.relist, person),
};
export type PeopleAction = ActionOf<typeof PeopleActions>;
