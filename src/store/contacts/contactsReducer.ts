import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import { AuthActionType } from '@/store/token/AuthActions';

import { ContactsActionTypes, type ScanPayload } from './ContactsActions';
import { initialContactsState, toContactsState, type ContactsState } from './ContactsState';
import { lightProfileToPerson } from './lightProfileToPerson';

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

const handlers: Handlers<ContactsState> = {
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
  [ContactsActionTypes.delete]: (state: ContactsState, appId: string) => {
    const key = Object.keys(state.contactsLight).find(
      (qr) => state.contactsLight[qr]?.id === appId,
    );
    if (key === undefined) return state;
    const { [key]: _removed, ...contactsLight } = state.contactsLight;
    return { contactsLight, scanned: state.scanned.filter((qr) => qr !== key) };
  },
};

export const contactsReducer = createReducer(handlers, 'contacts', initialContactsState);
