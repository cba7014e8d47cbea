/*
 * Builds the actions that change the conference state, with a group of type strings and creators
 * for each part of it. A creator just wraps its arguments as the payload; duplicates, unknown ids
 * and unchanged content are dealt with when the action is reduced. The union type after each group
 * is derived from its creators, so a changed payload shows up wherever that union is used. The `as
 * const` on the type strings keeps them literal, which lets a switch on the type narrow the
 * payload.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type {
  Attendees,
  Awards,
  Booking,
  BookingReservations,
  BookingSetup,
  FloorSetup,
  PrivateEventState,
  Rating,
  Sessions,
  Speakers,
  SponsorFloorSetup,
  Sponsors,
  Trivia,
} from './types';
import { initialState as emptyPrivateEventState } from './privateEventState';

export const ConferenceActionTypes = {
  reset: 'conference.reset',
  setCurrent: 'conference.setCurrent',
  setMySponsorType: 'conference.setMySponsorType',
} as const;

export const ConferenceActions = {
  reset: () => action(ConferenceActionTypes.reset),
  // Setting the id that is already current keeps the state; another id starts from the initial
  // state, so the event's datasets have to be loaded after this action, not before.
  setCurrent: (eventId: string) => action(ConferenceActionTypes.setCurrent, eventId),
  setMySponsorType: (type: string) => action(ConferenceActionTypes.setMySponsorType, type),
};
export type ConferenceAction = ActionOf<typeof ConferenceActions>;

export const SessionsActionTypes = { update: 'sessions.update' } as const;
export const SessionsActions = {
  update: (dataset: Sessions) => action(SessionsActionTypes.update, dataset),
};
export type SessionsAction = ActionOf<typeof SessionsActions>;

export const SpeakersActionTypes = { update: 'speakers.update' } as const;
export const SpeakersActions = {
  update: (dataset: Speakers) => action(SpeakersActionTypes.update, dataset),
};
export type SpeakersAction = ActionOf<typeof SpeakersActions>;

export const SponsorsActionTypes = { update: 'sponsors.update' } as const;
export const SponsorsActions = {
  update: (dataset: Sponsors) => action(SponsorsActionTypes.update, dataset),
};
export type SponsorsAction = ActionOf<typeof SponsorsActions>;

export const AttendeesActionTypes = { update: 'attendees.update' } as const;
export const AttendeesActions = {
  update: (dataset: Attendees) => action(AttendeesActionTypes.update, dataset),
};
export type AttendeesAction = ActionOf<typeof AttendeesActions>;

/** The trivia dataset as downloaded; the reducer adds the two derived maps. */
export type TriviaDataset = Omit<Trivia, 'itemCategoryMap' | 'categoryItems'> &
  Partial<Pick<Trivia, 'itemCategoryMap' | 'categoryItems'>>;

export const TriviaActionTypes = { update: 'trivia.update' } as const;
export const TriviaActions = {
  update: (dataset: TriviaDataset) => action(TriviaActionTypes.update, dataset),
};
export type TriviaAction = ActionOf<typeof TriviaActions>;

/**
 * A download may come without `_tempVotes`, the pending votes by category, because they arise on
 * the device.
 */
export type AwardsDataset = Omit<Awards, '_tempVotes'> & Partial<Pick<Awards, '_tempVotes'>>;

export const AwardsActionTypes = {
  update: 'awards.update',
  vote: 'awards.vote',
  withdraw: 'awards.withdraw',
} as const;
export const AwardsActions = {
  update: (dataset: AwardsDataset) => action(AwardsActionTypes.update, dataset),
  // `type` is the award category and `id` the vote. A category holds one pending vote, so a second
  // vote for it replaces the first.
  vote: (type: string, id: string) => action(AwardsActionTypes.vote, { type, id }),
  /** Takes a pending vote back (the back end did not record it); `id` is the vote to remove. */
  withdraw: (type: string, id: string) => action(AwardsActionTypes.withdraw, { type, id }),
};
export type AwardsAction = ActionOf<typeof AwardsActions>;

/**
 * The two dataset updates start with "booking." and the rest with "bookings.", so a check on
 * either prefix does not cover the whole group.
 */
export const BookingActionTypes = {
  updateSetup: 'booking.update.setup',
  updateBookings: 'booking.update.bookings',
  add: 'bookings.add',
  delete: 'bookings.delete',
  invite: 'bookings.invite',
  revoke: 'bookings.revoke',
  accept: 'bookings.accept',
  decline: 'bookings.decline',
  cleanup: 'bookings.cleanup',
} as const;

export interface BookingAttendeesPayload {
  /**
   * Serves to find the reservation by identity; the attendees to change come from the list beside
   * it, not from this booking's own `attendees`.
   */
  booking: Booking;
  attendees: string[];
}

/**
 * The creators reach different lists: `add` and `delete` the user's own bookings, `invite` and
 * `revoke` the event's reservations, `accept` and `decline` the user's invitations, and `cleanup`
 * the revoked ones. Changing one list does not update the others.
 */
export const BookingActions = {
  updateSetup: (dataset: BookingSetup) => action(BookingActionTypes.updateSetup, dataset),
  updateBookings: (dataset: BookingReservations) =>
    action(BookingActionTypes.updateBookings, dataset),
  add: (booking: Booking) => action(BookingActionTypes.add, booking),
  delete: (booking: Booking) => action(BookingActionTypes.delete, booking),
  invite: (booking: Booking, appIds: string[]) =>
    action(BookingActionTypes.invite, { booking, attendees: appIds }),
  revoke: (booking: Booking, appIds: string[]) =>
    action(BookingActionTypes.revoke, { booking, attendees: appIds }),
  // The payload takes the place of the stored invitation, so it must be the full booking with the
  // attendee status already changed.
  accept: (booking: Booking) => action(BookingActionTypes.accept, booking),
  decline: (booking: Booking) => action(BookingActionTypes.decline, booking),
  cleanup: (booking: Booking) => action(BookingActionTypes.cleanup, booking),
};
export type BookingAction = ActionOf<typeof BookingActions>;

export const FloorActionTypes = { hydrate: 'floor.hydrate' } as const;
export const FloorActions = {
  hydrate: (dataset: FloorSetup) => action(FloorActionTypes.hydrate, dataset),
};
export type FloorAction = ActionOf<typeof FloorActions>;

export const SponsorFloorActionTypes = { hydrate: 'sponsorFloor.hydrate' } as const;
export const SponsorFloorActions = {
  hydrate: (dataset: SponsorFloorSetup) => action(SponsorFloorActionTypes.hydrate, dataset),
};
export type SponsorFloorAction = ActionOf<typeof SponsorFloorActions>;

export const PrivateEventActionTypes = {
  update: 'privateEvent.update',
  rate: 'privateEvent.rate',
  deleteRating: 'privateEvent.deleteRating',
} as const;
export const PrivateEventActions = {
  // Members left out are not kept from the current state but fall back to the empty state, so pass
  // all that should survive.
  update: (state: Partial<PrivateEventState>) => action(PrivateEventActionTypes.update, state),
  // Shares the type of `update`, so a reducer cannot tell the two apart and needs no case for this
  // one.
  initialize: () => action(PrivateEventActionTypes.update, emptyPrivateEventState),
  rate: (rating: Rating) => action(PrivateEventActionTypes.rate, rating),
  deleteRating: (sessionId: number | string) =>
    action(PrivateEventActionTypes.deleteRating, sessionId),
};
export type PrivateEventAction = ActionOf<typeof PrivateEventActions>;
