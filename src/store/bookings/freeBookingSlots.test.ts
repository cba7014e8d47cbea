/*
 * Compares `freeBookingSlots` with a plain reference walk on random setups and reservations. Both
 * start from the same `allBookingSlots` table, so what is tested is the removal of held slots and
 * the days, labels and capacity derived from the rest. The generators mix matching reservations
 * with ones that can hold no slot.
 */
import fc from 'fast-check';

import type { Booking, BookingSetup } from '@/store/conference/types';

import { allBookingSlots } from './allBookingSlots';
import type { BookingSlot } from './BookingSlot';
import { compareSlots } from './compareSlots';
import { freeBookingSlots } from './freeBookingSlots';

/** The plain walk: compare slot and booking by table, day and minute, one step at a time. */
function referenceFree(slots: BookingSlot[], reservations: Booking[]): BookingSlot[] {
  // Sorts a copy, which leaves the generated list as it was.
  const bookings = [...reservations].sort(compareSlots);
  const free: BookingSlot[] = [];
  let s = 0;
  let b = 0;
  while (s < slots.length && b < bookings.length) {
    const order = compareSlots(slots[s], bookings[b]);
    // One booking takes one slot. With slots at 540 and 570 and two bookings at 540, the first
    // takes a slot, the second sorts before 570 and is skipped, and 570 stays free.
    if (order === 0) {
      s++;
      b++;
    } else if (order < 0) free.push(slots[s++]);
    else b++;
  }
  return free.concat(slots.slice(s));
}

const days = ['2027-01-02', '2027-01-03', '2027-01-10'];

/**
 * An id of "gone" matches no timetable or resource, so that entry yields no slots. Area ids can
 * repeat, which gives slots with equal keys. Counts above 10 produce ids such as `A_R_10`, which
 * sorts before `A_R_2` as text.
 */
const setupArb = fc.record({
  areas: fc.array(
    fc.record({
      id: fc.constantFrom('A', 'B', 'C1'),
      timetable: fc.constantFrom('t1', 't2', 'gone'),
      resources: fc.array(
        fc.record({
          id: fc.constantFrom('R', 'S', 'gone'),
          count: fc.integer({ min: 0, max: 12 }),
        }),
        {
          maxLength: 3,
        },
      ),
    }),
    { maxLength: 4 },
  ),
  resources: fc.constant([
    { id: 'R', description: 'Round', capacity: 4 },
    { id: 'S', description: 'Square', capacity: 6 },
  ]),
  timetables: fc.constant([
    {
      id: 't1',
      days: [
        { day: days[0], start: '09:00', end: '11:00', duration: 30 },
        { day: days[2], start: '13:00', end: '14:00', duration: 20 },
      ],
    },
    {
      id: 't2',
      days: [
        { day: days[1], start: '08:30', end: '10:00', duration: 45 },
        { day: days[0], start: '10:00', end: '12:00', duration: 60 },
      ],
    },
  ]),
}) as fc.Arbitrary<BookingSetup>;

/**
 * `Z_R_0`, 2027-02-01 and minute 1500 lie outside every generated setup. The start labels vary
 * freely because they must not affect the match.
 */
const bookingArb = fc.record({
  uniqueResourceId: fc.constantFrom(
    'A_R_0',
    'A_R_1',
    'A_R_10',
    'A_S_2',
    'B_R_0',
    'B_S_11',
    'C1_R_3',
    'Z_R_0',
  ),
  day: fc.constantFrom(...days, '2027-02-01'),
  timestamp: fc.constantFrom(510, 540, 570, 600, 630, 660, 780, 800, 820, 1500),
  start: fc.constantFrom('9:00', '09:00', 'whatever'),
}) as fc.Arbitrary<Booking>;

describe('free-slot walk', () => {
  it('frees exactly the slots that the plain walk frees, with their days, labels and capacity', () => {
    fc.assert(
      fc.property(setupArb, fc.array(bookingArb, { maxLength: 40 }), (setup, reservations) => {
        const all = allBookingSlots(setup);
        const free = freeBookingSlots(all, reservations);
        const expected = referenceFree(all.slots, reservations);
        expect(free.slots).toEqual(expected);
        // The leading 0 covers the case where no slot is left; `Math.max()` without arguments
        // would give -Infinity.
        expect(free.maxCapacity).toBe(Math.max(0, ...expected.map((s) => s.resource.capacity)));
        const expectedDays: Record<string, string[]> = {};
        for (const slot of expected) {
          const labels = (expectedDays[slot.day] ??= []);
          if (!labels.includes(slot.start)) labels.push(slot.start);
          expect(free.slotTimestampMap[slot.start]).toBe(slot.timestamp);
        }
        // Slots are ordered by table first, so labels can arrive out of time order: if the first
        // table is taken at 9:00, its 9:30 comes before the second table's 9:00.
        for (const labels of Object.values(expectedDays))
          labels.sort((a, b) => free.slotTimestampMap[a] - free.slotTimestampMap[b]);
        expect(free.days).toEqual(expectedDays);
        // `toEqual` ignores key order, so the date order of the days needs its own check.
        expect(Object.keys(free.days)).toEqual(Object.keys(free.days).sort());
      }),
      { numRuns: 300 },
    );
  });
});
