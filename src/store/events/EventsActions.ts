import type { Action } from '@/store/reducerKit/Action';

import type { EventRecord } from './EventRecord';

export const EventsActionTypes = { update: 'events.update' } as const;

export const EventsActions = {
  update: (list: EventRecord[]): Action<string, EventRecord[]> => ({
    type: EventsActionTypes.update,
    payload: list,
  }),
};
