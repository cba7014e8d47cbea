import { RootFiles } from '@/api/contract';
import { readerOf } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';

import type { EventsFile } from './EventRecord';
import { EventsActions } from './EventsActions';
import { eventsFile } from './eventsFile';

export const EventsServerFile = RootFiles.events;

// A reply without a list would empty the slice and overwrite a sound copy.
const readEvents = readerOf(
  (json: unknown): json is EventsFile => isRecord(json) && Array.isArray(json.events),
  'an event list',
);

/** Downloads "events" when the stamp says the local copy is stale, saves it and fills the slice. */
export async function updateEvents(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: eventsFile(),
    serverFile: EventsServerFile,
    read: readEvents,
    fill: (reply) => EventsActions.update(reply.events),
    slice: (state) => (state as RootState).events,
    logTag: 'events',
  });
}
