import { ContactsActionTypes, type ContactsAction } from '@/store/contacts/ContactsActions';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import type { Handlers, Loader } from '@/store/reducerKit/Action';
import { createReducer } from '@/store/reducerKit/createReducer';
import { AuthActionType, type AuthAction } from '@/store/token/AuthActions';

import { AgendaActionTypes, type AgendaAction } from './AgendaActions';
import {
  acceptInvitation,
  addBooking,
  cleanupRevocation,
  declineInvitation,
  deleteBooking,
  inviteToBooking,
  revokeFromBooking,
} from './bookingHandlers';
import {
  AttendeesActionTypes,
  AwardsActionTypes,
  BookingActionTypes,
  ConferenceActionTypes,
  FloorActionTypes,
  PrivateEventActionTypes,
  SessionsActionTypes,
  SpeakersActionTypes,
  SponsorFloorActionTypes,
  SponsorsActionTypes,
  TriviaActionTypes,
  type AwardsDataset,
  type TriviaDataset,
  type AttendeesAction,
  type AwardsAction,
  type BookingAction,
  type ConferenceAction,
  type FloorAction,
  type PrivateEventAction,
  type SessionsAction,
  type SpeakersAction,
  type SponsorFloorAction,
  type SponsorsAction,
  type TriviaAction,
} from './ConferenceActions';
import { initialize as loadConference } from './datasets/initializeConference';
import { initialConferenceState, makeInitialConferenceState } from './initialConferenceState';
import { isRecord } from '@/lib/isRecord';
import { jsonEqual } from '@/lib/jsonEqual';
import { initialState as emptyPrivateEventState } from './privateEventState';
import type {
  ConferenceState,
  LightProfile,
  PrivateEventState,
  Rating,
  Trivia,
  TriviaItem,
} from './types';

/** The actions this slice answers. */
type ConferenceSliceAction =
  | ConferenceAction
  | SessionsAction
  | SpeakersAction
  | SponsorsAction
  | AttendeesAction
  | AgendaAction
  | FloorAction
  | SponsorFloorAction
  | BookingAction
  | TriviaAction
  | AwardsAction
  | PrivateEventAction
  | AuthAction
  | ContactsAction
  | CommonAction;

type State = ConferenceState;

// Owned by the contacts slice; the conference slice answers them for the leads in `_private`.
const { delete: ContactsScanDelete, comment: ContactsComment } = ContactsActionTypes;

/** Adds the item → category and item → item maps; a later category wins for a shared item. */
export function unwrapTrivia(dataset: TriviaDataset): Trivia {
  const itemCategoryMap: Record<string, number | string> = {};
  const categoryItems: Record<string, TriviaItem> = {};
  for (const category of Object.values(dataset.categories ?? {})) {
    for (const item of category?.items ?? []) {
      // An entry that is not a record (a null in the list) names no item.
      if (!isRecord(item)) continue;
      itemCategoryMap[String(item.id)] = category.id;
      categoryItems[String(item.id)] = item;
    }
  }
  // A new record rather than the payload itself: the caller may still be writing it to its file.
  return { ...dataset, itemCategoryMap, categoryItems } as Trivia;
}

/** Replaces one field unless the payload is JSON-equal to it. */
function replaceField<K extends keyof State>(key: K) {
  return (state: State, payload: State[K]): State =>
    jsonEqual(state[key], payload) ? state : { ...state, [key]: payload };
}

const sameId = (a: unknown, b: unknown) => a === b;

/** The user's agenda `mine`, with the session's first count changed by `change`. */
function withAgendaCount(
  state: State,
  sessionId: number | string,
  mine: State['_private']['agenda'],
  change: (count: number) => number,
): State {
  const key = String(sessionId);
  const [first = 0, second = 0, third = 0] = state.agenda.agenda?.[key] ?? [];
  return {
    ...state,
    agenda: {
      ...state.agenda,
      agenda: { ...state.agenda.agenda, [key]: [change(first), second, third] },
    },
    _private: { ...state._private, agenda: mine },
  };
}

function agendaAdd(state: State, sessionId: number | string): State {
  const mine = state._private.agenda ?? [];
  if (mine.some((id) => sameId(id, sessionId))) return state;
  return withAgendaCount(state, sessionId, [...mine, sessionId], (n) => n + 1);
}

function agendaRemove(state: State, sessionId: number | string): State {
  const mine = state._private.agenda ?? [];
  if (!mine.some((id) => sameId(id, sessionId))) return state;
  const kept = mine.filter((id) => !sameId(id, sessionId));
  return withAgendaCount(state, sessionId, kept, (n) => Math.max(0, n - 1));
}

function withoutTempVotes(awards: State['awards']): Omit<State['awards'], '_tempVotes'> {
  const { _tempVotes: _ignored, ...rest } = awards;
  return rest;
}

