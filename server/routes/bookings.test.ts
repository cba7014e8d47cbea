/*
 * Drives the table booking endpoint over HTTP as several demo accounts and checks each outcome in
 * the reservations file and in the private files of the people involved. A typical test takes a
 * free slot, books it as the sponsor, then sends changes that name the booking by its key. The
 * copies are read again after each step, since a booking is stored once for the event and again
 * for its organiser and invitees. File stamps serve as evidence of whether a request wrote
 * anything. Tests that alter shared data, such as the opt-out list or registrations, put it back
 * in a finally block.
 */
import { authorizeHeaders } from '@/api/contract';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { saveProfile } from '../accounts';

const suite = backendSuite({ quiet: ['warn'] });

// The demo accounts by their place in the list.
const ATTENDEE1 = 0;
const ATTENDEE2 = 1;
/**
 * Neither registered for the event nor on its attendee list, which makes this account differ from
 * one that has merely lost its registration.
 */
const UNREGISTERED = 2;
const SPONSOR = 3;
const STAFF = 5;
const SPONSOR2 = 7;

/**
 * Keeps one token per account for the whole file, so each account signs in once however many
 * requests it sends.
 */
const tokens = new Map<number, string>();
async function tokenOf(account: number): Promise<string> {
  if (!tokens.has(account)) {
    tokens.set(account, (await signInForTests(suite.backend, account)).token.token);
  }
  return tokens.get(account)!;
}

const appIdOf = (account: number) => String(suite.backend.ctx.accounts[account].profile._appId);
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Looks the file up on each call. A test must call it again after a request to see the new
 * content, and keep the old stamp in a variable to compare.
 */
const file = (name: string) => suite.backend.ctx.files.get(`events/${eventId()}/${name}`)!;
const reservations = () => file('bookingReservations').bookings as Booking[];
/**
 * The lists used here are bookings (as organiser), invitations and revokedInvitations (notices of
 * invitations that ended). The private file must exist, or reading a list from it throws.
 */
const privateOf = (account: number) =>
  file(`private/${appIdOf(account)}`) as unknown as Record<string, Booking[]>;

/**
 * A null account sends the request without a token, which is how the 401 case is made.
 */
