import type { Booking, BookingSetup } from '@/store/conference/types';

import { allBookingSlots } from './allBookingSlots';
import type { BookingSlots } from './BookingSlot';
import { freeBookingSlots } from './freeBookingSlots';

// One table of each kind for the whole app, keyed by record identity: the conference slice
// replaces a dataset record whenever its content changes.
const cache: {
  setup?: BookingSetup;
  all?: BookingSlots;
  reservations?: object;
  freeFrom?: BookingSlots;
  free?: BookingSlots;
} = {};

export function cachedAllBookingSlots(setup: BookingSetup): BookingSlots {
  if (cache.all && cache.setup === setup) return cache.all;
  cache.setup = setup;
  cache.all = allBookingSlots(setup);
  return cache.all;
}

export function cachedFreeBookingSlots(
  setup: BookingSetup,
  reservations: { bookings?: Booking[] },
): BookingSlots {
  const all = cachedAllBookingSlots(setup);
  if (cache.free && cache.reservations === reservations && cache.freeFrom === all)
    return cache.free;
  cache.reservations = reservations;
  cache.freeFrom = all;
  cache.free = freeBookingSlots(all, reservations?.bookings ?? []);
  return cache.free;
}
