import { eventPartition } from '@/api/contract';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { Timestamps } from './Timestamps';

export type PrivateEventPair = readonly [appId: string | null, eventId: string | null];

const NO_PAIR: PrivateEventPair = Object.freeze([null, null]) as PrivateEventPair;
// One pair per user and event for the life of the app, so a subscriber sees only real changes.
const pairs = new Map<string, PrivateEventPair>();

export function selectTimestamps(state: Pick<RootState, 'timestamps'>): Timestamps {
  return state.timestamps;
}

export function selectHasPrivateEventState(state: Pick<RootState, 'timestamps'>): PrivateEventPair {
  const { appId, eventId } = state.timestamps;
  if (!appId || !eventId) return NO_PAIR;
  const key = `${appId}/${eventId}`;
  let pair = pairs.get(key);
  if (!pair) {
    pair = Object.freeze([appId, eventId]) as PrivateEventPair;
    pairs.set(key, pair);
  }
  return pair;
}

/** The root stamp of a file, or 0. */
export function useTimestamp(file: string): number {
  return useAppSelector((state) => state.timestamps.root[file] ?? 0);
}

export function useTimestampsFromRedux(): Timestamps {
  return useAppSelector(selectTimestamps);
}

/** A dataset's stamp in the event's partition, or 0. */
export function useTimestampEvent(eventId: string | null | undefined, file: string): number {
  return useAppSelector((state) =>
    eventId ? (state.timestamps.partitions[eventPartition(eventId)]?.[file] ?? 0) : 0,
  );
}

export function useTimestampVolatilePrivateEvent(): number {
  return useAppSelector((state) => state.timestamps._volatile?._privateEventState ?? 0);
}

/** [appId, eventId] while a user is signed in at a current event, else [null, null]. */
export function useHasPrivateEventState(): PrivateEventPair {
  return useAppSelector(selectHasPrivateEventState);
}
