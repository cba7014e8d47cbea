/*
 * Computes the next conference state for the booking actions. The handlers work on two places: the
 * event's reservations under `booking`, and the user's own bookings, invitations and revoked
 * invitations under `_private`. In each case an entry is looked up with `sameBooking`, and the
 * lists are copied, never changed in place. When nothing changes, a handler returns the very state
 * it was given, so that comparisons by reference see no change.
 */
import type { BookingAttendeesPayload } from './ConferenceActions';
import { sameBooking } from './sameBooking';
import type { Booking, ConferenceState, PrivateEventState } from './types';

type State = ConferenceState;

/**
 * Copies just the state and its private part; untouched members keep their references.
 */
function withPrivate(state: State, changes: Partial<PrivateEventState>): State {
  return { ...state, _private: { ...state._private, ...changes } };
}

function withReservations(state: State, bookings: Booking[]): State {
  return {
    ...state,
    booking: { ...state.booking, bookings: { ...state.booking.bookings, bookings } },
  };
}

/**
 * Reservations may not be loaded yet, in which case the list counts as empty and lookups find
 * nothing.
 */
const reservationsOf = (state: State): Booking[] => state.booking.bookings?.bookings ?? [];

/** Replaces the reservation by the copy and moves the copy to the end of the list. */
function moveToEnd(list: Booking[], index: number, copy: Booking): Booking[] {
  return [...list.slice(0, index), ...list.slice(index + 1), copy];
}

export function addBooking(state: State, booking: Booking): State {
  const mine = state._private.bookings ?? [];
  // Compares by identity, so a booking that differs in other details is ignored too, and the
  // stored one is not updated.
  if (mine.some((b) => sameBooking(b, booking))) return state;
  return withPrivate(state, { bookings: [...mine, booking] });
}

export function deleteBooking(state: State, booking: Booking): State {
  const mine = state._private.bookings ?? [];
  // Removes one entry, the first match, unlike the invitation handlers below, which filter out all
  // matches.
  const index = mine.findIndex((b) => sameBooking(b, booking));
  if (index < 0) return state;
  return withPrivate(state, { bookings: [...mine.slice(0, index), ...mine.slice(index + 1)] });
}

type Attendees = NonNullable<Booking['attendees']>;

/**
 * Changes the attendees of the reservation with the booking's identity and moves it to the end of
 * the list; `change` gives null when nothing changes, which keeps the state.
 */
function withChangedAttendees(
  state: State,
  booking: Booking,
  change: (current: Attendees) => Attendees | null,
): State {
  const list = reservationsOf(state);
  const index = list.findIndex((b) => sameBooking(b, booking));
  if (index < 0) return state;
  const reservation = list[index];
  const attendees = change(reservation.attendees ?? []);
  // Tests for null, not for emptiness: an empty array is truthy, so revoking the last attendee is
  // still stored.
  if (!attendees) return state;
  return withReservations(state, moveToEnd(list, index, { ...reservation, attendees }));
}

export function inviteToBooking(
  state: State,
  { booking, attendees }: BookingAttendeesPayload,
): State {
  return withChangedAttendees(state, booking, (current) => {
    const present = new Set(current.map((a) => a.appId));
    const added: string[] = [];
    for (const id of attendees ?? []) {
      if (!present.has(id)) {
        // Recording the id at once also drops repeats within the payload: ["a2", "a2"] invites a2
        // once.
        present.add(id);
        added.push(id);
      }
    }
    if (added.length === 0) return null;
    return [...current, ...added.map((appId) => ({ appId, status: 'invited' as const }))];
  });
}

export function revokeFromBooking(
  state: State,
  { booking, attendees }: BookingAttendeesPayload,
): State {
  return withChangedAttendees(state, booking, (current) => {
    const revoked = new Set(attendees ?? []);
    const kept = current.filter((a) => !revoked.has(a.appId));
    // Filtering can only shorten the list, so equal length means that no attendee was revoked.
    return kept.length === current.length ? null : kept;
  });
}

export function acceptInvitation(state: State, booking: Booking): State {
  const invitations = state._private.invitations ?? [];
  if (!invitations.some((b) => sameBooking(b, booking))) return state;
  // The stored invitation is dropped and the payload appended, so [B0, B1] with B0 accepted
  // becomes [B1, B0 as passed].
  return withPrivate(state, {
    invitations: [...invitations.filter((b) => !sameBooking(b, booking)), booking],
  });
}

export function declineInvitation(state: State, booking: Booking): State {
  const invitations = state._private.invitations ?? [];
  if (!invitations.some((b) => sameBooking(b, booking))) return state;
  return withPrivate(state, { invitations: invitations.filter((b) => !sameBooking(b, booking)) });
}

/**
 * Forgets a revoked invitation; the invitations and the user's bookings are not touched.
 */
export function cleanupRevocation(state: State, booking: Booking): State {
  const revoked = state._private.revokedInvitations ?? [];
  if (!revoked.some((b) => sameBooking(b, booking))) return state;
  return withPrivate(state, {
    revokedInvitations: revoked.filter((b) => !sameBooking(b, booking)),
  });
}
