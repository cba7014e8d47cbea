import type { Action } from '@/store/reducerKit/Action';

import type { AgendaCounts } from './types';

export const AgendaActionTypes = {
  update: 'agenda.update',
  add: 'agenda.add',
  remove: 'agenda.remove',
} as const;

export const AgendaActions = {
  update: (dataset: AgendaCounts): Action<string, AgendaCounts> => ({
    type: AgendaActionTypes.update,
    payload: dataset,
  }),
  add: (sessionId: number | string): Action<string, number | string> => ({
    type: AgendaActionTypes.add,
    payload: sessionId,
  }),
  remove: (sessionId: number | string): Action<string, number | string> => ({
    type: AgendaActionTypes.remove,
    payload: sessionId,
  }),
};
