import { useEffect, useMemo, useState } from 'react';

import { loadTransliterationFor, transliterate } from '@/lib/transliterate';
import { transliterationLibrary } from '@/lib/transliterationLibrary';
import type { LightProfile } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

import type { ContactsState, LeadRecord } from './ContactsState';
import { lightProfileTexts, personToLightProfile, translitLower } from './lightProfileToPerson';
import { textOf } from '@/lib/textOf';
import { searchLower } from '@/lib/searchLower';

const NO_CONTACTS: LightProfile[] = [];

// Lower-cased again after: the transliteration writes some scripts with capitals ("中国" as
// "Zhong Guo"), which a query, always in lower case, would never meet.
const lowerTranslit = (value: unknown) => transliterate(textOf(value).toLowerCase()).toLowerCase();

export function useContactsFromRedux(): ContactsState {
  return useAppSelector((state) => state.contacts as ContactsState);
}

function toLead(profile: LightProfile): LeadRecord {
  const sortName = translitLower(profile.name);
  return {
    ...profile,
    sortName,
    transliteratedFilterable: [
      sortName,
      translitLower(profile.company),
      translitLower(profile.jobTitle),
      lowerTranslit(profile.country),
      lowerTranslit(profile.comment),
    ].join('¤'),
    filterable: [profile.name, profile.company, profile.jobTitle, profile.country, profile.comment]
      .map((field) => searchLower(textOf(field)))
      .join('¤'),
  };
}

/** The back end's leads, then this device's scans of other people, sorted by name. */
export function leadCaptureContacts(
  scannedContacts: LightProfile[],
  contacts: ContactsState,
): LeadRecord[] {
  const list: LightProfile[] = [...scannedContacts];
  const known = new Set(list.map((lead) => lead._appId));
  for (const qr of contacts.scanned) {
    const person = contacts.contactsLight[qr];
    if (!person || known.has(person.id)) continue;
    known.add(person.id);
    list.push(personToLightProfile(person));
  }
  const leads = list.map(toLead);
  // Array sort is stable, so equal names keep their order.
  return leads.sort((a, b) => (a.sortName < b.sortName ? -1 : a.sortName > b.sortName ? 1 : 0));
}

export function useLeadCaptureContacts(): LeadRecord[] {
  const scannedContacts = useAppSelector(
    (state) => state.conference._private?.scannedContacts ?? NO_CONTACTS,
  );
  const { scanned, contactsLight } = useContactsFromRedux();
  // Leads may have texts that only the transliteration library writes: their keys are written
  // again once it has come.
  const [withLibrary, setWithLibrary] = useState(() => transliterationLibrary() !== null);
  useEffect(() => {
    if (withLibrary) return;
    let live = true;
    const leads = [...scannedContacts, ...Object.values(contactsLight).map(personToLightProfile)];
    loadTransliterationFor(leads.flatMap(lightProfileTexts)).then(
      () => {
        if (live && transliterationLibrary()) setWithLibrary(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [scannedContacts, contactsLight, withLibrary]);
  return useMemo(
    () => leadCaptureContacts(scannedContacts, { scanned, contactsLight }),
    // The library's arrival changes what the same contacts are written to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scannedContacts, scanned, contactsLight, withLibrary],
  );
}
