/*
 * Builds the updates slice's one action, whose payload may hold any part of a version history.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { Versions } from './Versions';

export const UpdatesActionTypes = { refresh: 'updates.refresh' } as const;

export const UpdatesActions = {
  refresh: (versions: Partial<Versions>) => action(UpdatesActionTypes.refresh, versions),
};
export type UpdatesAction = ActionOf<typeof UpdatesActions>;
