import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { usePeopleFromRedux } from '@/store/people/peopleSelectors';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { useSpeakersMap } from '@/store/speakersMap/speakersMapSelectors';
import { useAppSelector } from '@/store/useAppSelector';

import { personFilter } from '@/people/isPersonInFilter';

import type { DirectoryEntry } from './PersonFlatListBar';

/** The current event's speakers by lower-case speaker id. */
export function useSpeakers(): Record<string, unknown> {
  return useAppSelector((state) => state.conference.speakers?.speakers ?? {}, shallowEqual);
}

// Person → its directory entry. Every keystroke lists thousands of the same people again: each
// keeps its entry while it attends and speaks as before, so a list allocates no entries anew and
// its rows meet the records they drew last time.
const entries = new WeakMap<PersonRecord, DirectoryEntry>();

function entryOf(person: PersonRecord, attends: boolean, speaker: boolean): DirectoryEntry {
  const last = entries.get(person);
  if (last && last._attends === attends && last._speaker === speaker) return last;
  const entry: DirectoryEntry = { ...person, _attends: attends, _speaker: speaker };
  entries.set(person, entry);
  return entry;
}

/**
 * The directory: the sorted people less the opted-out, less those who do not attend while the
 * attendee limit applies, less those the query does not match. Made afresh for every change.
 */
export function filterDirectory(
  people: readonly PersonRecord[],
  query: string,
  optoutIds: readonly string[],
  attendeeIds: readonly string[],
  attendeeLimit: boolean,
  speakerIdOf: Readonly<Record<string, string>>,
  speakers: Readonly<Record<string, unknown>>,
): DirectoryEntry[] {
  const optedOut = new Set(optoutIds);
  const attendees = new Set(attendeeIds);
  // A map of the few speakers: a look-up in the record by thousands of ids that it lacks is slow.
  const speakerIds = new Map(Object.entries(speakerIdOf));
  const matches = personFilter(query);
  const listed: DirectoryEntry[] = [];
  for (const person of people) {
    if (optedOut.has(person.id)) continue;
    const attends = attendees.has(person.id);
    if (attendeeLimit && !attends) continue;
    if (!matches(person)) continue;
    const speakerId = speakerIds.get(person.id);
    const speaker =
      typeof speakerId === 'string' && speakers[speakerId.toLowerCase()] !== undefined;
    listed.push(entryOf(person, attends, speaker));
  }
  return listed;
}

/** The directory entries for the query, following the store. */
export function useFilteredPeople(
  query: string,
  optoutIds: readonly string[],
  attendeeIds: readonly string[],
  attendeeLimit = false,
): DirectoryEntry[] {
  const people = usePeopleFromRedux();
  const { appIds } = useSpeakersMap();
  const speakers = useSpeakers();
  return useMemo(
    () => filterDirectory(people, query, optoutIds, attendeeIds, attendeeLimit, appIds, speakers),
    [people, query, optoutIds, attendeeIds, attendeeLimit, appIds, speakers],
  );
}
