/*
 * Checks the table-booking requests from two sides: what a call returns, and whether a request
 * went out at all. Before a test, a sponsor is signed in to the app's own store, because the
 * requests take their token from there; then an event id is read from the test back end's files
 * and the request count begins. Further down, a fetch with a canned reply takes the place of that
 * back end, so that a single status and body can be tried.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import type { Booking } from '@/store/conference/types';
import { store } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { backendSuite, countRequests, signInToStore } from '@test/backend';

import {
  bookingDelete,
  bookingPost,
  cleanupPatch,
  invitePatch,
  revokePatch,
} from './bookingRequests';

const suite = backendSuite({ quiet: ['warn', 'error'] });
const SPONSOR = 3;

let eventId: string;
let sent: (method: string, path: string) => number;
beforeEach(async () => {
  await signInToStore(suite.backend, store, SPONSOR);
  eventId = (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
  sent = countRequests();
});

const path = () => `/api/v3/table-bookings/${eventId}`;
const reservations = () =>
  suite.backend.ctx.files.get(`events/${eventId}/bookingReservations`)!.bookings as Booking[];

/**
 * The area's table for four at the first free start of the first day its timetable offers (the
 * demo data offers no table at a time already past: today's hours start at the next slot).
 */
function freeT4(): [string, string, string, string, number] {
  const setup = suite.backend.ctx.files.get(`events/${eventId}/bookingSetup`)!;
  const [hours] = (
    setup.timetables as Array<{ days: Array<{ day: string; start: string; duration: number }> }>
  )[0].days;
  const day = hours.day;
  const [h, m] = hours.start.split(':').map(Number);
  let minutes = h * 60 + m;
  const taken = (at: number) =>
    reservations().some(
      (b) => b.areaId === 'A1' && b.resourceId === 'T4' && b.day === day && b.timestamp === at,
    );
  // A taken start moves the search on by one slot length. With hours from 9:00 and slots of 30
  // minutes, a booking at 540 leads to 570, which is returned both as the label '9:30' and as the
  // number; the label's hour is not padded, its minutes are.
  while (taken(minutes)) minutes += hours.duration;
  return [
    'A1',
    'T4',
    day,
    `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`,
    minutes,
  ];
}

describe('booking requests', () => {
  it('creates a booking, then gets the status number for the slot taken since', async () => {
    // Both posts use this one slot, since the second has to collide with the first; a new call of
    // freeT4 would look for a start not yet booked.
    const slot = freeT4();
    const booking = await bookingPost(eventId, ...slot);
    expect(booking).toMatchObject({
      areaId: 'A1',
      resourceId: 'T4',
      day: slot[2],
      timestamp: slot[4],
    });
    expect(await bookingPost(eventId, ...slot)).toBe(409);
    // An empty list counts as present: the guard stops undefined, null and '' but lets [] through.
    expect(await invitePatch(eventId, booking as Booking, [])).toBe(true);
    expect(
      await bookingDelete(eventId, (booking as Booking).uniqueResourceId, slot[2], slot[4]),
    ).toBe(true);
    // Two, because the attempt refused with 409 was sent as well.
    expect(sent('POST', path())).toBe(2);
    expect(sent('PATCH', path())).toBe(1);
    expect(sent('DELETE', path())).toBe(1);
  });

  it('sends a start at 00:00, whose minutes are 0, like any other', async () => {
    const [area, type, day] = freeT4();
    // Outside the demo timetable: refused, but sent.
    expect(await bookingPost(eventId, area, type, day, '0:00', 0)).toBe(400);
    // False is also what the guard returns for a missing argument, so the DELETE count below is
    // what proves that 0 minutes got past it.
    expect(await bookingDelete(eventId, 'A1_T4_0', day, 0)).toBe(false);
    expect(sent('POST', path())).toBe(1);
    expect(sent('DELETE', path())).toBe(1);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has given eventId a value.
  it.each([
    [
      'bookingPost without an area',
      () => bookingPost(eventId, '', 'T4', '2030-01-01', '9:00', 540),
      undefined,
    ],
    [
      'bookingDelete without an event',
      () => bookingDelete(undefined, 'A1_T4_0', '2030-01-01', 540),
      false,
    ],
    ['invitePatch without a booking', () => invitePatch(eventId, undefined, ['x']), false],
    [
      'revokePatch without app ids',
      () => revokePatch(eventId, reservations()[0], undefined),
      false,
    ],
    ['cleanupPatch without an event', () => cleanupPatch('', reservations()[0]), false],
  ])('sends nothing for %s', async (_case, call, result) => {
    expect(await call()).toBe(result);
    expect(['POST', 'PATCH', 'DELETE'].map((method) => sent(method, path()))).toEqual([0, 0, 0]);
  });

  it('counts a 401 as a failure and keeps the user signed in', async () => {
    const token = store.getState().token!;
    // The other token fields stay, so the user still counts as signed in; the next request reads
    // the store when it is called and carries the replaced text.
    store.dispatch(AuthActions.signIn({ token: { ...token, token: 'made-up' } }));
    expect(await bookingPost(eventId, ...freeT4())).toBe(401);
    expect(store.getState().token?.token).toBe('made-up');
  });

  it.each([
    ['a reply that is not JSON', 200, '<html>'],
    ['a reply that is no booking', 200, '{"ok":true}'],
  ])('gives nothing for %s', async (_case, status, text) => {
    installTestPlatform({ fetch: async () => new Response(text, { status }) });
    // The status 200 must not come back as a number here, or a caller would take an unreadable
    // reply for a refusal.
    expect(await bookingPost(eventId, ...freeT4())).toBeUndefined();
  });

  it('takes 201 for a failure', async () => {
    installTestPlatform({ fetch: async () => new Response('{}', { status: 201 }) });
    // Success means exactly 200, so the delete gives false, while the post passes the 201 on as a
    // status number.
    expect(await bookingDelete(eventId, 'A1_T4_0', '2030-01-01', 540)).toBe(false);
    expect(await bookingPost(eventId, ...freeT4())).toBe(201);
  });
});
