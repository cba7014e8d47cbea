import type { PrivateEventState } from './types';

/** The empty private state: the five members every handler may rely on. */
export const initialState: PrivateEventState = {
  agenda: [],
  ratings: [],
  scannedContacts: [],
  awardVotes: {},
  bookings: [],
};
