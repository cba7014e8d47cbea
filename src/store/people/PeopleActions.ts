import type { Action } from '@/store/reducerKit/Action';

import type { PeopleState } from './PersonRecord';

export const PeopleActionTypes = { initialize: 'people.initialize' } as const;

export const PeopleActions = {
  initialize: (slice: PeopleState): Action<string, PeopleState> => ({
    type: PeopleActionTypes.initialize,
    payload: slice,
  }),
};
