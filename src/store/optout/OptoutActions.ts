/*
 * Builds the opt-out slice's own actions: one carries a file's contents, the other the direction
 * of a visibility request, true for show.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { Optout } from './Optout';

export const OptoutActionTypes = {
  update: 'optout.update',
  requestVisible: 'optout.requestVisible',
} as const;

export const OptoutActions = {
  update: (optout: Partial<Optout>) => action(OptoutActionTypes.update, optout),
  requestVisible: (show: boolean) => action(OptoutActionTypes.requestVisible, show),
};
export type OptoutAction = ActionOf<typeof OptoutActions>;
