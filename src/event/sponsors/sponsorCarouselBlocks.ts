import type { SponsorRecord } from '@/store/conference/types';

import { SponsorType } from './SponsorMap';

export interface SponsorBlockSpec {
  /** The sponsor type of the block; null for sponsors without a type. */
  type: SponsorType | null;
  captionOne: string;
  captionMulti: string;
}

/** The carousel blocks, in the order they show. Exhibitors have none. */
export const SponsorCarouselBlocks: readonly SponsorBlockSpec[] = [
  { type: SponsorType.platinum, captionOne: 'Platinum Sponsor', captionMulti: 'Platinum Sponsors' },
  { type: SponsorType.distributor, captionOne: 'Distributor', captionMulti: 'Distributors' },
  { type: SponsorType.diamond, captionOne: 'Diamond Sponsor', captionMulti: 'Diamond Sponsors' },
  {
    type: SponsorType.executive,
    captionOne: 'Executive Ownership Track Sponsor',
    captionMulti: 'Executive Ownership Track Sponsors',
  },
  { type: SponsorType.gold, captionOne: 'Gold Sponsor', captionMulti: 'Gold Sponsors' },
  { type: SponsorType.lumspp, captionOne: 'Sponsor +', captionMulti: 'Sponsors +' },
  { type: SponsorType.silver, captionOne: 'Silver Sponsor', captionMulti: 'Silver Sponsors' },
  { type: SponsorType.lumsp, captionOne: 'Sponsor', captionMulti: 'Sponsors' },
  { type: SponsorType.bronze, captionOne: 'Bronze Sponsor', captionMulti: 'Bronze Sponsors' },
  { type: SponsorType.media, captionOne: 'Media Sponsor', captionMulti: 'Media Sponsors' },
  { type: null, captionOne: 'Sponsor', captionMulti: 'Sponsors' },
];

export interface SponsorBlock extends SponsorBlockSpec {
  sponsors: SponsorRecord[];
}

const typeless = (type: unknown) => type === undefined || type === null || type === '';

/** The sponsors of each block in the dataset's order; every block is given, empty ones too. */
export function splitSponsorBlocks(sponsors: readonly SponsorRecord[]): SponsorBlock[] {
  return SponsorCarouselBlocks.map((spec) => ({
    ...spec,
    sponsors: sponsors.filter((sponsor) =>
      spec.type === null ? typeless(sponsor.type) : sponsor.type === spec.type,
    ),
  }));
}

/** The caption of a block of `count` sponsors. */
export function blockCaption(spec: SponsorBlockSpec, count: number): string {
  return count === 1 ? spec.captionOne : spec.captionMulti;
}

/** Carousels of more sponsors than this show no dots. */
export const MAX_DOTS = 9;
