/*
 * Starts one back end on a temporary SQLite file, sends it deletions over HTTP as signed-in users,
 * then checks both the replies and the back end's own state through `backend.ctx`. The tests share
 * that back end and run in order: an account deleted by one stays gone for the next, and the list
 * of accounts closes up behind it. Most tests therefore prepare data, record what stands before,
 * delete, and compare. One test closes the back end and starts it again on the same file, and the
 * tests after it use the new instance.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  AppleAccountProvider,
  authorizeHeaders,
  ConferenceAccountProvider,
  FilePathKey,
  LeadQrCodeKey,
  OperationKey,
  ParametersKey,
  privateEventFilePath,
  RootFiles,
  TokenEndpoint,
  VisibilityCommand,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { appleAccount } from '../apple/appleAccounts';
import { tokenStore } from '../auth/identity';
import type { Backend } from '../createBackend';

/**
 * A fresh directory for each run, so no deleted account of an earlier run is remembered. The
 * database is a file because the restart test has to open the same data a second time.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-deletion-'));
const database = path.join(dir, 'backend.sqlite');
/**
 * Reassigned by the restart test. The helpers below read it when they are called, so they follow
 * the change.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend({ database });
});
afterAll(async () => {
  // The optional call covers a start that failed: `backend` is then unset and the directory must
  // still be removed. The back end closes first because its database lies in that directory.
  await backend?.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  installTestPlatform({ fetch: nodeFetch });
  // The device keys of every sign-in at the app's size would take most of the test's time.
  smallDeviceKeys();
  // Set before each test because the `restoreAllMocks` below takes the spy away after each one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Extra headers are spread last, so one with the same name would win over the identity header. The
 * tests pass an empty token to stand for a missing one, which the routes answer with 401.
 */
const remove = (address: string, token: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${backend.url}/api/v3/${address}`, {
    method: 'DELETE',
    headers: { ...authorizeHeaders(token), ...headers },
  });

/** The sign-in's reply, or a falsy value when the back end refuses it. */
const signIn = (username: string, password: string) =>
  fetchEncrypted([ConferenceAccountProvider, [username, password]], TokenEndpoint);

/** Sign in with Apple through the back end's stand-in, with the details Apple sends (or none). */
async function signInWithApple(user: string, firstName: string | null) {
  // First of two steps: the development route issues an identity token for the user, which the
  // sign-in below then presents.
  const reply = await nodeFetch(`${backend.url}/dev/apple-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  const { identityToken } = (await reply.json()) as { identityToken: string };
  // The first name fills two places of the list and the remaining details are null, so a null
  // `firstName` sends no details at all.
  return fetchEncrypted<{ token: unknown; profile: Record<string, unknown> }>(
    [AppleAccountProvider, [user, firstName, null, firstName, null, identityToken, null]],
    TokenEndpoint,
  );
}

/**
 * Reads the directory anew at each call, so it can be asked before and after a deletion. The rows
 * are the fifth element of `data`, and a row starts with the app id.
 */
const peopleIds = () =>
  ((backend.ctx.files.get(RootFiles.people)?.data as unknown[][])[4] as unknown[][]).map(
    (row) => row[0],
  );

