import { Format } from '@/config/Format';
import { isRecord } from '@/lib/isRecord';
import { jsonEqual } from '@/lib/jsonEqual';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';

import type { EventRecord, EventsState } from './EventRecord';
import { EventsActionTypes, type EventsAction } from './EventsActions';
import { eventsInitialize } from './eventsInitialize';

/** The actions this slice answers. */
type EventsSliceAction = EventsAction | CommonAction;

export const initialEventsState: EventsState = { list: [] };

const handlers: Handlers<EventsState, EventsSliceAction> = {
  [CommonActions.reset]: () => initialEventsState,
  [EventsActionTypes.update]: (state: EventsState, events: EventRecord[]) => {
    const held = new Map(state.list.map((event) => [event.id, event]));
    const next: EventsState = {
      // An entry that is not a record (a null in the list) is skipped, not the whole list.
      list: (events ?? [])
        .filter((event) => isRecord(event) && event.exclude !== true)
        .map((event) => {
          const entry = {
            ...event,
            startsAtDate: Format.toLocalDate(event.startsAt),
            expiresAtDate: Format.toLocalDate(event.expiresAt),
          };
          // An entry the new list leaves as it was stays the same record: what follows the current
          // event's record (the schedule's day page, Home's greeting) is not set back by a change
          // to another event's entry.
          const before = held.get(entry.id);
          return before && jsonEqual(before, entry) ? before : entry;
        }),
    };
    return jsonEqual(next, state) ? state : next;
  },
};

export const eventsReducer = createReducer(
  handlers,
  'events',
  initialEventsState,
  eventsInitialize,
);
