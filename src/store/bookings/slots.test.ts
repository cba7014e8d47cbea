/*
 * Tests how a booking setup expands into bookable slots, how slots and reservations are ordered,
 * and which slots stay free. One small setup feeds the tests: three tables of one kind, open 09:00
 * to 10:00 in steps of 45 minutes, which makes 3 x 2 = 6 slots. Reservations built by a helper are
 * then subtracted from that table, and the last test checks by object identity when the cached
 * results are reused. Times appear twice throughout, as a label such as "9:00" and as minutes
 * since midnight, here 540.
 */
import type { Booking, BookingSetup } from '@/store/conference/types';

import { allBookingSlots } from './allBookingSlots';
import { compareSlots, sortBookings } from './compareSlots';
import { freeBookingSlots } from './freeBookingSlots';
import { cachedAllBookingSlots, cachedFreeBookingSlots } from './slotCache';

/**
 * Overrides replace whole top-level members, not parts of them, so a test that changes the opening
 * hours must give the complete `timetables` array with the id "t" that the area refers to.
 */
const setup = (overrides: Partial<BookingSetup> = {}): BookingSetup => ({
  areas: [{ id: 'X', timetable: 't', resources: [{ id: 'Y', count: 3 }] }],
  resources: [{ id: 'Y', description: 'Round table', capacity: 4 }],
  timetables: [
    { id: 't', days: [{ day: '2027-01-02', start: '09:00', end: '10:00', duration: 45 }] },
  ],
  ...overrides,
});

/**
 * The label and the minute are passed separately and not checked against each other, which lets
 * tests pair minute 540 with a differently written label or with none.
 */
const reservation = (uniqueResourceId: string, timestamp: number, start: string): Booking => ({
  uniqueResourceId,
  day: '2027-01-02',
  timestamp,
  start,
});

/**
 * Reduces slots to text such as "X_Y_0@9:45", so that a failed comparison shows table and time at
 * once.
 */
const keys = (slots: { uniqueResourceId: string; start: string }[]) =>
  slots.map((s) => `${s.uniqueResourceId}@${s.start}`);

describe('slot expansion', () => {
  it('09:00 to 10:00 by 45 minutes gives 9:00 and 9:45, the second running past the end', () => {
    const table = allBookingSlots(setup());
    // 9 x 60 = 540 and 540 + 45 = 585. The second slot is kept because it starts before 600,
    // although it would last until 630, that is 10:30.
    expect(
      table.slots.filter((s) => s.uniqueResourceId === 'X_Y_0').map((s) => [s.start, s.timestamp]),
    ).toEqual([
      ['9:00', 540],
      ['9:45', 585],
    ]);
    // The capacity is that of a single table, not the sum over the three tables (12).
    expect(table.maxCapacity).toBe(4);
  });

  it('a count of 3 gives three tables, named no. 1 to no. 3', () => {
    // One minute of the day picks one slot per table. The number in the id counts from 0, the one
    // in the name from 1.
    const atNine = allBookingSlots(setup()).slots.filter((s) => s.timestamp === 540);
    expect(atNine.map((s) => [s.uniqueResourceId, s.uniqueResourceName])).toEqual([
      ['X_Y_0', 'Round table, no. 1'],
      ['X_Y_1', 'Round table, no. 2'],
      ['X_Y_2', 'Round table, no. 3'],
    ]);
  });

  it('a slot at midnight is 0:00 and minute 0', () => {
    const table = allBookingSlots(
      setup({
        timetables: [
          { id: 't', days: [{ day: '2027-01-02', start: '00:00', end: '00:30', duration: 30 }] },
        ],
      }),
    );
    // Minute 0 is a valid time but falsy, so a truthiness check on the timestamp would lose this
    // slot.
    expect(table.slots[0]).toMatchObject({ start: '0:00', timestamp: 0 });
  });

  // Each row breaks one link of the chain from area to resource to timetable to step. With a
  // duration of 0 the start time would never advance, so that row also guards against an endless
  // loop.
  it.each([
    ['no areas', setup({ areas: [] })],
    ['no resources', setup({ resources: [] })],
    ['an unknown timetable', setup({ timetables: [] })],
    [
      'a zero duration',
      setup({
        timetables: [
          { id: 't', days: [{ day: '2027-01-02', start: '09:00', end: '10:00', duration: 0 }] },
        ],
      }),
    ],
  ])('%s gives no slots', (_, s) => {
    const table = allBookingSlots(s);
    expect(table.slots).toEqual([]);
  });

  it('capacity counts for a known resource even with count 0, but not for an area without timetable', () => {
    // The area still names table kind Y, so its 4 seats count although a count of 0 yields no
    // slot.
    expect(
      allBookingSlots(
        setup({ areas: [{ id: 'X', timetable: 't', resources: [{ id: 'Y', count: 0 }] }] }),
      ).maxCapacity,
    ).toBe(4);
    expect(allBookingSlots(setup({ timetables: [] })).maxCapacity).toBe(0);
  });
});

