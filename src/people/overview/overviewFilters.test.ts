/*
 * Checks the pure functions behind the overview: filtering and order, the steps from one filter to
 * the next, the caption, table numbers and the clock face. The filter cases share a small setup
 * with a one-type area and a two-type area, so the fallback to an only type is seen both to happen
 * and not to. Fixtures are partial objects cast to the store types; a function that starts reading
 * another field needs it added here.
 */
import type { Booking, BookingSetup } from '@/store/conference/types';

import { clockFaceOf } from '@/people/bookings/useTimeIcon';
import { overviewBookings, tableNumberOf, withArea, withResource } from './overviewFilters';
import { filterCaption } from './TableBookingOverviewScreen';

/**
 * In the Hall, T2 has three tables and T4 has one, which covers both sides of the more-than-one
 * rule in tableNumberOf.
 */
const setup = {
  areas: [
    { id: 'A1', timetable: 't', description: 'Lounge', resources: [{ id: 'T2', count: 12 }] },
    {
      id: 'A2',
      timetable: 't',
      description: 'Hall',
      resources: [
        { id: 'T2', count: 3 },
        { id: 'T4', count: 1 },
      ],
    },
  ],
  resources: [
    { id: 'T2', description: 'Table for two', capacity: 2 },
    { id: 'T4', description: 'Table for four', capacity: 4 },
  ],
  timetables: [],
} as unknown as BookingSetup;
const [lounge, hall] = setup.areas;
const [two, four] = setup.resources;

/**
 * 'A1_T2_11' gives areaId A1 and resourceId T2; the table index 11 stays in the id alone, where
 * the table filter looks for it.
 */
const b = (uniqueResourceId: string, day: string, timestamp: number): Booking => {
  const [areaId, resourceId] = uniqueResourceId.split('_');
  return { uniqueResourceId, areaId, resourceId, day, timestamp } as Booking;
};
const ids = (list: Booking[]) => list.map((x) => `${x.uniqueResourceId}@${x.timestamp}`);

describe('the overview list', () => {
  // The list starts out of order, at 600 before 540. Two bookings share 540 and must keep their
  // order here, and the last one belongs to another day.
  const all = [
    b('A1_T2_11', '2027-01-04', 600),
    b('A1_T2_1', '2027-01-04', 540),
    b('A2_T2_1', '2027-01-04', 540),
    b('A2_T4_0', '2027-01-04', 570),
    b('A1_T2_1', '2027-01-05', 540),
  ];

  it.each([
    [
      'the whole day, by start, equal starts in list order',
      {},
      ['A1_T2_1@540', 'A2_T2_1@540', 'A2_T4_0@570', 'A1_T2_11@600'],
    ],
    ['one area', { area: lounge }, ['A1_T2_1@540', 'A1_T2_11@600']],
    ['one type across the area', { area: hall, resource: two }, ['A2_T2_1@540']],
    // Table 2 is index 1: index 11 ends in 1 too, but not in "_1".
    ['one table', { area: lounge, resource: two, ordinal: 1 }, ['A1_T2_1@540']],
  ])('%s', (_case, filter, expected) => {
    // A shallow copy is enough to notice a reordering: sort works in place, so it must run on the
    // array that filter returns, not on the source.
    const before = [...all];
    expect(ids(overviewBookings(all, '2027-01-04', filter))).toEqual(expected);
    expect(all).toEqual(before);
  });

  it('is empty without a booking day', () => {
    expect(overviewBookings(all, undefined, {})).toEqual([]);
  });
});

describe('the filter operations', () => {
  it('brings an area’s only type along and keeps it on "Show all tables"; other choices forget the table', () => {
    // The Lounge lists T2 alone, so the type is filled in. Clearing the type brings T2 back, while
    // ordinal 3 is gone.
    const chosen = withArea(setup, lounge);
    expect(chosen).toEqual({ area: lounge, resource: two });
    expect(withResource(setup, { ...chosen, ordinal: 3 }, undefined)).toEqual({
      area: lounge,
      resource: two,
    });
    // toEqual treats a property set to undefined like a missing one, so these cases do not tell
    // the two apart.
    expect(withArea(setup, hall)).toEqual({ area: hall, resource: undefined });
    expect(withResource(setup, { area: hall, resource: two, ordinal: 2 }, four)).toEqual({
      area: hall,
      resource: four,
    });
    expect(withArea(setup, undefined)).toEqual({ area: undefined, resource: undefined });
  });

  it('captions the filter as far as it goes', () => {
    expect(filterCaption({})).toBe('');
    expect(filterCaption({ area: hall })).toBe('Hall');
    expect(filterCaption({ area: lounge, resource: two, ordinal: 0 })).toBe(
      'Lounge > Table for two > Table 1',
    );
  });
});

describe('tableNumberOf', () => {
  // Index 2 becomes table 3. The counts 1 for T4 and 0 for the unlisted T6 both stop at the count
  // check, while the last id passes it and fails on its digits.
  it.each([
    ['a type with three tables in its area', b('A2_T2_2', 'd', 0), 3],
    ['a type with a single table', b('A2_T4_0', 'd', 0), undefined],
    ['a type the area does not list', b('A2_T6_4', 'd', 0), undefined],
    ['an id without digits at its end', b('A2_T2_x', 'd', 0), undefined],
  ])('%s', (_case, booking, expected) => {
    expect(tableNumberOf(booking, setup)).toBe(expected);
  });
});

describe('clockFaceOf', () => {
  // Minutes run from midnight and the face has twelve hours: 0 shows 12, and 810, which is 13:30,
  // shows 1 with half set. The pair 29 and 30 marks where half begins.
  it.each([
    [0, 12, false],
    [29, 12, false],
    [30, 12, true],
    [540, 9, false],
    [750, 12, true],
    [810, 1, true],
    [1439, 11, true],
  ])('%i minutes shows %i, half past: %s', (minutes, hour, half) => {
    expect(clockFaceOf(minutes)).toEqual({ hour, half });
  });
});
