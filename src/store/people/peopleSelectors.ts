import { useMemo } from 'react';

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
  let byId = peopleById.get(people);
  if (!byId) {
    byId = new Map();
    for (const person of people) if (!byId.has(person.id)) byId.set(person.id, person);
    peopleById.set(people, byId);
  }
  return byId.get(id);
}

export function usePersonFromRedux(appId: string | null | undefined): PersonRecord | undefined {
  const people = useAppSelector(selectPeople);
  return useMemo(() => personById(people, appId), [people, appId]);
}
