import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { timeSlices, type TimeSlices } from '@/lib/timeSlices';
import { sortPeopleInSlices, usePeopleFromReduxUnsorted } from '@/store/people/peopleSelectors';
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

/** What decides who the directory lists, besides the people. */
interface DirectoryTerms {
  query: string;
  optoutIds: readonly string[];
  attendeeIds: readonly string[];
  attendeeLimit: boolean;
  speakerIdOf: Readonly<Record<string, string>>;
  speakers: Readonly<Record<string, unknown>>;
}

// List → its entries by position, with what each was made for (bit 1 made, 2 attends, 4 speaks):
// a keystroke that matches nearly everybody finds each entry by its index and checks its flags
// without reading the entry, whose shapes are as many as the records' and slow to read.
const entriesAt = new WeakMap<
  readonly PersonRecord[],
  { entries: Array<DirectoryEntry | undefined>; made: Uint8Array }
>();

/**
 * The directory entry of the person at an index of `people` under `terms`, or null for one the
 * directory leaves out.
 */
function entryUnder(
  people: readonly PersonRecord[],
  terms: DirectoryTerms,
): (index: number) => DirectoryEntry | null {
  const optedOut = new Set(terms.optoutIds);
  const attendees = new Set(terms.attendeeIds);
  // A map of the few speakers: a look-up in the record by thousands of ids that it lacks is slow.
  const speakerIds = new Map(Object.entries(terms.speakerIdOf));
  const matches = personFilter(terms.query);
  const { attendeeLimit, speakers } = terms;
  let cache = entriesAt.get(people);
  if (!cache) {
    cache = {
      entries: new Array<DirectoryEntry | undefined>(people.length),
      made: new Uint8Array(people.length),
    };
    entriesAt.set(people, cache);
  }
  const { entries, made } = cache;
  return (index) => {
    const person = people[index];
    if (optedOut.has(person.id)) return null;
    const attends = attendees.has(person.id);
    if (attendeeLimit && !attends) return null;
    if (!matches(person)) return null;
    const speakerId = speakerIds.get(person.id);
    const speaker =
      typeof speakerId === 'string' && speakers[speakerId.toLowerCase()] !== undefined;
    const flags = 1 | (attends ? 2 : 0) | (speaker ? 4 : 0);
    if (made[index] === flags) return entries[index] as DirectoryEntry;
    made[index] = flags;
    return (entries[index] = entryOf(person, attends, speaker));
  };
}

function listUnder(people: readonly PersonRecord[], terms: DirectoryTerms): DirectoryEntry[] {
  const entry = entryUnder(people, terms);
  const listed: DirectoryEntry[] = [];
  for (let i = 0; i < people.length; i++) {
    const made = entry(i);
    if (made) listed.push(made);
  }
  return listed;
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
  return listUnder(people, { query, optoutIds, attendeeIds, attendeeLimit, speakerIdOf, speakers });
}

/** People between two looks at the clock while the directory is filtered in slices. */
const STEP = 256;

/** `filterDirectory` in slices of `slices`; null once `stopped()` says so. */
async function filterInSlices(
  people: readonly PersonRecord[],
  terms: DirectoryTerms,
  slices: TimeSlices,
  stopped: () => boolean,
): Promise<DirectoryEntry[] | null> {
  const entry = entryUnder(people, terms);
  const listed: DirectoryEntry[] = [];
  for (let start = 0; start < people.length; start += STEP) {
    if (slices.due()) {
      await slices.next();
      if (stopped()) return null;
    }
    const end = Math.min(start + STEP, people.length);
    for (let i = start; i < end; i++) {
      const made = entry(i);
      if (made) listed.push(made);
    }
  }
  return listed;
}

/** The directory listed last: of which people, sorted how, under which terms. */
interface Listed {
  people: readonly PersonRecord[];
  sorted: readonly PersonRecord[];
  terms: DirectoryTerms;
  entries: DirectoryEntry[];
}

const sameTerms = (a: DirectoryTerms, b: DirectoryTerms) =>
  (Object.keys(a) as Array<keyof DirectoryTerms>).every((key) => a[key] === b[key]);

// People list of the store → the same people sorted, so that a screen made again lists at once.
const sortedOf = new WeakMap<readonly PersonRecord[], readonly PersonRecord[]>();

/**
 * The directory entries for the query, following the store; null until the store's directory
 * has first been listed. A new directory (the first, or one of an update) is sorted and filtered
 * in slices, so that twenty thousand people never hold the screen, the list made last standing
 * meanwhile; a new query or new lists over the same directory are listed at once, as the user
 * types.
 */
export function useFilteredPeople(
  query: string,
  optoutIds: readonly string[],
  attendeeIds: readonly string[],
  attendeeLimit = false,
): DirectoryEntry[] | null {
  const people = usePeopleFromReduxUnsorted();
  const { appIds } = useSpeakersMap();
  const speakers = useSpeakers();
  const terms = useMemo<DirectoryTerms>(
    () => ({ query, optoutIds, attendeeIds, attendeeLimit, speakerIdOf: appIds, speakers }),
    [query, optoutIds, attendeeIds, attendeeLimit, appIds, speakers],
  );
  const latest = useRef(terms);
  latest.current = terms;
  const [listed, setListed] = useState<Listed | null>(() => {
    const sorted = sortedOf.get(people);
    return sorted ? { people, sorted, terms, entries: listUnder(sorted, terms) } : null;
  });
  const listedPeople = listed?.people;
  useEffect(() => {
    if (listedPeople === people) return;
    let stopped = false;
    const isStopped = () => stopped;
    void (async () => {
      const slices = timeSlices();
      let sorted = sortedOf.get(people);
      if (!sorted) {
        // This runs in the task of the render that brought the people: the sort's first slice
        // takes a task of its own.
        await slices.next();
        if (stopped) return;
        const made = await sortPeopleInSlices(people, slices, isStopped);
        if (!made) return;
        sortedOf.set(people, (sorted = made));
      }
      const terms = latest.current;
      const entries = await filterInSlices(sorted, terms, slices, isStopped);
      if (!entries) return;
      // And the render of the list another: not in the task of the filter's last slice.
      await slices.next();
      if (!stopped) setListed({ people, sorted, terms, entries });
    })();
    return () => {
      stopped = true;
    };
  }, [people, listedPeople]);
  return useMemo(() => {
    // Before the first directory came, the empty one listed stands for nothing.
    if (!listed || (listed.people !== people && listed.people.length === 0)) return null;
    return sameTerms(listed.terms, terms) ? listed.entries : listUnder(listed.sorted, terms);
  }, [listed, people, terms]);
}
