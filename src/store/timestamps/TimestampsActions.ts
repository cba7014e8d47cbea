import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { Timestamps, TimestampsReply } from './Timestamps';

export const TimestampsActionTypes = {
  update: 'timestamps.update',
  hydrate: 'timestamp.hydrate',
} as const;

/** What a restore brings back: the stamps only; who and where come from the live slices. */
export type StoredTimestamps = Pick<Timestamps, 'root' | 'partitions' | 'since'>;

export const TimestampsActions = {
  update: (reply: TimestampsReply) => action(TimestampsActionTypes.update, reply),
  hydrate: (stored: StoredTimestamps) => action(TimestampsActionTypes.hydrate, stored),
};
export type TimestampsAction = ActionOf<typeof TimestampsActions>;
