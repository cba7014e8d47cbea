import type { Action } from '@/store/reducerKit/Action';

import type { Optout } from './Optout';

export const OptoutActionTypes = {
  update: 'optout.update',
  requestVisible: 'optout.requestVisible',
} as const;

export const OptoutActions = {
  update: (optout: Partial<Optout>): Action<string, Partial<Optout>> => ({
    type: OptoutActionTypes.update,
    payload: optout,
  }),
  requestVisible: (show: boolean): Action<string, boolean> => ({
    type: OptoutActionTypes.requestVisible,
    payload: show,
  }),
};