describe('compareSlots and sortBookings', () => {
  // The two ids first differ at their fifth character, where "1" sorts before "2"; the numbers 10
  // and 2 are not compared as numbers.
  it('orders X_Y_10 before X_Y_2 (ids compare as text), then day, then minute', () => {
    const list = [
      reservation('X_Y_2', 540, '9:00'),
      { ...reservation('X_Y_10', 600, '10:00'), day: '2027-01-03' },
      reservation('X_Y_10', 600, '10:00'),
      reservation('X_Y_10', 540, '9:00'),
    ];
    expect(
      [...list].sort(compareSlots).map((b) => `${b.uniqueResourceId} ${b.day} ${b.timestamp}`),
    ).toEqual([
      'X_Y_10 2027-01-02 540',
      'X_Y_10 2027-01-02 600',
      'X_Y_10 2027-01-03 600',
      'X_Y_2 2027-01-02 540',
    ]);
    // The spread makes a different object, so the 0 comes from equal fields and not from a shared
    // reference.
    expect(compareSlots(list[0], { ...list[0] })).toBe(0);
  });

  it('sortBookings ignores the table', () => {
    const a = reservation('Z', 600, '10:00');
    const b = { ...reservation('A', 540, '9:00'), day: '2027-01-03' };
    const c = reservation('M', 540, '9:00');
    // By table the order would be b (A), c (M), a (Z). By day and minute c and a come first, both
    // on the 2nd, at 540 and 600, and b on the 3rd is last.
    expect([a, b, c].sort(sortBookings)).toEqual([c, a, b]);
    const elsewhere: Booking = { ...c, uniqueResourceId: 'other' };
    expect(sortBookings(c, elsewhere)).toBe(0);
  });
});

describe('free slots', () => {
  // Built once and shared by the tests of this block, which therefore rely on `freeBookingSlots`
  // leaving its input unchanged.
  const all = allBookingSlots(setup());

  // The reservation is matched by its minute, 540, so the spelling or absence of the label must
  // make no difference.
  it.each([
    ['label 9:00', '9:00'],
    ['label 09:00', '09:00'],
    ['no label', undefined],
  ])('a reservation with %s removes exactly its slot', (_, start) => {
    const free = freeBookingSlots(all, [reservation('X_Y_1', 540, start as string)]);
    expect(free.slots).toHaveLength(all.slots.length - 1);
    expect(keys(free.slots)).not.toContain('X_Y_1@9:00');
    // 9:00 remains on offer for the day because tables X_Y_0 and X_Y_2 are still free then.
    expect(free.days['2027-01-02']).toEqual(['9:00', '9:45']);
    expect(free.slotTimestampMap).toEqual({ '9:00': 540, '9:45': 585 });
  });

  it('unknown tables and double bookings remove nothing else; later reservations still count', () => {
    // Deliberately unsorted. Two of the six slots go (X_Y_2 at 585 and X_Y_0 at 540, the latter
    // reserved twice); A_gone_0 has no slots and X_Y_1 has none at 600, so four remain.
    const free = freeBookingSlots(all, [
      reservation('X_Y_2', 585, '9:45'),
      reservation('A_gone_0', 540, '9:00'),
      reservation('X_Y_0', 540, '9:00'),
      reservation('X_Y_0', 540, '09:00'),
      reservation('X_Y_1', 600, '10:00'),
    ]);
    expect(keys(free.slots)).toEqual(['X_Y_0@9:45', 'X_Y_1@9:00', 'X_Y_1@9:45', 'X_Y_2@9:00']);
  });

  it('a day whose every table is taken at a time loses that label; nothing free gives capacity 0', () => {
    // Takes 9:45 at all three tables, which leaves 9:00 as the day's one label.
    const taken = all.slots
      .filter((s) => s.timestamp === 585)
      .map((s) => reservation(s.uniqueResourceId, 585, s.start));
    expect(freeBookingSlots(all, taken).days).toEqual({ '2027-01-02': ['9:00'] });
    const none = freeBookingSlots(
      all,
      all.slots.map((s) => reservation(s.uniqueResourceId, s.timestamp, s.start)),
    );
    expect(none).toMatchObject({ slots: [], maxCapacity: 0, days: {} });
  });

  it('the cache rebuilds on a new setup or reservations record and not otherwise', () => {
    const s1 = setup();
    const r1 = { bookings: [reservation('X_Y_0', 540, '9:00')] };
    const free1 = cachedFreeBookingSlots(s1, r1);
    expect(cachedFreeBookingSlots(s1, r1)).toBe(free1);
    expect(cachedAllBookingSlots(s1)).toBe(cachedAllBookingSlots(s1));
    const s2 = setup({ resources: [{ id: 'Y', description: 'Bar table', capacity: 2 }] });
    const free2 = cachedFreeBookingSlots(s2, r1);
    expect(free2).not.toBe(free1);
    // X_Y_0 is reserved at 9:00 in `r1`, so the first free slot is the same table at 9:45, already
    // under the new description.
    expect(free2.slots[0].uniqueResourceName).toBe('Bar table, no. 1');
    expect(free2.maxCapacity).toBe(2);
    // A new reservations record without bookings frees all 3 x 2 slots; a stale result would still
    // have 5.
    expect(cachedFreeBookingSlots(s2, { bookings: [] }).slots).toHaveLength(6);
  });
});
