/*
 * Binds each per-event dataset to the action that stores it, and shares one handler instance per
 * dataset among the callers. A dataset's name goes into both its device file name and its server
 * path, so changing one changes both. Bulk work walks the list, while single refreshes go through
 * the update functions; both reach the same instances and therefore the same cached file objects.
 */
import type { EditedData } from '@/store/localEdits/localEdits';
import type { Action, AppDispatch } from '@/store/reducerKit/Action';

import { AgendaActions } from '../AgendaActions';
import {
  AttendeesActions,
  AwardsActions,
  BookingActions,
  FloorActions,
  SessionsActions,
  SpeakersActions,
  SponsorFloorActions,
  SponsorsActions,
  TriviaActions,
} from '../ConferenceActions';
import { ConferenceStateHandler } from './ConferenceStateHandler';

// The files hold whatever the server sent; the reducer takes each dataset as it comes.
const handler = (
  name: string,
  action: (dataset: never) => Action,
  edited: readonly EditedData[] = [],
) => new ConferenceStateHandler<object>(name, action as (dataset: object) => Action, edited);

/** The eleven per-event datasets, in the order in which they are created and started. */
export const DatasetHandlers = {
  sessions: handler('sessions', SessionsActions.update),
  trivia: handler('trivia', TriviaActions.update),
  speakers: handler('speakers', SpeakersActions.update),
  sponsors: handler('sponsors', SponsorsActions.update),
  attendees: handler('attendees', AttendeesActions.update),
  awards: handler('awards', AwardsActions.update),
  agenda: handler('agenda', AgendaActions.update, ['agenda']),
  bookingSetup: handler('bookingSetup', BookingActions.updateSetup),
  bookingReservations: handler('bookingReservations', BookingActions.updateBookings, [
    'reservations',
  ]),
  floorSetup: handler('floorSetup', FloorActions.hydrate),
  sponsorFloorSetup: handler('sponsorFloorSetup', SponsorFloorActions.hydrate),
} as const;

/**
 * Comes from the object's keys, so `updateOf` with a name that has no handler does not compile.
 */
export type DatasetName = keyof typeof DatasetHandlers;

/**
 * Keeps the key order of `DatasetHandlers`, because non-integer string keys are listed in
 * insertion order.
 */
export const datasetHandlerList: ReadonlyArray<ConferenceStateHandler<object>> =
  Object.values(DatasetHandlers);

type UpdateOperation = (eventId: string, dispatch: AppDispatch, timestamp: number) => Promise<void>;

/**
 * Calls `update` through its handler so that `this` is kept; exporting the bare method would lose
 * the name, action and file map it reads.
 */
const updateOf =
  (name: DatasetName): UpdateOperation =>
  (eventId, dispatch, timestamp) =>
    DatasetHandlers[name].update(eventId, dispatch, timestamp);

export const updateSessions = updateOf('sessions');
export const updateTrivia = updateOf('trivia');
export const updateSpeakers = updateOf('speakers');
export const updateSponsors = updateOf('sponsors');
export const updateAttendees = updateOf('attendees');
export const updateAwards = updateOf('awards');
export const updateAgenda = updateOf('agenda');
export const updateBookingSetup = updateOf('bookingSetup');
export const updateBookingReservations = updateOf('bookingReservations');
export const updateFloorSetup = updateOf('floorSetup');
export const updateSponsorFloorSetup = updateOf('sponsorFloorSetup');
