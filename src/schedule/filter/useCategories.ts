import { useMemo } from 'react';

import { isRecord } from '@/lib/isRecord';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { TriviaCategory } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

/** The categories a schedule can be filtered by, in their `sort` order, less the ignored ones. */
export function filterableCategories(
  categories: Record<string, TriviaCategory> | undefined,
  ignored: unknown,
): TriviaCategory[] {
  const skip = new Set((Array.isArray(ignored) ? ignored : []).map(String));
  return (
    Object.keys(categories ?? {})
      .filter((key) => !skip.has(key))
      .map((key) => categories![key])
      // A null where a category should be is none.
      .filter(isRecord)
      .sort((a, b) => a.sort - b.sort)
  );
}

export function useCategories(): TriviaCategory[] {
  const categories = useAppSelector((state) => state.conference.trivia?.categories);
  const ignored = useCurrentEventInfo()?.ignore?.categories;
  return useMemo(() => filterableCategories(categories, ignored), [categories, ignored]);
}
