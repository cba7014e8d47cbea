import { RootFiles } from '@/api/contract';
import { getFile } from '@/api/getFile';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { fileUpdateRequired } from '@/store/reducerKit/fileUpdateRequired';

import type { EventsFile } from './EventRecord';
import { EventsActions } from './EventsActions';
import { eventsFile } from './eventsFile';

export const EventsServerFile = RootFiles.events;

/** Downloads "events" when the stamp says the local copy is stale, saves it and fills the slice. */
export async function updateEvents(dispatch: AppDispatch, stamp: number): Promise<void> {
  const file = eventsFile();
  if (!(await fileUpdateRequired(stamp, file))) return;
  const reply = await getFile<EventsFile>(EventsServerFile);
  // A reply without a list would empty the slice and overwrite a sound copy.
  if (!reply || !Array.isArray(reply.events)) return;
  file.write(reply).catch((error: unknown) => console.warn('[events] write failed', error));
  dispatch(EventsActions.update(reply.events));
}
