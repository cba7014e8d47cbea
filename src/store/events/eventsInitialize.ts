import type { AppDispatch } from '@/store/reducerKit/Action';

import type { EventsFile } from './EventRecord';
import { EventsActions } from './EventsActions';
import { eventsFile } from './eventsFile';
import { updateEvents } from './updateEvents';

/** Loader of the events slice: the local copy, or a download started in the background. */
export async function eventsInitialize(dispatch: AppDispatch): Promise<void> {
  const content = await eventsFile().read<EventsFile>();
  if (content && Array.isArray(content.events)) {
    dispatch(EventsActions.update(content.events));
    return;
  }
  void updateEvents(dispatch, 0);
}
