import { isRecord } from '@/lib/isRecord';
import { platform } from '@/platform/platform';
import type { Handlers } from '@/store/reducerKit/Action';
import {
  createHydratableReducer,
  hydrateActionType,
  type HydrateAction,
} from '@/store/reducerKit/createHydratableReducer';
import type { Profile } from '@/store/profile/Profile';
import { ProfileActionType, type ProfileAction } from '@/store/profile/ProfileActions';
import { AuthActionType, type SignInPayload, type AuthAction } from '@/store/token/AuthActions';

import {
  NotificationsActionType,
  type StoredInboxPayload,
  type UpdateNotificationsPayload,
  type NotificationsAction,
} from './NotificationsActions';
import {
  NOTIFICATION_RETENTION_MS,
  PermissionStatus,
  type NotificationRecord,
  type NotificationsState,
  type PushTokenRecord,
} from './NotificationsState';

/** The actions this slice answers. */
type NotificationsSliceAction =
  NotificationsAction | HydrateAction<typeof MONIKER, State> | ProfileAction | AuthAction;

type State = NotificationsState;

// The module may load before the entry installs the platform.
function now(): number {
  try {
    return platform().clock.now();
  } catch {
    return Date.now();
  }
}

export function makeInitialNotificationsState(): State {
  return {
    _initialized: false,
    status: PermissionStatus.UNKNOWN,
    token: null,
    lastFetchTimestamp: now(),
    notifications: [],
  };
}

const sameIds = (a: NotificationRecord[], b: NotificationRecord[]) => {
  if (a.length !== b.length) return false;
  const ids = new Set(a.map((n) => n.id));
  return b.every((n) => ids.has(n.id));
};

type Deletion = [id: string, timestamp: number];

// The deletions of a saved copy; a copy from before they were kept has none.
function deletionsIn(value: unknown): Deletion[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).filter((entry): entry is Deletion => typeof entry[1] === 'number');
}

// Only a deletion later than the stamp needs keeping: the stamp keeps the rest out.
function pendingDeletions(
  deletions: Deletion[],
  lastFetchTimestamp: number,
): State['_deleted'] | undefined {
  const pending = deletions.filter(([, timestamp]) => timestamp > lastFetchTimestamp);
  return pending.length === 0 ? undefined : Object.fromEntries(pending);
}

const isDeleted = (state: State, id: string) =>
  state._deleted !== undefined && Object.prototype.hasOwnProperty.call(state._deleted, id);

/**
 * A deleted record later than the stamp is noted: one that came by push before the download of the
 * file that lists it would otherwise come back with that download.
 */
function deleteRecords(state: State, goes: (record: NotificationRecord) => boolean): State {
  const gone = state.notifications.filter(goes);
  if (gone.length === 0) return state;
  const deletions = [
    ...deletionsIn(state._deleted),
    ...gone.map((n): Deletion => [n.id, n.timestamp]),
  ];
  return {
    ...state,
    notifications: state.notifications.filter((n) => !goes(n)),
    _deleted: pendingDeletions(deletions, state.lastFetchTimestamp),
  };
}

function updateNotifications(state: State, payload: UpdateNotificationsPayload | undefined): State {
  const previous = state.lastFetchTimestamp;
  const given = payload?.timestamp;
  const lastFetchTimestamp = typeof given === 'number' ? given : previous;
  const ids = new Set(state.notifications.map((n) => n.id));
  const added: NotificationRecord[] = [];
  for (const record of payload?.notifications ?? []) {
    if (typeof record?.timestamp !== 'number' || record.timestamp <= previous) continue;
    if (ids.has(record.id) || isDeleted(state, record.id)) continue;
    ids.add(record.id);
    added.push(record);
  }
  const cutoff = now() - NOTIFICATION_RETENTION_MS;
  const notifications = [...state.notifications, ...added].filter((n) => n.timestamp > cutoff);
  if (lastFetchTimestamp === previous && sameIds(notifications, state.notifications)) return state;
  return {
    ...state,
    lastFetchTimestamp,
    notifications,
    _deleted: pendingDeletions(deletionsIn(state._deleted), lastFetchTimestamp),
  };
}

function addEvents(state: State, profile: Profile | null | undefined): State {
  const incoming = profile?._events;
  if (!Array.isArray(incoming) || incoming.length === 0) return state;
  const events = [...(state._events ?? [])];
  for (const id of incoming) if (!events.includes(id)) events.push(id);
  return events.length === (state._events?.length ?? 0) ? state : { ...state, _events: events };
}

// Records that arrived while the file was being read stay, after the saved ones, and so do the
// deletions made meanwhile and the events a profile loaded meanwhile brought.
function hydrate(state: State, saved: Partial<State> | undefined): State {
  const merged: State = { ...state, ...saved, _initialized: true };
  const savedEvents = saved?._events;
  if (Array.isArray(savedEvents)) {
    const brought = (state._events ?? []).filter((id) => !savedEvents.includes(id));
    if (brought.length > 0) merged._events = [...savedEvents, ...brought];
  }
  if (Array.isArray(saved?.notifications)) {
    const ids = new Set(saved.notifications.map((n) => n.id));
    merged.notifications = [
      ...saved.notifications,
      ...state.notifications.filter((n) => !ids.has(n.id)),
    ];
  }
  if (state._deleted !== undefined) {
    merged._deleted = pendingDeletions(
      [...deletionsIn(saved?._deleted), ...deletionsIn(state._deleted)],
      merged.lastFetchTimestamp,
    );
  }
  return merged;
}

