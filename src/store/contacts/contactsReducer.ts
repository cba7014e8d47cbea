import {
  PrivateEventActionTypes,
  type PrivateEventAction,
} from '@/store/conference/ConferenceActions';
import type { LightProfile, PrivateEventState } from '@/store/conference/types';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import { AuthActionType, type AuthAction } from '@/store/token/AuthActions';

import { ContactsActionTypes, type ScanPayload, type ContactsAction } from './ContactsActions';
import { initialContactsState, toContactsState, type ContactsState } from './ContactsState';
import { lightProfileToPerson } from './lightProfileToPerson';

/** The actions this slice answers. */
type ContactsSliceAction = ContactsAction | PrivateEventAction | AuthAction | CommonAction;

/** The slice without the scans of the given QR texts. */
function withoutScans(state: ContactsState, keys: Set<string>): ContactsState {
  if (keys.size === 0) return state;
  const contactsLight = Object.fromEntries(
    Object.entries(state.contactsLight).filter(([qr]) => !keys.has(qr)),
  );
  return { ...state, contactsLight, scanned: state.scanned.filter((qr) => !keys.has(qr)) };
}

/** The slice without this device's scans of the people whose app ids are given. */
const withoutPeople = (state: ContactsState, appIds: Set<string>): ContactsState =>
  withoutScans(
    state,
    new Set(
      Object.keys(state.contactsLight).filter((qr) => appIds.has(state.contactsLight[qr]?.id)),
    ),
  );

/** The slice without the scans of the people the back end's list holds. */
const heldBy = (state: ContactsState, leads: LightProfile[]): ContactsState =>
  leads.length === 0 ? state : withoutPeople(state, new Set(leads.map((lead) => lead?._appId)));

/**
 * The slice without the scans that the back end took before a download of its list was sent: that
 * list holds the person unless the lead was deleted since, on the user's other device too. A scan
 * saved without its time stays until the list holds the person.
 */
function listedSince(state: ContactsState, sentAt: number): ContactsState {
  const before = (at: unknown) => typeof at === 'number' && at < sentAt;
  return withoutScans(
    state,
    new Set(state.scanned.filter((qr) => before(state.contactsLight[qr]?.scannedAt))),
  );
}

/**
 * The file's content first, then the scans made while it was being read: a scan dispatched
 * before the read completes must survive it. One entry per QR text; the file's entry wins. A
 * download that landed meanwhile decides on the file's scans as it did on the slice's.
 */
function mergeStored(state: ContactsState, content: ContactsState): ContactsState {
  const stored = toContactsState(content);
  const { listedAt } = state;
  const listed = (merged: ContactsState) =>
    listedAt === undefined ? merged : listedSince({ ...merged, listedAt }, listedAt);
  if (state.scanned.length === 0) return listed(stored);
  const contactsLight = { ...stored.contactsLight };
  const scanned = [...stored.scanned];
  for (const qr of state.scanned) {
    if (scanned.includes(qr)) continue;
    contactsLight[qr] = state.contactsLight[qr];
    scanned.push(qr);
  }
  return listed({ contactsLight, scanned });
}

const handlers: Handlers<ContactsState, ContactsSliceAction> = {
  [CommonActions.reset]: () => initialContactsState,
  [ContactsActionTypes.reset]: () => initialContactsState,
  // The leads of one user are never shown to the next one; the recorder has saved them.
  [AuthActionType.signOut]: () => initialContactsState,
  [ContactsActionTypes.initialize]: mergeStored,
  [ContactsActionTypes.scan]: (state: ContactsState, { qrCode, contact, at }: ScanPayload) => {
    if (state.scanned.includes(qrCode)) return state;
    const person = lightProfileToPerson(contact);
    if (typeof at === 'number') person.scannedAt = at;
    return {
      ...state,
      contactsLight: { ...state.contactsLight, [qrCode]: person },
      scanned: [...state.scanned, qrCode],
    };
  },
  // Every scan of the person goes: a badge read twice under two texts must not bring them back.
  [ContactsActionTypes.delete]: (state: ContactsState, appId: string) =>
    withoutPeople(state, new Set([appId])),
  // A scan bridges the wait until the back end's list holds the person; from then on that list
  // alone decides, so a lead deleted on the user's other device does not come back from here.
  [ContactsActionTypes.held]: (state: ContactsState, leads: LightProfile[]) => heldBy(state, leads),
  // So does a download sent after the back end took the scan, whether or not it holds the person:
  // it was deleted there before this device saw it listed.
  [ContactsActionTypes.listed]: (state: ContactsState, sentAt: number) => {
    if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return state;
    const listed = listedSince(state, sentAt);
    if (state.listedAt !== undefined && state.listedAt >= sentAt) return listed;
    return { ...listed, listedAt: sentAt };
  },
  // The user's data at the event as the back end sent it (or its file): the list it holds. A
  // lead the device added to that list itself (a comment on a scan) lets go of no scan, as the
  // file of the list holds it only after the next download.
  [PrivateEventActionTypes.update]: (state: ContactsState, data: Partial<PrivateEventState>) =>
    heldBy(state, Array.isArray(data?.scannedContacts) ? data.scannedContacts : []),
};

export const contactsReducer = createReducer(handlers, 'contacts', initialContactsState);
