import { useMemo } from 'react';

import type { SponsorRecord } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

import { matchesSearch } from '../searchFilter';
import { isRecord } from '@/lib/isRecord';
import { textOf } from '@/lib/textOf';

const NO_SPONSORS: SponsorRecord[] = [];

/**
 * The dataset's list as the screens may read it: the dataset is kept as it came, so a `data` that
 * is no list reads as none and an entry that is no record is skipped.
 */
function sponsorList(data: unknown): SponsorRecord[] {
  if (!Array.isArray(data)) return NO_SPONSORS;
  const isSponsor = (entry: unknown): entry is SponsorRecord => isRecord(entry);
  return data.every(isSponsor) ? data : data.filter(isSponsor);
}

/** The current event's sponsors, the stored array itself when it is sound, in the dataset's order. */
export function useSponsors(): SponsorRecord[] {
  const data = useAppSelector((state) => state.conference.sponsors?.data);
  return useMemo(() => sponsorList(data), [data]);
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
