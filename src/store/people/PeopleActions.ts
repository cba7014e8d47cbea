import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { PeopleState } from './PersonRecord';

export const PeopleActionTypes = { initialize: 'people.initialize' } as const;

export const PeopleActions = {
  initialize: (slice: PeopleState) => action(PeopleActionTypes.initialize, slice),
};
export type PeopleAction = ActionOf<typeof PeopleActions>;
