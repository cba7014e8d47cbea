import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { Booking, BookingSetup, ConferenceState } from '@/store/conference/types';
import { sameBooking } from '@/store/conference/sameBooking';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import { bookingDayInfos, bookingDays } from './bookingDays';
import type { BookingDayInfo, BookingSlots } from './BookingSlot';
import { cachedAllBookingSlots, cachedFreeBookingSlots } from './slotCache';

const NONE: Booking[] = [];

const conference = (state: RootState): ConferenceState => state.conference as ConferenceState;
const selectSetup = (state: RootState): BookingSetup => conference(state).booking.setup;
const selectReservations = (state: RootState) => conference(state).booking.bookings;
const selectAllBookings = (state: RootState): Booking[] =>
  selectReservations(state)?.bookings ?? NONE;
const selectMyBookings = (state: RootState): Booking[] =>
  conference(state)._private.bookings ?? NONE;
const selectInvitations = (state: RootState): Booking[] =>
  conference(state)._private.invitations ?? NONE;
const selectRevocations = (state: RootState): Booking[] =>
  conference(state)._private.revokedInvitations ?? NONE;

type BookingKey = Pick<Booking, 'uniqueResourceId' | 'day' | 'timestamp'>;

export function useBookingSetup(): BookingSetup {
  return useAppSelector(selectSetup);
}

export function useAllBookingSlots(): BookingSlots {
  const setup = useAppSelector(selectSetup);
  return cachedAllBookingSlots(setup);
}

export function useFreeBookingSlots(): BookingSlots {
  const setup = useAppSelector(selectSetup);
  const reservations = useAppSelector(selectReservations);
  return cachedFreeBookingSlots(setup, reservations);
}

export function useHasBookings(): boolean {
  return useAppSelector((state) => {
    const setup = selectSetup(state);
    return (setup?.resources?.length ?? 0) > 0 && (setup?.areas?.length ?? 0) > 0;
  });
}

export function useAllBookings(): Booking[] {
  return useAppSelector(selectAllBookings);
}

export function useBookingFromRedux(key: BookingKey): Booking | undefined {
  const bookings = useAppSelector(selectAllBookings);
  return bookings.find((b) => sameBooking(b, key));
}

export function useMyBookings(): Booking[] {
  return useAppSelector(selectMyBookings);
}

export function useMyMeetingInvitations(): Booking[] {
  return useAppSelector(selectInvitations);
}

/** The lists a screen shows a booking from: the user's own, their invitations, revoked or not, and the event's. */
export type BookingList = 'own' | 'invitations' | 'revoked' | 'event';

const LISTS: Record<BookingList, (state: RootState) => Booking[]> = {
  own: selectMyBookings,
  invitations: selectInvitations,
  revoked: selectRevocations,
  event: selectAllBookings,
};

/**
 * Whether the store held the booking in the list, of the signed-in user at the current event, as
 * the screen opened: a route's booking that it did not (the browser's Forward brings back the
 * screens of a user signed out, or of an event left, since, and of a booking cancelled) is not
 * shown as theirs. Taken once, so that a screen which lets its booking go on its way out (a
 * decline, a removal) does not change its face as it leaves.
 */
export function useBookingHeldAtOpen(key: BookingKey, list: BookingList): boolean {
  return useBookingAtOpen(key, list) !== undefined;
}

/** The list's copy of the booking as the screen opened (see `useBookingHeldAtOpen`), if any. */
export function useBookingAtOpen(key: BookingKey, list: BookingList): Booking | undefined {
  const store = useStore<RootState>();
  const [held] = useState(() => LISTS[list](store.getState()).find((b) => sameBooking(b, key)));
  return held;
}

export function useMyMeetingInvitationFromRedux(key: BookingKey): Booking | undefined {
  const invitations = useAppSelector(selectInvitations);
  return invitations.find((b) => sameBooking(b, key));
}

export function useMyMeetingRevocations(): Booking[] {
  return useAppSelector(selectRevocations);
}

export function useBookingDaysFromRedux(): string[] {
  const setup = useAppSelector(selectSetup);
  return useMemo(() => bookingDays(setup), [setup]);
}

export function useBookingDayInfosFromRedux(): BookingDayInfo[] {
  const days = useBookingDaysFromRedux();
  return useMemo(() => bookingDayInfos(days), [days]);
}
