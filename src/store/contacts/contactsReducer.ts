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

/**
 * The file's content first, then the scans made while it was being read: a scan dispatched
 * before the read completes must survive it. One entry per QR text; the file's entry wins.
 */
function mergeStored(state: ContactsState, content: ContactsState): ContactsState {
  const stored = toContactsState(content);
  if (state.scanned.length === 0) return stored;
  const contactsLight = { ...stored.contactsLight };
  const scanned = [...stored.scanned];
  for (const qr of state.scanned) {
    if (scanned.includes(qr)) continue;
    contactsLight[qr] = state.contactsLight[qr];
    scanned.push(qr);
  }
  return { contactsLight, scanned };
}

/** The slice without this device's scans of the people whose app ids are given. */
function withoutPeople(state: ContactsState, appIds: Set<string>): ContactsState {
  const keys = new Set(
    Object.keys(state.contactsLight).filter((qr) => appIds.has(state.contactsLight[qr]?.id)),
  );
  if (keys.size === 0) return state;
  const contactsLight = Object.fromEntries(
    Object.entries(state.contactsLight).filter(([qr]) => !keys.has(qr)),
  );
  return { contactsLight, scanned: state.scanned.filter((qr) => !keys.has(qr)) };
}

/** The slice without the scans of the people the back end's list holds. */
const heldBy = (state: ContactsState, leads: LightProfile[]): ContactsState =>
  leads.length === 0 ? state : withoutPeople(state, new Set(leads.map((lead) => lead?._appId)));

const handlers: Handlers<ContactsState, ContactsSliceAction> = {
  [CommonActions.reset]: () => initialContactsState,
  [ContactsActionTypes.reset]: () => initialContactsState,
  // The leads of one user are never shown to the next one; the recorder has saved them.
  [AuthActionType.signOut]: () => initialContactsState,
  [ContactsActionTypes.initialize]: mergeStored,
  [ContactsActionTypes.scan]: (state: ContactsState, { qrCode, contact }: ScanPayload) => {
    if (state.scanned.includes(qrCode)) return state;
    return {
      contactsLight: { ...state.contactsLight, [qrCode]: lightProfileToPerson(contact) },
      scanned: [...state.scanned, qrCode],
    };
  },
  // Every scan of the person goes: a badge read twice under two texts must not bring them back.
  [ContactsActionTypes.delete]: (state: ContactsState, appId: string) =>
    withoutPeople(state, new Set([appId])),
  // A scan bridges the wait until the back end's list holds the person; from then on that list
  // alone decides, so a lead deleted on the user's other device does not come back from here.
  [ContactsActionTypes.held]: (state: ContactsState, leads: LightProfile[]) => heldBy(state, leads),
  // The user's data at the event as the back end sent it (or its file): the list it holds. A
  // lead the device added to that list itself (a comment on a scan) lets go of no scan, as the
  // file of the list holds it only after the next download.
  [PrivateEventActionTypes.update]: (state: ContactsState, data: Partial<PrivateEventState>) =>
    heldBy(state, Array.isArray(data?.scannedContacts) ? data.scannedContacts : []),
};

export const contactsReducer = createReducer(handlers, 'contacts', initialContactsState);
