import type { Middleware } from '@reduxjs/toolkit';

import { AgendaActionTypes } from '@/store/conference/AgendaActions';
import {
  AwardsActionTypes,
  BookingActionTypes,
  PrivateEventActionTypes,
} from '@/store/conference/ConferenceActions';
import { ContactsActionTypes } from '@/store/contacts/ContactsActions';
import { PeopleActionTypes } from '@/store/people/PeopleActions';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';
import type { RootState } from '@/store/RootState';

/**
 * The downloaded data that the user's own changes change on this device before a download brings
 * them: the user's private event data, the agenda's counts, the booking reservations, the
 * directory (the user's own row, after a profile edit).
 */
export type EditedData = 'private' | 'agenda' | 'reservations' | 'people';

// The user's own changes, by action, and the data each one changes.
const EDITED_BY: Readonly<Record<string, readonly EditedData[]>> = {
  [AgendaActionTypes.add]: ['private', 'agenda'],
  [AgendaActionTypes.remove]: ['private', 'agenda'],
  [AwardsActionTypes.vote]: ['private'],
  [AwardsActionTypes.withdraw]: ['private'],
  [PrivateEventActionTypes.rate]: ['private'],
  [PrivateEventActionTypes.deleteRating]: ['private'],
  [BookingActionTypes.add]: ['private'],
  [BookingActionTypes.delete]: ['private'],
  [BookingActionTypes.accept]: ['private'],
  [BookingActionTypes.decline]: ['private'],
  [BookingActionTypes.cleanup]: ['private'],
  [BookingActionTypes.invite]: ['reservations'],
  [BookingActionTypes.revoke]: ['reservations'],
  [ContactsActionTypes.delete]: ['private'],
  [ContactsActionTypes.comment]: ['private'],
  [PeopleActionTypes.relist]: ['people'],
};

interface Edits {
  /** Moves at every change. */
  serial: number;
  /** Changes whose request has not ended. */
  open: number;
  /** Called once no change is open. */
  waiting: Array<() => void>;
}

const editsOf = perStore(() => new Map<EditedData, Edits>());

function edits(dispatch: AppDispatch, data: EditedData): Edits {
  const map = editsOf(dispatch);
  let entry = map.get(data);
  if (!entry) {
    entry = { serial: 0, open: 0, waiting: [] };
    map.set(data, entry);
  }
  return entry;
}

const serials = (dispatch: AppDispatch, data: readonly EditedData[]) =>
  data.map((d) => edits(dispatch, d).serial).join();

/** Resolves once no change of the data is open. */
function noneOpen(dispatch: AppDispatch, data: readonly EditedData[]): Promise<void> {
  const open = data.map((d) => edits(dispatch, d)).find((entry) => entry.open > 0);
  if (!open) return Promise.resolve();
  return new Promise<void>((resolve) => open.waiting.push(resolve)).then(() =>
    noneOpen(dispatch, data),
  );
}

const entries = perStore(() => ({ serial: 0 }));

/**
 * Moves each time the current event changes: entered, left, the slice reset. A change shown
 * before finds the same serial only while the event it was made at stayed current throughout;
 * once the event was left, even if entered again since, the slice holds what its files and
 * downloads bring, and the change is not in them.
 */
export function eventEntrySerial(dispatch: AppDispatch): number {
  return entries(dispatch).serial;
}

/**
 * Counts every dispatch of the user's own changes against the data it changes, and every change
 * of the current event.
 */
export const localEditsMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  const data = typeof type === 'string' ? EDITED_BY[type] : undefined;
  if (data) for (const d of data) edits(api.dispatch as AppDispatch, d).serial += 1;
  const event = api.getState().conference.currentEvent;
  const result = next(action);
  if (api.getState().conference.currentEvent !== event) {
    entries(api.dispatch as AppDispatch).serial += 1;
  }
  return result;
};

/**
 * A change shown before the back end has taken it (an agenda toggle, a vote): from now until the
 * function returned is called, once its request has ended, no download of the data lands.
 */
export function beginLocalEdit(dispatch: AppDispatch, data: readonly EditedData[]): () => void {
  const entries = data.map((d) => edits(dispatch, d));
  for (const entry of entries) {
    entry.serial += 1;
    entry.open += 1;
  }
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    for (const entry of entries) {
      entry.open -= 1;
      if (entry.open === 0) for (const resolve of entry.waiting.splice(0)) resolve();
    }
  };
}

// A download whose data keeps changing under it gives way after this many tries: the change's own
// stamp brings the next one.
const TRIES = 3;

/**
 * Runs a download of data that the user's own changes also change, once no such change waits for
 * its request, and gives what it got only when no change was made on this device while it ran:
 * the back end may have answered before it took the change, and its reply would take the change
 * back off the screen. Otherwise it downloads again (`again` true); null when the tries run out.
 */
export async function downloadPastEdits<T>(
  dispatch: AppDispatch,
  data: readonly EditedData[],
  download: (again: boolean) => Promise<T | null>,
): Promise<T | null> {
  for (let tries = 0; tries < TRIES; tries++) {
    await noneOpen(dispatch, data);
    const before = serials(dispatch, data);
    const value = await download(tries > 0);
    if (value === null) return null;
    if (serials(dispatch, data) === before) return value;
  }
  return null;
}
