import type { Booking } from '@/store/conference/types';

import { indexSlots } from './allBookingSlots';
import type { BookingSlot, BookingSlots } from './BookingSlot';
import { compareSlots } from './compareSlots';

/**
 * The slots of the all-slot table that no reservation holds: one merge walk over both lists in
 * `compareSlots` order. A reservation holds the slot with its table, day and start minute; the
 * start label is not compared, since "09:30" and "9:30" name the same slot.
 */
export function freeBookingSlots(
  all: BookingSlots,
  reservations: readonly Booking[],
): BookingSlots {
  const slots = all.slots;
  const bookings = [...reservations].sort(compareSlots);
  const free: BookingSlot[] = [];
  let s = 0;
  let b = 0;
  while (s < slots.length && b < bookings.length) {
    const order = compareSlots(slots[s], bookings[b]);
    if (order === 0) {
      s++;
      b++;
    } else if (order < 0) {
      free.push(slots[s++]);
    } else {
      // Holds no slot of the setup, or a slot already taken.
      b++;
    }
  }
  while (s < slots.length) free.push(slots[s++]);

  let maxCapacity = 0;
  for (const slot of free) {
    if (slot.resource.capacity > maxCapacity) maxCapacity = slot.resource.capacity;
  }
  return { ...indexSlots(free), slots: free, maxCapacity };
}
