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
    const next: EventsState = {
      // An entry that is not a record (a null in the list) is skipped, not the whole list.
      list: (events ?? [])
        .filter((event) => isRecord(event) && event.exclude !== true)
        .map((event) => ({
          ...event,
          startsAtDate: Format.toLocalDate(event.startsAt),
          expiresAtDate: Format.toLocalDate(event.expiresAt),
        })),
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
