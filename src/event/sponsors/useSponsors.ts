import { useMemo } from 'react';

import type { SponsorRecord } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

import { matchesSearch } from '../searchFilter';
import { textOf } from '@/lib/textOf';

const NO_SPONSORS: SponsorRecord[] = [];

/** The current event's sponsors, the stored array itself, in the dataset's order. */
export function useSponsors(): SponsorRecord[] {
  return useAppSelector((state) => state.conference.sponsors?.data ?? NO_SPONSORS);
}

const hasLogo = (sponsor: SponsorRecord) =>
  typeof sponsor.logo === 'string' && sponsor.logo.length > 0;

/** The sponsors that have a logo, in the same order. */
export function useSponsorsWithLogos(): SponsorRecord[] {
  const sponsors = useSponsors();
  return useMemo(() => sponsors.filter(hasLogo), [sponsors]);
}

/** Whether a sponsor passes a search query (already trimmed and lower-cased). */
export function isSponsorInFilter(sponsor: SponsorRecord, query: string): boolean {
  return matchesSearch(sponsor, query);
}

const collator = new Intl.Collator();

/** The sponsors that pass the query, each a copy with its name trimmed, sorted by name. */
export function filterSponsors(sponsors: readonly SponsorRecord[], query: string): SponsorRecord[] {
  return sponsors
    .filter((sponsor) => isSponsorInFilter(sponsor, query))
    .map((sponsor) => ({ ...sponsor, name: textOf(sponsor.name).trim() }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The list's entries for a query; computed again only when the sponsors or the query change. */
export function useFilteredSponsors(query: string): SponsorRecord[] {
  const sponsors = useSponsors();
  return useMemo(() => filterSponsors(sponsors, query), [sponsors, query]);
}
