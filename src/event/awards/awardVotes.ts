import { useMemo } from 'react';

import { textOf } from '@/lib/textOf';
import {
  useAwardNominees,
  useMyAwardVoteInCategory,
  useMyTempVoteInCategory,
} from '@/store/conference/selectors/conferenceSelectors';
import type { Nominee } from '@/store/conference/types';

/** The category's nominees, in dataset order. */
export const useAwardNomineesOf = (type: string): Nominee[] => useAwardNominees(type);

/** The vote shown in a category: the pending vote when there is one, else the confirmed one. */
export function useShownVote(type: string): string | null {
  const pending = useMyTempVoteInCategory(type);
  const confirmed = useMyAwardVoteInCategory(type);
  return pending ?? confirmed;
}

/**
 * Compares character codes of the lower-cased company names, as the list sorts them; a nominee
 * without a name of text sorts as an empty one.
 */
const byLowerCaseName = (a: Nominee, b: Nominee) => {
  const x = textOf(a.companyName).toLowerCase();
  const y = textOf(b.companyName).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The nominee voted for (the first in dataset order carrying the vote) and the others, sorted by
 * lower-cased company name; every nominee sharing the vote's company is left out of the others.
 */
export function splitNominees(
  nominees: Nominee[],
  vote: string | null,
): { voted: Nominee | null; others: Nominee[] } {
  const voted = vote === null ? null : (nominees.find((n) => n.companyIdSha === vote) ?? null);
  const others = nominees.filter((n) => vote === null || n.companyIdSha !== vote);
  return { voted, others: [...others].sort(byLowerCaseName) };
}

export function useSplitNominees(type: string) {
  const nominees = useAwardNomineesOf(type);
  const vote = useShownVote(type);
  return useMemo(() => ({ vote, ...splitNominees(nominees, vote) }), [nominees, vote]);
}
