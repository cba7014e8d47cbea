import { eventPartition, privateEventPartition } from '@/api/contract';
import { isRecord } from '@/lib/isRecord';
import { withDefaults } from '@/lib/savedRecord';
import { ConferenceActionTypes, type ConferenceAction } from '@/store/conference/ConferenceActions';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import type { Profile } from '@/store/profile/Profile';
import { ProfileActionType, type ProfileAction } from '@/store/profile/ProfileActions';
import { AuthActionType, type SignInPayload, type AuthAction } from '@/store/token/AuthActions';

import {
  initialTimestamps,
  isPrivatePartition,
  isStamp,
  type PartitionStamps,
  type RootStamps,
  type Timestamps,
  type TimestampsReply,
} from './Timestamps';
import { TimestampsActionTypes, type TimestampsAction } from './TimestampsActions';
import { initialize, type RestoredTimestamps } from './timestampsFile';

/** The actions this slice answers. */
type TimestampsSliceAction =
  TimestampsAction | ProfileAction | AuthAction | ConferenceAction | CommonAction;

/** Builds `_timestamp` first, then the old members, then the reply's, as the merge order asks. */
function mergeStamps(
  old: Record<string, unknown> | undefined,
  reply: Record<string, unknown>,
): Record<string, number> {
  const { _timestamp: _oldStamp, ...oldMembers } = old ?? {};
  const { _timestamp: stamp, ...replyMembers } = reply;
  const merged: Record<string, unknown> = {};
  if ('_timestamp' in reply) merged._timestamp = stamp;
  return { ...merged, ...oldMembers, ...replyMembers } as Record<string, number>;
}

function merge(state: Timestamps, reply: TimestampsReply): Timestamps {
  const root = isRecord(reply?.root) ? reply.root : undefined;
  const partitions = isRecord(reply?.partitions) ? reply.partitions : undefined;
  if (!root && !partitions) return state;

  const next: Timestamps = { ...state, _volatile: { ...state._volatile } };
  let max = state.since;
  const raise = (stamp: unknown) => {
    if (isStamp(stamp) && stamp > max) max = stamp;
  };

  if (root) {
    next.root = mergeStamps(state.root, root) as RootStamps;
    raise(root._timestamp);
  }

  if (partitions) {
    const merged: Record<string, PartitionStamps> = { ...state.partitions };
    const privateKey = state.eventId ? privateEventPartition(state.eventId) : null;
    for (const [name, value] of Object.entries(partitions)) {
      if (name === privateKey) {
        const stamp = state.appId && isRecord(value) ? value[state.appId] : undefined;
        if (isStamp(stamp)) {
          next._volatile._privateEventState = stamp;
          raise(stamp);
        }
        continue;
      }
      if (!isRecord(value)) continue;
      merged[name] = mergeStamps(state.partitions[name], value) as PartitionStamps;
      raise(value._timestamp);
    }
    next.partitions = merged;
  }

  next.since = max;
  return next;
}

function withoutPrivate(list: string[]): string[] {
  return list.filter((name) => !isPrivatePartition(name));
}

function withoutEvents(list: string[]): string[] {
  return list.filter((name) => !name.startsWith('events/') && !isPrivatePartition(name));
}

function hydrate(state: Timestamps, stored: RestoredTimestamps): Timestamps {
  if (!isRecord(stored)) return state;
  // The user and the event are the live ones: a restored file must not bring back a signed-out user.
  const { root, partitions, since } = state;
  const restored = withDefaults(stored, { root, partitions, since });
  // The stored `since` holds only for the partitions it was polled with (see `withPartitions`):
  // when a live one is not among them, as after entering another event, the live `since` stays.
  const polled = Array.isArray(stored.includePartitions) ? stored.includePartitions : [];
  const covered = state.includePartitions.every((name) => polled.includes(name));
  return { ...state, ...restored, since: covered ? restored.since : state.since };
}

/**
 * The slice with `list` as the partitions of interest. `since` holds only for the partitions
 * polled so far: one that joins them (an event entered again, a user signed in again) may have
 * changed below it while nobody asked, and a poll from `since` would never tell. So the next poll
 * asks from the start, and each watcher compares the stamps it hears with its own copy.
 */
function withPartitions(state: Timestamps, list: string[]): Timestamps {
  const joined = list.some((name) => !state.includePartitions.includes(name));
  return { ...state, includePartitions: list, since: joined ? 0 : state.since };
}

const handlers: Handlers<Timestamps, TimestampsSliceAction> = {
  [CommonActions.reset]: () => initialTimestamps,
  [CommonActions.softReset]: () => initialTimestamps,
  [TimestampsActionTypes.update]: merge,
  [TimestampsActionTypes.hydrate]: hydrate,

  [ProfileActionType.initialize]: (state: Timestamps, profile: Profile | null) => {
    const appId = profile?._appId;
    if (!appId) return state;
    const { eventId } = state;
    return withPartitions(
      { ...state, appId },
      eventId ? [eventPartition(eventId), privateEventPartition(eventId)] : [],
    );
  },

  [AuthActionType.signIn]: (state: Timestamps, payload: SignInPayload) => {
    const appId = payload?.profile?._appId || null;
    const list = withoutPrivate(state.includePartitions);
    if (state.eventId && appId) list.push(privateEventPartition(state.eventId));
    return withPartitions({ ...state, appId }, list);
  },

  [AuthActionType.signOut]: (state: Timestamps) => ({
    ...state,
    appId: null,
    includePartitions: withoutPrivate(state.includePartitions),
  }),

  [ConferenceActionTypes.reset]: (state: Timestamps) => ({
    ...state,
    eventId: null,
    includePartitions: withoutEvents(state.includePartitions),
  }),

  [ConferenceActionTypes.setCurrent]: (state: Timestamps, eventId: string) => {
    if (!eventId || eventId === state.eventId) return state;
    const list = withoutEvents(state.includePartitions);
    list.push(eventPartition(eventId));
    if (state.appId) list.push(privateEventPartition(eventId));
    return withPartitions({ ...state, eventId }, list);
  },
};

export const timestampsReducer = createReducer<Timestamps, TimestampsSliceAction>(
  handlers,
  'timestamps',
  initialTimestamps,
  initialize,
);