async function send(account: number | null, method: string, body: unknown) {
  const token = account === null ? undefined : await tokenOf(account);
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/table-bookings/${eventId()}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Turns minutes since midnight into a time without a leading zero on the hour: 570 gives 9:30 and
 * 600 gives 10:00.
 */
const label = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The first start of the timetable at which no table of the area's type `resourceId` is taken
 * yet. The demo offers no slot that has begun, so today's hours may start late or be over.
 */
function freeSlot(resourceId: string) {
  // The first matching area and the first timetable are used. Areas added by areaOpen go to the
  // end of both lists, so they don't change what is found here.
  const setup = file('bookingSetup') as unknown as BookingSetup;
  const area = setup.areas.find((a) => a.resources.some((r) => r.id === resourceId))!;
  // The reverse of label, with or without a leading zero: 09:45 gives 9 * 60 + 45 = 585.
  const minutesOf = (text: string) => {
    const [hours, rest] = text.split(':').map(Number);
    return hours * 60 + rest;
  };
  for (const { day, start, end, duration } of setup.timetables[0].days) {
    // The unique id of a table starts with its area's id, so a booking of any table type in the
    // area counts as taken. This is stricter than the server needs, but leaves the slot's tables
    // all free for the test.
    const taken = (minutes: number) =>
      reservations().some(
        (b) => b.day === day && b.timestamp === minutes && b.uniqueResourceId.startsWith(area.id),
      );
    // The end is exclusive for the start of a slot only: with hours from 540 to 585 and a duration
    // of 30, both 540 and 570 are offered.
    for (let minutes = minutesOf(start); minutes < minutesOf(end); minutes += duration) {
      if (!taken(minutes)) {
        // The time is sent twice, as text and as minutes, and the two must agree or the booking is
        // refused.
        return { areaId: area.id, resourceId, day, start: label(minutes), timestamp: minutes };
      }
    }
  }
  // Running out of slots fails the test with its cause, instead of a puzzling status from a
  // request without a slot.
  throw new Error(`no free slot for ${resourceId}`);
}

/**
 * These three fields identify a booking in every later request. The same table booked again at the
 * same time has the same key.
 */
const keyOf = (b: Booking) => ({
  uniqueResourceId: b.uniqueResourceId,
  day: b.day,
  timestamp: b.timestamp,
});
/**
 * Compares by key only, so a copy still matches after its attendees or reason have changed. A
 * missing list counts as empty.
 */
const has = (list: Booking[] | undefined, b: Booking) =>
  (list ?? []).some(
    (x) =>
      x.uniqueResourceId === b.uniqueResourceId && x.day === b.day && x.timestamp === b.timestamp,
  );

describe('table bookings', () => {
  it('books, invites, accepts, revokes, cleans up and cancels, keeping every copy in step', async () => {
    const created = await send(SPONSOR, 'POST', freeSlot('T4'));
    expect(created.status).toBe(200);
    const booking = created.body as unknown as Booking;
    expect(booking).toMatchObject({ resourceId: 'T4', appId: appIdOf(SPONSOR), attendees: [] });
    expect(has(reservations(), booking)).toBe(true);
    expect(has(privateOf(SPONSOR).bookings, booking)).toBe(true);

    const invite = (appIds: string[]) =>
      send(SPONSOR, 'PATCH', { ...keyOf(booking), operation: 'invite', parameters: { appIds } });
    expect((await invite([appIdOf(ATTENDEE1), appIdOf(ATTENDEE2)])).status).toBe(200);
    expect(has(privateOf(ATTENDEE1).invitations, booking)).toBe(true);
    // A table for four seats the organiser and three more; two are invited, one seat is left.
    const [other] = file('attendees').appIds as string[];
    const overfull = await invite([appIdOf(STAFF), other]);
    expect(overfull).toEqual({ status: 409, body: { error: 'Only 1 seat is free' } });
    // One id fits the one free seat, so this refusal is about the person, who is not on the
    // attendee list, and not about the number.
    expect((await invite([appIdOf(UNREGISTERED)])).status).toBe(400);
    // More ids than free seats are refused for their number, before any is looked up.
    const crowd = Array.from({ length: 500 }, (_, i) => `nobody-${i}`);
    expect((await invite(crowd)).status).toBe(409);

    expect(
      (await send(ATTENDEE2, 'PATCH', { ...keyOf(booking), operation: 'accept' })).status,
    ).toBe(200);
    const revoke = {
      ...keyOf(booking),
      operation: 'revoke',
      parameters: { appIds: [appIdOf(ATTENDEE1)] },
    };
    expect((await send(SPONSOR, 'PATCH', revoke)).status).toBe(200);
    const kept = reservations().find((b) => has([b], booking))!;
    // The exact list also shows that the refused invitations above added nobody, not even the one
    // who would have fitted the last seat.
    expect(kept.attendees).toEqual([{ appId: appIdOf(ATTENDEE2), status: 'accepted' }]);
    expect(privateOf(SPONSOR).bookings.find((b) => has([b], booking))!.attendees).toEqual(
      kept.attendees,
    );
    expect(has(privateOf(ATTENDEE1).invitations, booking)).toBe(false);
    // A revoked invitation moves from one list to the other in the invitee's file, where it stays
    // as a notice until the invitee cleans it up.
    expect(privateOf(ATTENDEE1).revokedInvitations.find((b) => has([b], booking))).toMatchObject({
      reason: 'revoked',
    });
    expect(
      (await send(ATTENDEE1, 'PATCH', { ...keyOf(booking), operation: 'cleanup' })).status,
    ).toBe(200);
    expect(has(privateOf(ATTENDEE1).revokedInvitations, booking)).toBe(false);

    expect((await send(SPONSOR, 'DELETE', keyOf(booking))).status).toBe(200);
    expect(has(reservations(), booking)).toBe(false);
    expect(has(privateOf(SPONSOR).bookings, booking)).toBe(false);
    // Someone who had accepted is told as well, with a reason that tells a cancelled booking from
    // a revoked invitation.
    expect(privateOf(ATTENDEE2).revokedInvitations.find((b) => has([b], booking))).toMatchObject({
      reason: 'cancelled',
    });
  });

  it('gives a slot with one table left to one of two users asking at once', async () => {
    // The small demo has one table for four per area.
    const slot = freeSlot('T4');
    // Both requests are sent without waiting for the other's reply. Either user may win, so the
    // statuses are sorted before they are compared.
    const replies = await Promise.all([send(SPONSOR, 'POST', slot), send(SPONSOR2, 'POST', slot)]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    const booked = reservations().filter(
      (b) => b.day === slot.day && b.timestamp === slot.timestamp && b.areaId === slot.areaId,
    );
    expect(booked.filter((b) => b.resourceId === 'T4')).toHaveLength(1);
  });

  it.each([
    ['no token', null, 'POST', () => freeSlot('T2'), 401],
    ['a user not registered for the event', UNREGISTERED, 'POST', () => freeSlot('T2'), 403],
    ['a booking by a user without a sponsor type', ATTENDEE2, 'POST', () => freeSlot('T2'), 403],
    [
      'a time outside the timetable',
      SPONSOR,
      'POST',
      () => ({ ...freeSlot('T2'), start: '8:00', timestamp: 480 }),
      400,
    ],
    [
      'a start that is not the minutes',
      SPONSOR,
      'POST',
      () => {
        // The start is moved half an hour while the minutes stay, for example 10:30 beside 600, so
        // only the disagreement between the two can be at fault.
        const slot = freeSlot('T2');
        return { ...slot, start: label(slot.timestamp + 30) };
      },
      400,
    ],
    [
      'an unknown table type',
      SPONSOR,
      'POST',
      () => ({ ...freeSlot('T2'), resourceId: 'T9' }),
      400,
    ],
    [
      'an unknown booking',
      SPONSOR,
      'DELETE',
      () => ({ uniqueResourceId: 'A1_T2_9', day: '2020-01-01', timestamp: 600 }),
      404,
    ],
    [
      'an unknown operation',
      SPONSOR,
      'PATCH',
      () => ({ ...keyOf(reservations()[0]), operation: 'steal' }),
      400,
    ],
  ])('refuses %s', async (_case, account, method, body, status) => {
    // The bodies are functions because they read the back end's files, which can't be done while
    // the table of cases is being built. The unknown operation borrows the key of the first
    // reservation, so at least one must exist by then.
    const before = file('bookingReservations')._timestamp;
    expect((await send(account, method, body())).status).toBe(status);
    // The status alone would not show a write made before the refusal; an unchanged stamp does.
    expect(file('bookingReservations')._timestamp).toBe(before);
  });

  it('gives no file a new stamp for an answer that changes nothing', async () => {
    const booking = (await send(SPONSOR, 'POST', freeSlot('T4'))).body as unknown as Booking;
    const invite = { ...keyOf(booking), operation: 'invite' };
    expect(
      (await send(SPONSOR, 'PATCH', { ...invite, parameters: { appIds: [appIdOf(ATTENDEE1)] } }))
        .status,
    ).toBe(200);
    const accept = { ...keyOf(booking), operation: 'accept' };
    expect((await send(ATTENDEE1, 'PATCH', accept)).status).toBe(200);
    // Covers the event's reservations and the private copies of organiser and invitee, in that
    // order. The last check of this test relies on the reservations being first.
    const stamps = () =>
      [file('bookingReservations'), privateOf(SPONSOR), privateOf(ATTENDEE1)].map(
        (f) => (f as { _timestamp?: unknown })._timestamp,
      );
    // Taken after the invitation has been accepted, so that accepting once more really has nothing
    // to change.
    const before = stamps();
    // In turn: accepting what is already accepted, inviting someone already invited, and revoking
    // someone who was never invited. Each is answered with 200, as the wanted state already holds.
    for (const [account, body] of [
      [ATTENDEE1, accept],
      [SPONSOR, { ...invite, parameters: { appIds: [appIdOf(ATTENDEE1)] } }],
      [
        SPONSOR,
        { ...keyOf(booking), operation: 'revoke', parameters: { appIds: [appIdOf(STAFF)] } },
      ],
    ] as const) {
      expect((await send(account, 'PATCH', body)).status).toBe(200);
    }
    expect(stamps()).toEqual(before);
    // A change still stamps what it changes.
    expect(
      (await send(ATTENDEE1, 'PATCH', { ...keyOf(booking), operation: 'decline' })).status,
    ).toBe(200);
    expect(stamps()[0]).not.toBe(before[0]);
  });

  /** Adds an area with one table for two, open by a timetable of its own; gives its slots. */
  function areaOpen(id: string, days: Array<{ start: string; end: string }>) {
    const path = `events/${eventId()}/bookingSetup`;
    const setup = file('bookingSetup');
    const day = '2031-05-06';
    // The existing areas and timetables are kept and the new ones appended. The area and its
    // timetable share one id, and all hour ranges get the same day, so two ranges make one day
    // with a break.
    suite.backend.ctx.files.put(path, {
      ...setup,
      areas: [
        ...(setup.areas as unknown[]),
        { id, timetable: id, resources: [{ id: 'T2', count: 1 }] },
      ],
      timetables: [
        ...(setup.timetables as unknown[]),
        { id, days: days.map((hours) => ({ day, ...hours, duration: 30 })) },
      ],
    });
    // Accepts any minutes, also ones outside the opening hours, so that a test can ask for slots
    // that should be refused.
    return (timestamp: number) => ({
      areaId: id,
      resourceId: 'T2',
      day,
      start: label(timestamp),
      timestamp,
    });
  }

  it("takes a slot that starts before the day's end, also when it runs past the end", async () => {
    // Open from 9:00 to 9:45 in slots of half an hour: 9:00 and 9:30.
    const slot = areaOpen('late', [{ start: '09:00', end: '09:45' }]);
    // 570 is 9:30, before the end at 585, although the slot runs until 600. The next start, 600,
    // lies past the end and is refused.
    expect((await send(SPONSOR, 'POST', slot(570))).status).toBe(200);
    expect((await send(SPONSOR, 'POST', slot(600))).status).toBe(400);
  });

  it('takes the slots of every hour range of a day, and none of the break between', async () => {
    const slot = areaOpen('split', [
      { start: '09:00', end: '10:00' },
      { start: '14:00', end: '15:00' },
    ]);
    const statuses = [];
    // 600 and 900 are the ends of the two ranges and 780 lies in the break. The times all differ,
    // so the single table is never refused for being taken.
    for (const timestamp of [570, 600, 780, 840, 870, 900]) {
      statuses.push([label(timestamp), (await send(SPONSOR, 'POST', slot(timestamp))).status]);
    }
    expect(statuses).toEqual([
      ['9:30', 200],
      ['10:00', 400],
      ['13:00', 400],
      ['14:00', 200],
      ['14:30', 200],
      ['15:00', 400],
    ]);
  });

  it('refuses to invite an attendee who has hidden, and keeps one invited before hiding', async () => {
    const booking = (await send(SPONSOR, 'POST', freeSlot('T4'))).body as unknown as Booking;
    const invite = (appIds: string[]) =>
      send(SPONSOR, 'PATCH', { ...keyOf(booking), operation: 'invite', parameters: { appIds } });
    expect((await invite([appIdOf(ATTENDEE2)])).status).toBe(200);
    const { files } = suite.backend.ctx;
    const optOut = files.get('optout-v2')!;
    // Hides both attendees at once: the second already holds an invitation, the first does not.
    files.put('optout-v2', {
      ...optOut,
      ids: [...(optOut.ids as string[]), appIdOf(ATTENDEE1), appIdOf(ATTENDEE2)],
    });
    try {
      // The first attendee may have no private file yet, in which case both readings must be
      // undefined: the refused invitation must not create one.
      const stamps = () => [
        file('bookingReservations')._timestamp,
        files.get(`events/${eventId()}/private/${appIdOf(ATTENDEE1)}`)?._timestamp,
      ];
      const before = stamps();
      const refused = await invite([appIdOf(ATTENDEE1)]);
      expect(refused.status).toBe(400);
      expect(refused.body.error).toMatch(/hidden/);
      expect(stamps()).toEqual(before);
      // Hiding doesn't withdraw an invitation that was already given.
      expect(reservations().find((b) => has([b], booking))!.attendees).toEqual([
        { appId: appIdOf(ATTENDEE2), status: 'invited' },
      ]);
    } finally {
      // Restored even when an expectation fails, because other tests invite these two and need
      // them visible.
      files.put('optout-v2', optOut);
    }
  });

  it('refuses to invite a user who has deleted their profile since the inviter last polled', async () => {
    const booking = (await send(SPONSOR, 'POST', freeSlot('T4'))).body as unknown as Booking;
    // The last account, so that the places of the others stay as they are.
    const { accounts, files } = suite.backend.ctx;
    const gone = accounts.length - 1;
    const appId = appIdOf(gone);
    // Being listed and not hidden rules out the other grounds for refusal, so the deleted profile
    // is the only one left.
    expect(file('attendees').appIds).toContain(appId);
    expect(files.get('optout-v2')!.ids).not.toContain(appId);
    const deleted = await nodeFetch(`${suite.backend.url}/api/v3/profile/${appId}`, {
      method: 'DELETE',
      headers: authorizeHeaders(await tokenOf(gone)),
    });
    expect(deleted.status).toBe(200);
    // The deletion leaves the event's attendee list as it is.
    expect(file('attendees').appIds).toContain(appId);

    const before = file('bookingReservations')._timestamp;
    // One valid invitee is sent along with the deleted one. The checks below show that the request
    // is taken as a whole or not at all: the valid one gets no invitation either.
    const refused = await send(SPONSOR, 'PATCH', {
      ...keyOf(booking),
      operation: 'invite',
      parameters: { appIds: [appIdOf(ATTENDEE1), appId] },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(/deleted/);
    expect(file('bookingReservations')._timestamp).toBe(before);
    expect(reservations().find((b) => has([b], booking))!.attendees).toEqual([]);
    expect(has(privateOf(ATTENDEE1).invitations, booking)).toBe(false);
  });

  it('lets an invitee on the attendee list but not registered answer and clean up, and no more', async () => {
    const booking = (await send(SPONSOR, 'POST', freeSlot('T4'))).body as unknown as Booking;
    const key = keyOf(booking);
    // Both stay on the event's attendee list.
    const accounts = [ATTENDEE2, SPONSOR2].map((i) => suite.backend.ctx.accounts[i]);
    // Holds the profiles as they were before the registrations are removed, for the restore in the
    // finally block.
    const profiles = accounts.map((account) => account.profile);
    for (const account of accounts) {
      // An empty event list takes away the registration but leaves the event's attendee list
      // untouched, which is the state under test.
      saveProfile(suite.backend.ctx, account, { ...account.profile, _events: [] });
    }
    try {
      // The invitation is accepted because the invitee is on the attendee list; registration is
      // not asked for here.
      const invite = { ...key, operation: 'invite', parameters: { appIds: [appIdOf(ATTENDEE2)] } };
      expect((await send(SPONSOR, 'PATCH', invite)).status).toBe(200);
      const statusOf = () =>
        reservations()
          .find((b) => has([b], booking))
          ?.attendees?.map((a) => a.status);
      expect((await send(ATTENDEE2, 'PATCH', { ...key, operation: 'accept' })).status).toBe(200);
      expect(statusOf()).toEqual(['accepted']);
      expect((await send(ATTENDEE2, 'PATCH', { ...key, operation: 'decline' })).status).toBe(200);
      expect(statusOf()).toEqual(['declined']);

      // Takes over the key and the appIds of the invitation and replaces only the operation.
      const revoke = { ...invite, operation: 'revoke' };
      expect((await send(SPONSOR, 'PATCH', revoke)).status).toBe(200);
      expect(has(privateOf(ATTENDEE2).revokedInvitations, booking)).toBe(true);
      expect((await send(ATTENDEE2, 'PATCH', { ...key, operation: 'cleanup' })).status).toBe(200);
      expect(has(privateOf(ATTENDEE2).revokedInvitations, booking)).toBe(false);

      // A sponsor books only at an event of their registration, whatever the body says.
      const before = file('bookingReservations')._timestamp;
      // The operation belongs to a PATCH. Put into a POST, it must not win the sender the leniency
      // shown to an invitee who answers.
      const booked = await send(SPONSOR2, 'POST', { ...freeSlot('T2'), operation: 'accept' });
      expect(booked.status).toBe(403);
      expect(file('bookingReservations')._timestamp).toBe(before);
    } finally {
      accounts.forEach((account, i) => saveProfile(suite.backend.ctx, account, profiles[i]));
    }
    // Neither listed nor registered: no cleanup either.
    const cleanup = await send(UNREGISTERED, 'PATCH', { ...key, operation: 'cleanup' });
    expect(cleanup.status).toBe(403);
  });

  it('drops the ended notice of a booking from those invited to it again, and only theirs', async () => {
    // Kept so that the very same table and time can be booked a second time after the
    // cancellation.
    const slot = freeSlot('T4');
    const booking = (await send(SPONSOR, 'POST', slot)).body as unknown as Booking;
    const invite = (appIds: string[]) =>
      send(SPONSOR, 'PATCH', { ...keyOf(booking), operation: 'invite', parameters: { appIds } });
    // Undefined when the account holds no notice for this booking's key.
    const notice = (account: number) =>
      privateOf(account).revokedInvitations.find((b) => has([b], booking));

    expect((await invite([appIdOf(ATTENDEE1)])).status).toBe(200);
    const revoke = {
      ...keyOf(booking),
      operation: 'revoke',
      parameters: { appIds: [appIdOf(ATTENDEE1)] },
    };
    expect((await send(SPONSOR, 'PATCH', revoke)).status).toBe(200);
    expect(notice(ATTENDEE1)).toMatchObject({ reason: 'revoked' });
    expect((await invite([appIdOf(ATTENDEE1), appIdOf(ATTENDEE2)])).status).toBe(200);
    expect(has(privateOf(ATTENDEE1).invitations, booking)).toBe(true);
    // Otherwise the invitee would hold an invitation and a notice of its end under the same key.
    expect(notice(ATTENDEE1)).toBeUndefined();

    // Cancelled, then the same table at the same time booked again: one of the two is invited.
    expect((await send(SPONSOR, 'DELETE', keyOf(booking))).status).toBe(200);
    const again = (await send(SPONSOR, 'POST', slot)).body as unknown as Booking;
    // The rest of the test looks for the new booking by the old one's key, which is valid only if
    // the two are equal.
    expect(keyOf(again)).toEqual(keyOf(booking));
    expect((await invite([appIdOf(ATTENDEE2)])).status).toBe(200);
    expect(has(privateOf(ATTENDEE2).invitations, booking)).toBe(true);
    expect(notice(ATTENDEE2)).toBeUndefined();
    // The new booking has the same key, yet this attendee is not invited to it, so the notice
    // about the cancelled one must stay.
    expect(notice(ATTENDEE1)).toMatchObject({ reason: 'cancelled' });
  });

  it('lets only the organiser cancel, invite or revoke, and only invitees answer', async () => {
    const booking = (await send(SPONSOR, 'POST', freeSlot('T2'))).body as unknown as Booking;
    const key = keyOf(booking);
    // The empty list would change nothing even for the organiser, so the 403 must come from who is
    // asking.
    const revoke = { ...key, operation: 'revoke', parameters: { appIds: [] } };
    expect((await send(STAFF, 'DELETE', key)).status).toBe(403);
    expect((await send(STAFF, 'PATCH', revoke)).status).toBe(403);
    expect((await send(STAFF, 'PATCH', { ...key, operation: 'accept' })).status).toBe(403);
    // The booking must have survived the refused cancellation.
    expect(has(reservations(), booking)).toBe(true);
  });
});
