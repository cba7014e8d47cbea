import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { LightProfile } from '@/store/conference/types';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { useAppId } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { ContactsActions } from './ContactsActions';
import { contactsReducer } from './contactsReducer';
import { initialContactsState, toContactsState, type ContactsState } from './ContactsState';
import { contactsFile } from './contactsFile';
import { useContactsFromRedux } from './contactsSelectors';

const NO_LEADS: LightProfile[] = [];
const heldLeads = (state: RootState): LightProfile[] =>
  state.conference._private?.scannedContacts ?? NO_LEADS;

const sameScans = (a: ContactsState, b: ContactsState) =>
  a.contactsLight === b.contactsLight && a.scanned === b.scanned;
const fileContent = ({ contactsLight, scanned }: ContactsState): ContactsState => ({
  contactsLight,
  scanned,
});

interface Owner {
  appId: string;
  eventId: string;
  /** Scans made while this owner's file was read, when the owner changed before the read ended. */
  carry?: ContactsState;
}

/**
 * Keeps the contacts slice in the file of the signed-in user at the current event. A change of
 * user or event empties the slice at once and merges that file in; scans made meanwhile stay.
 * Nothing is read or written without a user and an event.
 */
export function ContactsRecorder(): null {
  const [eventId] = useCurrentEvent();
  const appId = useAppId();
  const contacts = useContactsFromRedux();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const seen = useRef({
    owner: null as Owner | null,
    contacts,
    // While the owner's file is being read: the slice is not written until the read has merged.
    loading: false,
  });

  useEffect(() => {
    const memo = seen.current;
    // First the change of the slice, for the owner it was made under: a scan made just before a
    // switch goes to the file it belongs to. The empty initial state (a sign-out, a reset) is
    // never written, so it cannot wipe a stored file. Only the scans are: the time of the last
    // download stays in the slice.
    if (contacts !== memo.contacts) {
      const scansChanged = !sameScans(contacts, memo.contacts);
      memo.contacts = contacts;
      if (
        memo.owner &&
        !memo.loading &&
        scansChanged &&
        !sameScans(contacts, initialContactsState)
      ) {
        contactsFile(memo.owner.appId, memo.owner.eventId)
          ?.write(fileContent(contacts))
          .catch(() => undefined);
      }
    }

    const same = memo.owner?.appId === appId && memo.owner?.eventId === eventId;
    if (same || (memo.owner === null && (!appId || !eventId))) return;
    // Scans made during a read that the switch makes stale still belong to that read's file.
    if (memo.loading && memo.owner && contacts.scanned.length > 0) memo.owner.carry = contacts;
    if (!appId || !eventId) {
      // Left the event or signed out: keep what the slice holds, read nothing.
      memo.owner = null;
      memo.loading = false;
      return;
    }
    const owner: Owner = { appId, eventId };
    memo.owner = owner;
    memo.loading = true;
    dispatch(ContactsActions.reset());
    const file = contactsFile(appId, eventId);
    (file ? file.read() : Promise.resolve(null))
      .catch(() => null)
      .then((content) => {
        if (seen.current.owner !== owner) {
          if (owner.carry) {
            const merged = contactsReducer(
              owner.carry,
              ContactsActions.initialize(toContactsState(content)),
            );
            file?.write(fileContent(merged)).catch(() => undefined);
          }
          return;
        }
        seen.current.loading = false;
        dispatch(ContactsActions.initialize(toContactsState(content)));
        // The file may hold scans that the back end's list, downloaded meanwhile, holds now.
        dispatch(ContactsActions.held(heldLeads(store.getState())));
      });
  }, [appId, eventId, contacts, dispatch, store]);

  return null;
}
