/*
 * Names the three agenda actions and builds them: `update` carries the complete counts, while
 * `add` and `remove` carry just a session id and leave the counting to the reducer.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { AgendaCounts } from './types';

export const AgendaActionTypes = {
  update: 'agenda.update',
  add: 'agenda.add',
  remove: 'agenda.remove',
} as const;

export const AgendaActions = {
  update: (dataset: AgendaCounts) => action(AgendaActionTypes.update, dataset),
  add: (sessionId: number | string) => action(AgendaActionTypes.add, sessionId),
  remove: (sessionId: number | string) => action(AgendaActionTypes.remove, sessionId),
};
export type AgendaAction = ActionOf<typeof AgendaActions>;