/**
 * Another copy of the app (a browser tab) saves the same file from its own inbox. Before this copy
 * saves, what the other wrote there is taken in: a record it deleted stays deleted, one it read
 * stays read, one it downloaded comes in, and the stamp moves to its download so that a deletion
 * is not downloaded back. A record this copy holds and the file lacks was deleted there when the
 * file held it before, or when the file's download went past it (a download would have brought
 * it, or when the other copy noted its deletion); a record the file holds and this copy lacks is
 * this copy's own deletion when it held it. The deletions noted by both copies are kept.
 */
function takeStored(
  state: State,
  { stored, filed, held, writtenStamp }: StoredInboxPayload,
): State {
  if (!Array.isArray(stored?.notifications)) return state;
  const fileStamp =
    typeof stored.lastFetchTimestamp === 'number' ? stored.lastFetchTimestamp : -Infinity;
  const wasFiled = new Set(filed);
  const inFile = new Map<string, NotificationRecord>();
  for (const record of stored.notifications) if (isRecord(record)) inFile.set(record.id, record);
  const fileDeletions = deletionsIn(stored._deleted);
  const deletedThere = new Set(fileDeletions.map(([id]) => id));

  let changed = false;
  const notifications: NotificationRecord[] = [];
  for (const record of state.notifications) {
    const there = inFile.get(record.id);
    const gone = wasFiled.has(record.id) || record.timestamp <= fileStamp;
    if (!there && (gone || deletedThere.has(record.id))) changed = true;
    else if (there?.read === true && record.read !== true) {
      notifications.push({ ...record, read: true });
      changed = true;
    } else notifications.push(record);
  }
  const own = new Set([...held, ...state.notifications.map((n) => n.id)]);
  for (const record of inFile.values()) {
    if (own.has(record.id)) continue;
    notifications.push(record);
    changed = true;
  }
  // The file's stamp moves this copy's only when another copy wrote it: a stamp this copy lowered
  // since its own write (the back end's went back) stays lowered.
  const lastFetchTimestamp =
    fileStamp !== writtenStamp && fileStamp > state.lastFetchTimestamp
      ? fileStamp
      : state.lastFetchTimestamp;
  const _deleted = pendingDeletions(
    [...deletionsIn(state._deleted), ...fileDeletions],
    lastFetchTimestamp,
  );
  const sameDeletions =
    Object.keys(_deleted ?? {}).length === Object.keys(state._deleted ?? {}).length &&
    Object.keys(_deleted ?? {}).every((id) => isDeleted(state, id));
  if (!changed && lastFetchTimestamp === state.lastFetchTimestamp && sameDeletions) return state;
  return { ...state, lastFetchTimestamp, notifications, _deleted };
}

const MONIKER = 'notifications';

const handlers: Handlers<State, NotificationsSliceAction> = {
  [hydrateActionType(MONIKER)]: hydrate,
  [NotificationsActionType.setPermission]: (state: State, status: PermissionStatus) =>
    status === state.status ? state : { ...state, status },
  [NotificationsActionType.setToken]: (state: State, record: PushTokenRecord | null) => {
    if (!record) return state.token === null ? state : { ...state, token: null };
    if (state.token?.token === record.token) return state;
    return {
      ...state,
      token: { token: record.token, deleteKey: record.deleteKey, appId: record.appId },
    };
  },
  [NotificationsActionType.updateNotifications]: updateNotifications,
  [NotificationsActionType.markAsRead]: (state: State, id: string) => {
    const at = state.notifications.findIndex((n) => n.id === id && !n.read);
    if (at < 0) return state;
    const record = state.notifications[at];
    const rest = state.notifications.filter((_, i) => i !== at);
    return { ...state, notifications: [...rest, { ...record, read: true }] };
  },
  [NotificationsActionType.delete]: (state: State, id: string) =>
    deleteRecords(state, (n) => n.id === id),
  [NotificationsActionType.readAll]: (state: State) =>
    state.notifications.every((n) => n.read === true)
      ? state
      : { ...state, notifications: state.notifications.map((n) => ({ ...n, read: true })) },
  [NotificationsActionType.deleteAll]: (state: State) => deleteRecords(state, () => true),
  [NotificationsActionType.takeStored]: takeStored,
  [ProfileActionType.initialize]: (state: State, profile: Profile) => addEvents(state, profile),
  [AuthActionType.signIn]: (state: State, payload: SignInPayload) =>
    addEvents(state, payload?.profile),
};

export const notificationsReducer = createHydratableReducer(
  handlers,
  MONIKER,
  makeInitialNotificationsState(),
);
