import { generateDemoData } from '../server/demo/generateDemoData';
import { eightThisMorning } from '../test/eightThisMorning';
import { allBookingSlots } from '@/store/bookings/allBookingSlots';
import type { BookingSlot } from '@/store/bookings/BookingSlot';
import { freeBookingSlots } from '@/store/bookings/freeBookingSlots';
import type { BookingReservations, BookingSetup } from '@/store/conference/types';

import type { Benchmark } from './Benchmark';

// 50 areas × 20 tables × 2 days (16 slots a day) against 2,000 reservations. The data is made
// for eight this morning: made for the hour of the run, the afternoon would offer no start of
// today, and the walk would be half as long.
const data = generateDemoData({ seed: 1, size: 'large', now: eightThisMorning() });
const eventId = (data.files.events.events as Array<{ id: string }>)[0].id;
const setup = data.files[`events/${eventId}/bookingSetup`] as unknown as BookingSetup;
const reservations = (
  data.files[`events/${eventId}/bookingReservations`] as unknown as BookingReservations
).bookings;
const all = allBookingSlots(setup);

export const benchmarks: Benchmark[] = [
  {
    name: `free-slot walk (${all.slots.length} slots, ${reservations.length} reservations) vs one pass over the slots`,
    goal: 2,
    subject: () => freeBookingSlots(all, reservations),
    baseline: () => {
      const out: BookingSlot[] = [];
      let maxCapacity = 0;
      for (const slot of all.slots) {
        if (slot.resource.capacity > maxCapacity) maxCapacity = slot.resource.capacity;
        out.push(slot);
      }
      return { out, maxCapacity };
    },
  },
];
