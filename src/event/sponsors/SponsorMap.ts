import { SponsorType } from '@/store/conference/types';

export { SponsorType };

export interface SponsorCaptions {
  /** The sponsor screen's band. */
  caption: string;
  /** The list rows. */
  captionShort: string;
}

/** Captions of each sponsor type; both are shown in capitals. */
export const SponsorMap: Readonly<Record<SponsorType, SponsorCaptions>> = {
  bronze: { caption: 'Bronze Sponsor', captionShort: 'Bronze' },
  silver: { caption: 'Silver Sponsor', captionShort: 'Silver' },
  gold: { caption: 'Gold Sponsor', captionShort: 'Gold' },
  platinum: { caption: 'Platinum Sponsor', captionShort: 'Platinum' },
  diamond: { caption: 'Diamond Sponsor', captionShort: 'Diamond' },
  media: { caption: 'Media Sponsor', captionShort: 'Media' },
  lumsp: { caption: 'LUM Sponsor', captionShort: 'Sponsor' },
  lumspp: { caption: 'LUM Sponsor +', captionShort: 'Sponsor +' },
  distributor: { caption: 'Distributor', captionShort: 'Distributor' },
  executive: { caption: 'Executive Ownership Track Sponsor', captionShort: 'Executive' },
  exhibitor: { caption: 'Expo Exhibitor', captionShort: 'Exhibitor' },
};

/** Whether a type is one of the table's keys; members of Object are not. */
export function isSponsorType(type: unknown): type is SponsorType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SponsorMap, type);
}

/** The captions of a type, or nothing for a type outside the table. */
export function sponsorCaptions(type: unknown): SponsorCaptions | undefined {
  return isSponsorType(type) ? SponsorMap[type] : undefined;
}
