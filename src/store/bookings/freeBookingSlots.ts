import type { Booking } from '@/store/conference/types';

import type { BookingSlot, BookingSlots } from './BookingSlot';
import { slotKeysOf } from './slotKeys';

/**
 * The slots of the all-slot table that no reservation holds: one merge walk over both lists in
 * `compareSlots` order. A reservation holds the slot with its table, day and start minute; the
 * start label is not compared, since "09:30" and "9:30" name the same slot. The walk runs on
 * numeric keys of that order; a reservation of a table or day that the setup lacks holds no slot.
 */
export function freeBookingSlots(
  all: BookingSlots,
  reservations: readonly Booking[],
): BookingSlots {
  const slots = all.slots;
  const { slotKeys, pairOf, pairs, keyOf } = slotKeysOf(all);
  const taken = new Int32Array(pairs.length);
  const held: number[] = [];
  for (const booking of reservations) {
    const key = keyOf(booking?.uniqueResourceId, booking?.day, booking?.timestamp);
    if (key !== undefined) held.push(key);
  }
  const bookingKeys = Float64Array.from(held).sort();

  const free: BookingSlot[] = [];
  let maxCapacity = 0;
  let s = 0;
  let b = 0;
  while (s < slots.length) {
    const slotKey = slotKeys[s];
    if (b >= bookingKeys.length || slotKey < bookingKeys[b]) {
      const slot = slots[s++];
      free.push(slot);
      if (slot.resource.capacity > maxCapacity) maxCapacity = slot.resource.capacity;
    } else {
      // A match takes the slot; a booking that sorts first holds no slot of the setup, or one
      // already taken, and is skipped.
      if (slotKey === bookingKeys[b]) taken[pairOf[s++]]++;
      b++;
    }
  }

  // A day offers a label while any of its tables at that time is free; days and labels in order.
  const days: Record<string, string[]> = {};
  const slotTimestampMap: Record<string, number> = {};
  for (let p = 0; p < pairs.length; p++) {
    const pair = pairs[p];
    if (taken[p] >= pair.slots) continue;
    (days[pair.day] ??= []).push(pair.label);
    if (!(pair.label in slotTimestampMap)) slotTimestampMap[pair.label] = pair.minutes;
  }
  return { days, slotTimestampMap, slots: free, maxCapacity };
}
