import type { AppDispatch } from '@/store/reducerKit/Action';

import { PeopleActions } from './PeopleActions';
import { peopleFile } from './peopleFile';
import type { PeopleState } from './PersonRecord';

/** Loader of the people slice: the saved directory only; downloads are the watcher's. */
export async function initializePeople(dispatch: AppDispatch): Promise<void> {
  const content = await peopleFile().read<PeopleState>();
  if (content && Array.isArray(content.people)) dispatch(PeopleActions.initialize(content));
}
