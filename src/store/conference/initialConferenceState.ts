/*
 * Builds the starting state of the conference slice, with no event current and its datasets empty.
 */
import { initialState as emptyPrivateEventState } from './privateEventState';
import type { ConferenceState } from './types';

/** A fresh initial state; every call gives new records so that no handler can share them. */
export function makeInitialConferenceState(): ConferenceState {
  // The spread copies `_private` one level deep: replace its lists, do not change them in place.
  return {
    currentEvent: null,
    lastKnownEvent: null,
    trivia: { questions: {}, categories: {}, rooms: {}, itemCategoryMap: {}, categoryItems: {} },
    speakers: { speakers: {} },
    sponsors: { data: [] },
    attendees: { appIds: [] },
    agenda: { agenda: {} },
    awards: { awards: [], nominees: [], _tempVotes: {} },
    booking: {
      bookings: { bookings: [] },
      setup: { areas: [], resources: [], timetables: [] },
    },
    sessions: { sessions: [], days: [] },
    mySponsorType: null,
    _private: { ...emptyPrivateEventState },
  };
}

/**
 * Made once at module load and shared by its importers; call the function for a separate record.
 */
export const initialConferenceState: ConferenceState = makeInitialConferenceState();
