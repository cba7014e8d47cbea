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
  const matches = personFilter(query);
  const entries: DirectoryEntry[] = [];
  for (const person of people) {
    if (optedOut.has(person.id)) continue;
    const attends = attendees.has(person.id);
    if (attendeeLimit && !attends) continue;
    if (!matches(person)) continue;
    const speakerId = speakerIdOf[person.id];
    const speaker =
      typeof speakerId === 'string' && speakers[speakerId.toLowerCase()] !== undefined;
    entries.push({ ...person, _attends: attends, _speaker: speaker });
  }
  return entries;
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
