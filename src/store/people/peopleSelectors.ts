import { useMemo } from 'react';

import { timeSlices, type TimeSlices } from '@/lib/timeSlices';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { PersonRecord } from './PersonRecord';

const EMPTY: PersonRecord[] = [];

export const selectPeople = (state: RootState): PersonRecord[] =>
  (state.people as { people?: PersonRecord[] }).people ?? EMPTY;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The people ordered by `_sortName`, by plain comparison of the texts. */
export function sortPeople(people: readonly PersonRecord[]): PersonRecord[] {
  return [...people].sort((a, b) => byText(a._sortName, b._sortName));
}

const byName = (a: PersonRecord, b: PersonRecord) => byText(a._sortName, b._sortName);

/** People in one run of the sort between two looks at the clock: a fraction of a slice. */
const RUN = 512;

/**
 * The order of `sortPeople`, in slices: runs of `RUN` people sorted in place, then merged in
 * pairs, a look at the clock between runs and every `RUN` people merged. Stable, as
 * `Array.prototype.sort` is, so equal names keep their order and the two sorts agree. Gives
 * `null` once `stopped()` says so, at the next look at the clock.
 */
export async function sortPeopleInSlices(
  people: readonly PersonRecord[],
  slices: TimeSlices = timeSlices(),
  stopped: () => boolean = () => false,
): Promise<PersonRecord[] | null> {
  const count = people.length;
  let from = [...people];
  for (let start = 0; start < count; start += RUN) {
    if (slices.due()) {
      await slices.next();
      if (stopped()) return null;
    }
    const run = from.slice(start, start + RUN).sort(byName);
    for (let i = 0; i < run.length; i++) from[start + i] = run[i];
  }
  let to = new Array<PersonRecord>(count);
  for (let width = RUN; width < count; width *= 2) {
    for (let left = 0; left < count; left += 2 * width) {
      const middle = Math.min(left + width, count);
      const end = Math.min(left + 2 * width, count);
      let i = left;
      let j = middle;
      let k = left;
      while (k < end) {
        if (k % RUN === 0 && slices.due()) {
          await slices.next();
          if (stopped()) return null;
        }
        // The left run's person first on equal names: the earlier one stays first.
        to[k++] = j >= end || (i < middle && byName(from[j], from[i]) >= 0) ? from[i++] : from[j++];
      }
    }
    [from, to] = [to, from];
  }
  return from;
}

export function usePeopleFromReduxUnsorted(): PersonRecord[] {
  return useAppSelector(selectPeople);
}

export function usePeopleFromRedux(): PersonRecord[] {
  const people = useAppSelector(selectPeople);
  return useMemo(() => sortPeople(people), [people]);
}

// Person id → record, once per people list: a directory row looks its person up by id.
const peopleById = new WeakMap<readonly PersonRecord[], Map<unknown, PersonRecord>>();

function personById(people: readonly PersonRecord[], id: unknown): PersonRecord | undefined {
  // A row without a person's id names no one: the list's record is not worth making for it.
  if (id === null || id === undefined) return undefined;
  let byId = peopleById.get(people);
  if (!byId) {
    byId = new Map();
    for (const person of people) if (!byId.has(person.id)) byId.set(person.id, person);
    peopleById.set(people, byId);
  }
  return byId.get(id);
}

/** The directory's record of a person, from the store's state. */
export function selectPersonOf(
  state: unknown,
  appId: string | null | undefined,
): PersonRecord | undefined {
  return personById(selectPeople(state as RootState), appId);
}

export function usePersonFromRedux(appId: string | null | undefined): PersonRecord | undefined {
  const people = useAppSelector(selectPeople);
  return useMemo(() => personById(people, appId), [people, appId]);
}