const handlers: Handlers<State, ConferenceSliceAction> = {
  [CommonActions.reset]: () => makeInitialConferenceState(),
  [CommonActions.softReset]: () => makeInitialConferenceState(),

  [ConferenceActionTypes.reset]: (state: State) => ({
    ...makeInitialConferenceState(),
    lastKnownEvent: state.currentEvent,
  }),
  [ConferenceActionTypes.setCurrent]: (state: State, eventId: string) =>
    eventId === state.currentEvent
      ? state
      : { ...makeInitialConferenceState(), currentEvent: eventId },
  [ConferenceActionTypes.setMySponsorType]: (state: State, type: string) =>
    type === state.mySponsorType ? state : { ...state, mySponsorType: type },

  [SessionsActionTypes.update]: replaceField('sessions'),
  [SpeakersActionTypes.update]: replaceField('speakers'),
  [SponsorsActionTypes.update]: replaceField('sponsors'),
  [AttendeesActionTypes.update]: replaceField('attendees'),
  [AgendaActionTypes.update]: replaceField('agenda'),
  [FloorActionTypes.hydrate]: replaceField('floor'),
  [SponsorFloorActionTypes.hydrate]: replaceField('sponsorFloor'),
  [BookingActionTypes.updateSetup]: (state: State, setup: State['booking']['setup']) =>
    jsonEqual(state.booking.setup, setup)
      ? state
      : { ...state, booking: { ...state.booking, setup } },
  [BookingActionTypes.updateBookings]: (state: State, bookings: State['booking']['bookings']) =>
    jsonEqual(state.booking.bookings, bookings)
      ? state
      : { ...state, booking: { ...state.booking, bookings } },

  [TriviaActionTypes.update]: (state: State, dataset: TriviaDataset) => {
    const trivia = unwrapTrivia(dataset);
    return jsonEqual(state.trivia, trivia) ? state : { ...state, trivia };
  },

  [AwardsActionTypes.update]: (state: State, dataset: AwardsDataset) => {
    // The downloaded file never carries the pending votes; an unchanged download keeps them.
    if (jsonEqual(state.awards, dataset) || jsonEqual(withoutTempVotes(state.awards), dataset)) {
      return state;
    }
    return { ...state, awards: { ...dataset, _tempVotes: {} } };
  },
  [AwardsActionTypes.vote]: (state: State, { type, id }: { type: string; id: string }) => ({
    ...state,
    awards: { ...state.awards, _tempVotes: { ...state.awards._tempVotes, [type]: id } },
  }),
  // Only the vote given: a later vote in the category stays.
  [AwardsActionTypes.withdraw]: (state: State, { type, id }: { type: string; id: string }) => {
    if (state.awards._tempVotes[type] !== id) return state;
    const { [type]: _withdrawn, ...rest } = state.awards._tempVotes;
    return { ...state, awards: { ...state.awards, _tempVotes: rest } };
  },

  [AgendaActionTypes.add]: agendaAdd,
  [AgendaActionTypes.remove]: agendaRemove,

  [BookingActionTypes.add]: addBooking,
  [BookingActionTypes.delete]: deleteBooking,
  [BookingActionTypes.invite]: inviteToBooking,
  [BookingActionTypes.revoke]: revokeFromBooking,
  [BookingActionTypes.accept]: acceptInvitation,
  [BookingActionTypes.decline]: declineInvitation,
  [BookingActionTypes.cleanup]: cleanupRevocation,

  [PrivateEventActionTypes.update]: (state: State, payload: Partial<PrivateEventState>) => {
    if (jsonEqual(state._private, payload)) return state;
    return {
      ...state,
      _private: { ...emptyPrivateEventState, ...payload } as PrivateEventState,
      awards: { ...state.awards, _tempVotes: {} },
    };
  },
  [PrivateEventActionTypes.rate]: (state: State, rating: Rating) => {
    const ratings = state._private.ratings ?? [];
    const stored = ratings.find((r) => r.sessionId === rating.sessionId);
    if (stored && jsonEqual(stored, rating)) return state;
    return {
      ...state,
      _private: {
        ...state._private,
        ratings: [...ratings.filter((r) => r.sessionId !== rating.sessionId), rating],
      },
    };
  },
  [PrivateEventActionTypes.deleteRating]: (state: State, sessionId: number | string) => {
    const ratings = state._private.ratings ?? [];
    if (!ratings.some((r) => r.sessionId === sessionId)) return state;
    return {
      ...state,
      _private: { ...state._private, ratings: ratings.filter((r) => r.sessionId !== sessionId) },
    };
  },

  // One user's agenda, bookings, leads and sponsor tier are never shown to the next one or to
  // nobody; the sponsor type monitor dispatches none for a user who is no sponsor.
  [AuthActionType.signOut]: (state: State) => ({
    ...state,
    mySponsorType: null,
    _private: { ...emptyPrivateEventState },
    awards: { ...state.awards, _tempVotes: {} },
  }),

  [ContactsScanDelete]: (state: State, appId: string) => {
    const contacts: LightProfile[] = state._private.scannedContacts ?? [];
    if (!contacts.some((c) => c._appId === appId)) return state;
    return {
      ...state,
      _private: { ...state._private, scannedContacts: contacts.filter((c) => c._appId !== appId) },
    };
  },
  // A lead scanned on this device is not yet in the back end's list, which the next download of
  // the private data brings; given its record, it joins the list with its comment, as the back end
  // holds it, rather than losing the comment until then.
  [ContactsComment]: (
    state: State,
    { appId, comment, lead }: { appId: string; comment: string; lead?: LightProfile },
  ) => {
    const contacts: LightProfile[] = state._private.scannedContacts ?? [];
    const known = contacts.some((c) => c._appId === appId);
    if (!known && lead?._appId !== appId) return state;
    return {
      ...state,
      _private: {
        ...state._private,
        scannedContacts: known
          ? contacts.map((c) => (c._appId === appId ? { ...c, comment } : c))
          : [...contacts, { ...lead!, comment }],
      },
    };
  },
};

// The loader is the dataset handlers' `initialize`, looked up when it runs.
const conferenceLoader: Loader = async (dispatch) => loadConference(dispatch);

export const conferenceReducer = createReducer(
  handlers,
  'conference',
  initialConferenceState,
  conferenceLoader,
);
