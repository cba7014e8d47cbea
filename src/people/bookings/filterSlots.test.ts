/*
 * Runs the two slot filters one after the other, as a booking form would need them: the setup is
 * expanded into a table of slots, filterSlots narrows it to a party size and sponsor type, and
 * filterResources picks the table types and areas for one day and start. The setup is small enough
 * to work out the expected days by hand.
 */
import { allBookingSlots } from '@/store/bookings/allBookingSlots';
import type { BookingSetup } from '@/store/conference/types';

import { filterResources, filterSlots } from './filterSlots';

// Two areas: A open to all with tables for two and four, B for gold sponsors with a table for six;
// B's timetable starts earlier, so 8:30 exists only there.
const setup: BookingSetup = {
  areas: [
    {
      id: 'A',
      timetable: 't1',
      resources: [
        { id: 'T2', count: 1 },
        { id: 'T4', count: 1 },
      ],
    },
    { id: 'B', timetable: 't2', resources: [{ id: 'T6', count: 1 }], filter: ['gold'] },
    { id: 'C', timetable: 't1', resources: [{ id: 'T4', count: 1 }] },
  ],
  resources: [
    { id: 'T2', description: 'Table for two', capacity: 2 },
    { id: 'T4', description: 'Table for four', capacity: 4 },
    { id: 'T6', description: 'Table for six', capacity: 6 },
  ],
  timetables: [
    { id: 't1', days: [{ day: '2030-05-02', start: '09:00', end: '10:00', duration: 30 }] },
    { id: 't2', days: [{ day: '2030-05-01', start: '08:30', end: '09:30', duration: 30 }] },
  ],
};
/**
 * Shared by the tests, which works because the filters build new lists and leave this one as it
 * is. Timetable t1 yields 9:00 and 9:30 but not 10:00, where its day ends.
 */
const table = allBookingSlots(setup);

describe('filterSlots', () => {
  it.each([
    [
      'a gold sponsor of two',
      2,
      'gold',
      { '2030-05-01': ['8:30', '9:00'], '2030-05-02': ['9:00', '9:30'] },
    ],
    ['a silver sponsor of two', 2, 'silver', { '2030-05-02': ['9:00', '9:30'] }],
    ['a user without a type', 2, undefined, { '2030-05-02': ['9:00', '9:30'] }],
    ['a party of five', 5, 'gold', { '2030-05-01': ['8:30', '9:00'] }],
    ['a party of seven', 7, 'gold', {}],
  ])('gives %s the days and labels it may book', (_case, party, type, days) => {
    const fitting = filterSlots(table, party, type);
    expect(fitting.days).toEqual(days);
    // Capacity is the one thing to check here: slots keeps the tables of closed areas too, so a
    // silver sponsor's result still holds area B's.
    expect(fitting.slots.every((slot) => slot.resource.capacity >= party)).toBe(true);
    for (const [label, minutes] of Object.entries(fitting.slotTimestampMap)) {
      // The label is turned back into minutes: '9:30' gives 9 * 60 + 30 = 570.
      expect(minutes).toBe(Number(label.split(':')[0]) * 60 + Number(label.split(':')[1]));
    }
  });
});

describe('filterResources', () => {
  it('lists each table type once with its areas, in slot order, for the day and label', () => {
    const offer = filterResources(filterSlots(table, 2, 'silver'), '2030-05-02', '9:30', 'silver');
    expect(offer.resources.map((r) => r.id)).toEqual(['T2', 'T4']);
    expect(offer.areas.T4.map((a) => a.id)).toEqual(['A', 'C']);
    expect(offer.areas.T2.map((a) => a.id)).toEqual(['A']);
  });

  it('offers nothing of an area closed to the user, nor at another day', () => {
    // Area B's table for six stays in slots although silver has no day to book, which is why the
    // same result can be asked again for gold below.
    const fitting = filterSlots(table, 5, 'silver');
    expect(filterResources(fitting, '2030-05-01', '9:00', 'silver').resources).toEqual([]);
    expect(filterResources(fitting, '2030-05-01', '9:00', 'gold').areas.T6[0].id).toBe('B');
    expect(filterResources(fitting, '2030-05-03', '9:00', 'gold').resources).toEqual([]);
  });
});
