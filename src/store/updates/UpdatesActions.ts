import type { Action } from '@/store/reducerKit/Action';

import type { Versions } from './Versions';

export const UpdatesActionTypes = { refresh: 'updates.refresh' } as const;

export const UpdatesActions = {
  refresh: (versions: Partial<Versions>): Action<string, Partial<Versions>> => ({
    type: UpdatesActionTypes.refresh,
    payload: versions,
  }),
};
