/**
 * Stand-ins for the slices whose reducers are still being built: each holds its slice's initial
 * state and answers the common resets as the root table says. The root reducer swaps an entry
 * for the real reducer when it lands; delete an entry here once nothing imports it.
 */
import type { Handlers } from './kit/Action';
import { CommonActionTypes } from './kit/CommonActions';
import { createReducer } from './kit/createReducer';

function pending<S>(moniker: string, initial: S, reset: boolean, softReset: boolean) {
  const handlers: Handlers<S> = {};
  if (reset) handlers[CommonActionTypes.reset] = () => initial;
  if (softReset) handlers[CommonActionTypes.softReset] = () => initial;
  return createReducer<S>(handlers, moniker, initial);
}

export const pendingTimestampsReducer = pending(
  'timestamps',
  {
    root: { _timestamp: 0 } as Record<string, number>,
    partitions: {} as Record<string, Record<string, number>>,
    since: 0,
    includePartitions: [] as string[],
    eventId: null as string | null,
    appId: null as string | null,
    _volatile: { _contacts: 0, _privateEventState: 0, _privateState: 0 },
  },
  true,
  true,
);
