import type {
  AwardType,
  Booking,
  Nominee,
  Room,
  SpeakerRecord,
  SponsorRecord,
} from '@/store/conference/types';

/*
 * The parameters that routes carry, for the route tables and for the screens that read them.
 * Records that the screens own and the navigators only carry are the loose records the datasets
 * hold, until their owners export them.
 */
export type Floor = Record<string, unknown>;
export type Booth = Record<string, unknown>;
export type FloorBookingArea = Record<string, unknown>;
export type NotificationRecord = Record<string, unknown>;

export { ScannerType } from '@/people/scanner/ScannerType';

export type SpeakerSetupParams =
  { knownSpeaker?: SpeakerRecord | Record<string, never> } | undefined;
export type FloorImageParams = { floor: Floor; focusRoom?: Room | FloorBookingArea };
export type SponsorFloorImageParams = { floor: Floor; booth?: Booth | Room };
export type { RatingAnalysisParams, SessionParams } from '@/schedule/SessionParams';
export type BookingParams = { booking: Booking };
export type SponsorParams = { sponsor: SponsorRecord };
export type SpeakerParams = { speaker: SpeakerRecord };
export type { PersonParams } from '@/people/person/PersonScreen';
export type { LeadParams } from '@/people/leads/LeadScreen';
export type AwardCategoryParams = { category: AwardType };
export type AwardNomineeParams = { category: AwardType; nominee: Nominee };
export type { WhatsNewParams } from '@/home/about/WhatsNewScreen';
export type NotificationParams = { notification: NotificationRecord };
/** `eventId`: the event the reminder was set in; an address without it looks in the current one. */
export type SessionReminderParams = { sessionId: number | string; eventId?: string };
export type { ScannerParams } from '@/people/scanner/ScannerType';
export type { PersonLookupParams } from '@/people/lookup/usePersonLookup';
