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

export function usePersonFromRedux(appId: string | null | undefined): PersonRecord | undefined {
  const people = useAppSelector(selectPeople);
  return useMemo(() => people.find((person) => person.id === appId), [people, appId]);
}
