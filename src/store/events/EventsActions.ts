/*
 * Defines the one action that hands the slice a complete event list, which replaces the list held.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { EventRecord } from './EventRecord';

export const EventsActionTypes = { update: 'events.update' } as const;

export const EventsActions = {
  update: (list: EventRecord[]) => action(EventsActionTypes.update, list),
};
export type EventsAction = ActionOf<typeof EventsActions>;