describe('profile deletion', () => {
  it("refuses another user's profile and a missing token", async () => {
    const other = await signInForTests(backend, 1);
    const { profile } = await signInForTests(backend, 2);
    expect((await remove(`profile/${profile._appId}`, other.token.token)).status).toBe(403);
    expect((await remove(`profile/${profile._appId}`, '')).status).toBe(401);
    // Neither refused request may have deleted anything: the profile's owner can still sign in.
    await expect(signInForTests(backend, 2)).resolves.toBeTruthy();
  });

  it("ends the user's bookings, invitations, ratings and staff access with the profile", async () => {
    // The organiser is the user to be deleted. The invitee is a guest in the organiser's booking,
    // and the sponsor makes a booking in which the organiser is the guest.
    const [organiser, invitee, sponsor] = await Promise.all(
      ['sponsor2', 'attendee2', 'sponsor'].map(async (name) => {
        // Found by name because positions are not stable: a deletion splices the account out and
        // those behind it move up by one.
        const at = backend.ctx.accounts.findIndex((a) => a.username === `${name}@veltro.example`);
        const { token, profile } = await signInForTests(backend, at);
        return { token: token.token, appId: String(profile._appId) };
      }),
    );
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    // Looks the file up at each call. Deletion puts new contents under the same path, so the
    // checks after it must not rely on an object fetched earlier.
    const file = (name: string) => backend.ctx.files.get(`events/${eventId}/${name}`)!;
    /** Sends as the user; the reply's body, once its status is 200. */
    const send = async (who: { token: string }, method: string, address: string, body: unknown) => {
      const reply = await nodeFetch(`${backend.url}/api/v3/${address}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...authorizeHeaders(who.token) },
        body: JSON.stringify(body),
      });
      // Checked here so that a failed step of the preparation stops the test at that step, not at
      // a later comparison.
      expect(reply.status).toBe(200);
      return (await reply.json()) as Record<string, unknown>;
    };
    // Two free slots of an area open to every sponsor: one booked by the user, one by another.
    const setup = file('bookingSetup') as unknown as BookingSetup;
    // An area without a filter is open to both sponsors, and it must hold the table T4 that both
    // bookings use.
    const area = setup.areas.find((a) => !a.filter && a.resources.some((r) => r.id === 'T4'))!;
    const taken = file('bookingReservations').bookings as Booking[];
    // Slot times are minutes since midnight: '09:30' becomes 9 * 60 + 30 = 570. A day from 09:00
    // to 10:00 with a duration of 30 yields 540 and 570; the end itself starts no slot.
    const free = setup.timetables[0].days.flatMap(({ day, start, end, duration }) => {
      const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
      const starts: Array<{ day: string; timestamp: number }> = [];
      for (let t = minutesOf(start); t < minutesOf(end); t += duration) {
        // Stricter than needed for T4 alone: a time counts as held when any table of the area is
        // booked then.
        const held = taken.some((b) => b.areaId === area.id && b.day === day && b.timestamp === t);
        if (!held) starts.push({ day, timestamp: t });
      }
      return starts;
    });
    const bookings = `table-bookings/${eventId}`;
    // Books a slot, invites the guest to it and returns a test that recognises this booking in any
    // list of bookings.
    const bookAndInvite = async (
      who: { token: string },
      { day, timestamp }: (typeof free)[number],
      guest: string,
    ) => {
      // The hour is not padded but the minutes are: 570 gives '9:30' and 545 gives '9:05'.
      const label = `${Math.floor(timestamp / 60)}:${String(timestamp % 60).padStart(2, '0')}`;
      const slot = { areaId: area.id, resourceId: 'T4', day, start: label, timestamp };
      const booking = (await send(who, 'POST', bookings, slot)) as unknown as Booking;
      // The resource id comes from the reply to the booking, and together with day and time it
      // identifies the booking in the invitation and in the returned test.
      const key = { uniqueResourceId: booking.uniqueResourceId, day, timestamp };
      await send(who, 'PATCH', bookings, {
        ...key,
        operation: 'invite',
        parameters: { appIds: [guest] },
      });
      return (b: Booking) =>
        b.uniqueResourceId === key.uniqueResourceId && b.day === day && b.timestamp === timestamp;
    };
    // Different slots, because both bookings want the same table. Between them they cover the two
    // cases of leaving: a booking of the user's own and a place in someone else's.
    const own = await bookAndInvite(organiser, free[0], invitee.appId);
    const others = await bookAndInvite(sponsor, free[1], organiser.appId);
    const sessions = file('sessions').sessions as Array<{ id: number; endsAtTimestamp: number }>;
    const over = sessions.find((s) => s.endsAtTimestamp < Date.now())!;
    const rating = { overall: 1, speaker: 1, value: 1, comment: 'Mine' };
    await send(organiser, 'POST', `session-ratings/${eventId}/${over.id}`, rating);
    await send(organiser, 'POST', `staff-access/${eventId}`, {
      accessCode: backend.ctx.staffCodes.get(eventId),
    });
    // The table name is written into the SQL because a table name cannot be a bound parameter; the
    // calls below pass fixed names.
    const rowsOf = (table: string) =>
      backend.ctx.db.sql
        .prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE app_id = ?`)
        .get(organiser.appId)!.n;
    // One row in each table first, otherwise the zeros after the deletion would prove nothing.
    expect([rowsOf('session_ratings'), rowsOf('staff_grants')]).toEqual([1, 1]);

    expect((await remove(`profile/${organiser.appId}`, organiser.token)).status).toBe(200);

    const reservations = file('bookingReservations').bookings as Booking[];
    const privateOf = (appId: string) =>
      file(`private/${appId}`) as unknown as Record<string, Booking[]>;
    // The user's own booking disappears from the reservations. In the guest's private file it
    // moves from the invitations to the revoked ones, with the reason a cancel gives.
    expect(reservations.some(own)).toBe(false);
    expect(privateOf(invitee.appId).invitations.some(own)).toBe(false);
    expect(privateOf(invitee.appId).revokedInvitations.find(own)).toMatchObject({
      reason: 'cancelled',
    });
    // The other sponsor's booking survives and only loses its guest, both in the shared
    // reservations and in the sponsor's private copy.
    expect(reservations.find(others)!.attendees).toEqual([]);
    expect(privateOf(sponsor.appId).bookings.find(others)!.attendees).toEqual([]);
    expect([rowsOf('session_ratings'), rowsOf('staff_grants')]).toEqual([0, 0]);
  });

  it("takes the user out of others' leads, so that their next download lacks the lead", async () => {
    const [sponsor, user] = await Promise.all(
      ['sponsor', 'privacy1'].map(async (name) => {
        const at = backend.ctx.accounts.findIndex((a) => a.username === `${name}@veltro.example`);
        const { token, profile } = await signInForTests(backend, at);
        return { token: token.token, profile };
      }),
    );
    const userId = String(user.profile._appId);
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    const sponsorFile = privateEventFilePath(eventId, String(sponsor.profile._appId));
    const post = (address: string, body: unknown) =>
      nodeFetch(`${backend.url}/api/v3/${address}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...authorizeHeaders(sponsor.token) },
        body: JSON.stringify(body),
      });
    // Fetches the sponsor's private file over HTTP, as a device would, so the comparison covers
    // what is really delivered and its stamp.
    const download = async () => {
      const reply = await post('file', { [FilePathKey]: sponsorFile });
      expect(reply.status).toBe(200);
      return (await reply.json()) as { _timestamp: number; scannedContacts: { _appId: string }[] };
    };
    const badge = (user.profile._qrCodes as Record<string, string>)[eventId];
    expect((await post(`leads/${eventId}`, { [LeadQrCodeKey]: badge })).status).toBe(200);
    const before = await download();
    const others = before.scannedContacts.filter((lead) => lead._appId !== userId);
    // The sponsor must hold other leads too, or the test could not show that those survive. The
    // next line makes sure that exactly one lead is the user's: with five leads, four must remain.
    expect(others.length).toBeGreaterThan(0);
    expect(others.length).toBe(before.scannedContacts.length - 1);
    // Others' files that name the user nowhere keep their stamps: nobody downloads them again.
    const untouched = backend.ctx.files
      .paths()
      .filter((path) => /\/private\/.+/.test(path) && !path.endsWith(`/private/${userId}`))
      .filter((path) => !JSON.stringify(backend.ctx.files.get(path)).includes(userId));
    // Read in the order of `untouched`, as is the second reading after the deletion, so the two
    // arrays compare place by place.
    const stampsBefore = untouched.map((path) => backend.ctx.files.get(path)!._timestamp);
    // Two empty arrays would be equal, so the comparison of stamps needs at least one file.
    expect(untouched.length).toBeGreaterThan(0);

    expect((await remove(`profile/${userId}`, user.token)).status).toBe(200);

    const after = await download();
    expect(after.scannedContacts).toEqual(others);
    // `withoutLeadsOf` copies the old `_timestamp` with the rest of the file, so a higher one
    // shows that storing the file stamped it anew.
    expect(after._timestamp).toBeGreaterThan(before._timestamp);
    expect(untouched.map((path) => backend.ctx.files.get(path)!._timestamp)).toEqual(stampsBefore);
  });

  it('keeps a user who opted out on the opt-out list, so that no download order lists the user again', async () => {
    const [user, other] = await Promise.all(
      ['privacy2', 'attendee3'].map((name) =>
        signInForTests(
          backend,
          backend.ctx.accounts.findIndex((a) => a.username === `${name}@veltro.example`),
        ),
      ),
    );
    const appId = String(user.profile._appId);
    const hide = await nodeFetch(`${backend.url}/api/v3/command`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(user.token.token) },
      body: JSON.stringify({ [OperationKey]: VisibilityCommand, [ParametersKey]: { show: false } }),
    });
    expect(hide.status).toBe(200);
    const optout = backend.ctx.files.get(RootFiles.optout)!;
    expect(optout.ids).toContain(appId);
    // Opting out leaves the directory row in place, so the deletion below still has a row to
    // remove.
    expect(peopleIds()).toContain(appId);

    expect((await remove(`profile/${appId}`, user.token.token)).status).toBe(200);

    expect(peopleIds()).not.toContain(appId);
    // The same file under the same stamp: a poll brings no opt-out list without the user.
    expect(backend.ctx.files.get(RootFiles.optout)).toEqual(optout);
    const look = await nodeFetch(`${backend.url}/api/v3/profile/${appId}`, {
      headers: authorizeHeaders(other.token.token),
    });
    expect(look.status).toBe(404);
  });

  it("deletes the user's account and data; the user cannot sign in again, also after a restart", async () => {
    // The object is kept, not its index: after the deletion index 3 belongs to another account,
    // while this object still has the username and password for the refused sign-ins.
    const account = backend.ctx.accounts[3];
    const { token, profile } = await signInForTests(backend, 3);
    const appId = String(profile._appId);
    // Collected before the deletion and still valid after it, because the files are emptied under
    // their paths and not removed.
    const eventFiles = backend.ctx.files
      .paths()
      .filter((file) => file.endsWith(`/private/${appId}`));
    expect(peopleIds()).toContain(appId);
    // Two sessions in the user's agenda of the first event.
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    const sessions = backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
      id: string | number;
    }>;
    // Puts entries into the agenda, so that the attendee counts have something to lose.
    for (const session of sessions.slice(0, 2)) {
      const added = await nodeFetch(`${backend.url}/api/v3/agenda/${eventId}/${session.id}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
        body: '{}',
      });
      expect(added.status).toBe(200);
    }
    // The attendee counts of the sessions in the user's agendas, before and after.
    const counted = () =>
      eventFiles.flatMap((file) => {
        // The counts lie beside the private directory of the same event: `events/7/private/42`
        // leads to `events/7/agenda`. The first number of a session's entry is its attendee count.
        const countsFile = `${file.slice(0, file.indexOf('/private/'))}/agenda`;
        const counts = backend.ctx.files.get(countsFile)?.agenda as Record<string, number[]>;
        const agenda = (backend.ctx.files.get(file)?.agenda ?? []) as unknown[];
        return agenda.map((id) => ({ countsFile, id: String(id), count: counts[String(id)]?.[0] }));
      });
    const before = counted();
    expect(before.length).toBeGreaterThan(0);
    // Keyed by file, so several sessions of one event share a single stamp.
    const stamps = new Map(
      before.map(({ countsFile }) => [countsFile, backend.ctx.files.get(countsFile)?._timestamp]),
    );

    expect((await remove(`profile/${appId}`, token.token)).status).toBe(200);

    for (const { countsFile, id, count } of before) {
      const counts = backend.ctx.files.get(countsFile)!;
      // Each session in the agenda loses exactly one attendee: 12 becomes 11, and a count of 0
      // stays 0.
      expect((counts.agenda as Record<string, number[]>)[id][0]).toBe(Math.max(0, count! - 1));
      expect(counts._timestamp).toBeGreaterThan(stamps.get(countsFile) as number);
    }

    expect(backend.ctx.accounts).not.toContain(account);
    expect(peopleIds()).not.toContain(appId);
    expect(eventFiles.length).toBeGreaterThan(0);
    for (const file of eventFiles) {
      // The deletion stores an empty object, so nothing but the stamp is left.
      expect(backend.ctx.files.get(file)).toEqual({ _timestamp: expect.any(Number) });
    }
    // The token it was deleted with is dead.
    expect((await remove(`profile/${appId}`, token.token)).status).toBe(401);
    expect(await signIn(account.username, account.password)).toBeFalsy();

    // The first instance closes before the second opens the same database. The shared variable
    // takes the new one, which later tests and the final cleanup use.
    await backend.close();
    backend = await startTestBackend({ database });
    // Compares app ids because the restart builds new account objects. The row in
    // `deleted_accounts` is what keeps the demo account out.
    expect(backend.ctx.accounts.map((a) => a.profile._appId)).not.toContain(appId);
    expect(await signIn(account.username, account.password)).toBeFalsy();
    // Other users still sign in.
    expect(
      await signIn(backend.ctx.accounts[0].username, backend.ctx.accounts[0].password),
    ).toBeTruthy();
  });

  it('deletes an Apple-made profile by its token alone, never one named by a header', async () => {
    const made = appleAccount(backend.ctx, 'apple-user-1', {
      firstName: 'Ana',
      lastName: null,
      name: null,
      email: null,
    });
    const other = appleAccount(backend.ctx, 'apple-user-2', {
      firstName: 'Bo',
      lastName: null,
      name: null,
      email: null,
    });
    // Issued straight from the token store, since these accounts were made directly in the context
    // and not by a sign-in.
    const issued = tokenStore(backend.ctx).issue(String(made.profile._appId));
    const conference = await signInForTests(backend, 4);

    // A conference profile is not deleted on this road, whatever the header says.
    const refused = await remove('apple-profile', conference.token.token, {
      'X-Apple-Id': 'apple-user-2',
    });
    // The token is valid, but the route accepts only profiles made by Apple sign-in alone, hence
    // 403 and not 401.
    expect(refused.status).toBe(403);
    expect((await remove('apple-profile', '')).status).toBe(401);

    const directory = backend.ctx.files.get(RootFiles.people);
    // Token and header disagree on purpose: the token belongs to apple-user-1 and the header names
    // apple-user-2. The first must go and the second must stay.
    const reply = await remove('apple-profile', issued.token, { 'X-Apple-Id': 'apple-user-2' });
    expect(reply.status).toBe(200);
    expect(backend.ctx.accounts).not.toContain(made);
    // The profile had no row in the directory: the file and its stamp stay, so no device
    // downloads the whole directory again for it.
    expect(backend.ctx.files.get(RootFiles.people)).toEqual(directory);
    expect(backend.ctx.accounts).toContain(other);

    // Back without the details Apple sends only the first time: no profile is made for it.
    const unknown = await signInWithApple('apple-user-1', null);
    // A falsy reply passes through `&&` and fails the comparison instead of throwing on a property
    // read. Only these two fields are compared, whatever else the reply carries.
    expect(unknown && { token: unknown.token, profile: unknown.profile }).toEqual({
      token: null,
      profile: {},
    });
    expect(backend.ctx.accounts.some((a) => a.profile._appleId === 'apple-user-1')).toBe(false);
    // A known Apple user signs in without them, and a new one with them gets a profile.
    expect((await signInWithApple('apple-user-2', null)) || null).toMatchObject({
      profile: { _appleId: 'apple-user-2' },
    });
    expect((await signInWithApple('apple-user-3', 'Cy')) || null).toMatchObject({
      profile: { _appleId: 'apple-user-3', firstName: 'Cy' },
    });
  });
});
