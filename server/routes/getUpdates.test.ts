/*
 * Checks what a getUpdates poll reports and how changes to the data files show up in their stamps.
 * The first group polls over HTTP with a token, without one and with refused ones, and makes
 * changes between polls by calling the server's functions directly. The second group makes changes
 * both directly and over the routes, then reads the files. Each group starts its own back end from
 * the same settings, so changes in one do not disturb the other, but tests within a group share
 * their data.
 */
import { nodeFetch } from '@test/backend';
import { sharedTestKeys } from '@test/sharedTestKeys';

import { tokenStore } from '../auth/identity';
import { apiPath, createBackend, type Backend } from '../createBackend';
import { BROADCASTS_PATH, NOTIFICATIONS_FILE, publishBroadcast } from './broadcasts';
import { addSession, announceVersion, moveSession } from './devData';
import { ROOT_FILES } from './getUpdates';

describe('the update poll', () => {
  let backend: Backend;
  let eventId: string;
  let appId: string;
  let token: string;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port. Session ids such as 1000 below belong to the data
    // generated with this size and seed, so changing either can break the tests.
    backend = await createBackend({
      keys: await sharedTestKeys(),
      port: 0,
      size: 'small',
      seed: 3,
    });
    eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    appId = backend.ctx.accounts[0].profile._appId as string;
    // Issued straight from the token store, so the tests need no sign-in request.
    token = tokenStore(backend.ctx).issue(appId).token;
  });
  afterAll(() => backend.close());

  // Pass null to send no Authorization header; undefined would bring in the default token. The
  // default is read at each call, so it is the one that beforeAll issued.
  async function poll(since: number, includePartitions: unknown, auth: string | null = token) {
    const reply = await nodeFetch(`${backend.url}${apiPath('command')}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
      },
      body: JSON.stringify({ operation: 'getUpdates', parameters: { since, includePartitions } }),
    });
    return { status: reply.status, body: await reply.json() };
  }
  const stamp = (path: string) => backend.ctx.files.get(path)!._timestamp;
  let partition: string;
  let privatePartition: string;
  // Hooks of one block run in the order they are written, so eventId is already set here.
  beforeAll(() => {
    partition = `events/${eventId}`;
    privatePartition = `${partition}/private`;
  });

  it('lists every stamp from 0, with the newest of each group as its _timestamp', async () => {
    const { status, body } = await poll(0, [partition, privatePartition]);
    expect(status).toBe(200);
    const roots = ROOT_FILES.filter((name) => backend.ctx.files.get(name));
    // The expected answer is built from the files that exist, so this makes sure the main ones do;
    // otherwise an empty list could pass.
    expect(roots).toEqual(expect.arrayContaining(['people-v2', 'optout-v2', 'events', 'speakers']));
    expect(body.root).toEqual({
      _timestamp: Math.max(...roots.map(stamp)),
      ...Object.fromEntries(roots.map((name) => [name, stamp(name)])),
    });
    expect(body.partitions[partition].sessions).toBe(stamp(`${partition}/sessions`));
    // The count includes the partition's _timestamp, which leaves eleven files.
    expect(Object.keys(body.partitions[partition])).toHaveLength(12);
    // Of the private files only the token owner's own is listed, under their id, and this group
    // has no _timestamp.
    expect(body.partitions[privatePartition]).toEqual({
      [appId]: stamp(`${partition}/private/${appId}`),
    });
  });

  it('answers an idle poll with nothing, then names only what changed', async () => {
    const { body: first } = await poll(0, [partition]);
    // One since covers the whole poll, so it has to be the newest stamp of both groups; the older
    // of the two would list files again.
    const since = Math.max(first.root._timestamp, first.partitions[partition]._timestamp);
    // A file whose stamp equals since counts as already seen.
    expect((await poll(since, [partition])).body).toEqual({});

    // Called directly, the move writes no notice; over the route it would also change the
    // notifications file and add a root group to the answer.
    const moved = moveSession(backend.ctx, eventId, 1000, 15)!;
    const { body } = await poll(since, [partition]);
    expect(body).toEqual({ partitions: { [partition]: { _timestamp: moved, sessions: moved } } });

    publishBroadcast(backend.ctx, { title: 'Doors open', body: 'Hall A' });
    const broadcast = stamp('notifications');
    // Polling from the move's stamp still finds the broadcast, so stamps must keep rising across
    // different files, not just within one.
    expect((await poll(moved, [])).body).toEqual({
      root: { _timestamp: broadcast, notifications: broadcast },
    });
  });

  it('answers a poll without a token with the public stamps alone', async () => {
    const { status, body } = await poll(0, [privatePartition], null);
    expect(status).toBe(200);
    expect(body.root._timestamp).toBeGreaterThan(0);
    // Asking for the private partition without a token is not an error; the partition is simply
    // left out.
    expect(body.partitions).toBeUndefined();
  });

  it('refuses with 401 a poll whose token is unknown or revoked, with or without the partition', async () => {
    // Another user's, whose new password ended their sign-ins.
    const other = backend.ctx.accounts[1].profile._appId as string;
    const revoked = tokenStore(backend.ctx).issue(other).token;
    // Shows that the token worked before it was revoked, so the 401 below comes from the
    // revocation.
    expect((await poll(0, [privatePartition], revoked)).status).toBe(200);
    tokenStore(backend.ctx).revokeAll(other);
    for (const auth of ['not-a-token', revoked]) {
      // The second request names no private partition: a bad token is refused even where a poll
      // with no token at all would be answered.
      for (const asked of [[partition, privatePartition], [partition]]) {
        const { status, body } = await poll(0, asked, auth);
        expect(status).toBe(401);
        expect(body.root).toBeUndefined();
      }
    }
  });

  it('refuses a poll that names too many partitions', async () => {
    // The partitions need not exist; their number alone gets the poll refused.
    const many = Array.from({ length: 40 }, (_, i) => `events/e${i}`);
    expect((await poll(0, many)).status).toBe(400);
  });
});

describe('development changes', () => {
  let backend: Backend;
  let eventId: string;

  beforeAll(async () => {
    backend = await createBackend({
      keys: await sharedTestKeys(),
      port: 0,
      size: 'small',
      seed: 3,
    });
    eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
  });
  afterAll(() => backend.close());

  const sessions = () =>
    backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<Record<string, unknown>>;

  it('moves a session, texts and milliseconds alike', () => {
    // The move stores a new record instead of changing this one, so the old values stay available
    // for comparison.
    const before = sessions().find((s) => s.id === 1001)!;
    expect(moveSession(backend.ctx, eventId, 1001, 90)).not.toBeNull();
    const after = sessions().find((s) => s.id === 1001)!;
    expect(after.startsAtTimestamp).toBe((before.startsAtTimestamp as number) + 90 * 60000);
    // Characters 11 to 16 are the hours and minutes. A shift of 90 minutes always changes them, as
    // it is not a whole number of days.
    expect((after.startsAt as string).slice(11, 16)).not.toBe(
      (before.startsAt as string).slice(11, 16),
    );
    expect(Date.parse(`${after.endsAt}Z`) - Date.parse(`${before.endsAt}Z`)).toBe(90 * 60000);
    expect(moveSession(backend.ctx, eventId, 'no-such', 5)).toBeNull();
  });

  it('adds a session with a fresh id, and changes over the route', async () => {
    const count = sessions().length;
    // Without startsIn the new session is a copy of the last one, put at the end of the list under
    // the highest id plus one.
    const added = addSession(backend.ctx, eventId, 'Late addition')!;
    expect(sessions()).toHaveLength(count + 1);
    expect(sessions().filter((s) => s.id === added.id)).toHaveLength(1);

    const reply = await nodeFetch(`${backend.url}/dev/add-session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ eventId, title: 'Over the route' }),
    });
    expect(reply.status).toBe(200);
    expect(sessions().at(-1)!.title).toBe('Over the route');

    // One that starts a given number of minutes from now, on that day's page.
    const soon = addSession(backend.ctx, eventId, 'Soon', 20)!;
    const start = Math.floor(backend.ctx.now() / 60000 + 20) * 60000;
    // Looked up by id, because a session with its own start is placed by that start and need not
    // be last.
    const record = sessions().find((s) => s.id === soon.id)!;
    expect(record).toMatchObject({ startsAtTimestamp: start });
    expect(Number(record.endsAtTimestamp)).toBeGreaterThan(start);
    // The text is local time, so its minutes are compared with the Date's local minutes.
    expect(new Date(start).getMinutes()).toBe(Number(String(record.startsAt).slice(14, 16)));
    const unknown = await nodeFetch(`${backend.url}/dev/nothing`, { method: 'POST' });
    expect(unknown.status).toBe(404);
  });

  it('moves a session over the route and tells the event with a rescheduled notice', async () => {
    const notices = () =>
      backend.ctx.files.get(NOTIFICATIONS_FILE)!.notifications as Array<Record<string, unknown>>;
    // Remembers how many notices there were, so that the slice below holds only those this test
    // caused.
    const count = notices().length;
    const move = (sessionId: unknown) =>
      nodeFetch(`${backend.url}/dev/move-session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ eventId, sessionId, minutes: 30 }),
      });
    expect((await move(1002)).status).toBe(200);
    // Read after the move, because the notice has to give the new start.
    const session = sessions().find((s) => s.id === 1002)!;
    expect(notices().slice(count)).toEqual([
      expect.objectContaining({
        title: 'Session rescheduled',
        body: `"${String(session.title)}" now starts at ${String(session.startsAt).slice(11, 16)}.`,
        eventId,
        data: { showInHome: true, type: 'session-rescheduled', sessionIds: [1002] },
      }),
    ]);
    // With no session to move, the route answers 404 and skips the notice, so the count below
    // stays at one more than before.
    expect((await move('no-such')).status).toBe(404);
    expect(notices()).toHaveLength(count + 1);
  });

  it('announces a version in front of the history, replacing an older entry of it', async () => {
    // Gives 0 when there is no versions file yet, so that any first stamp counts as newer.
    const stampOf = () => Number(backend.ctx.files.get('_versions')?._timestamp ?? 0);
    const before = stampOf();
    const reply = await nodeFetch(`${backend.url}/dev/announce-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        version: '2.6.0',
        released: '2027-02-01',
        notes: [{ type: 'feature', description: 'New' }, 'not a note'],
      }),
    });
    expect(reply.status).toBe(200);
    // The same version again with another date and no notes: its entry is replaced as a whole, not
    // merged, so the note sent above is gone.
    announceVersion(backend.ctx, '2.6.0', '2027-02-02', []);
    const file = backend.ctx.files.get('_versions')!;
    const history = file.history as Array<{ version: string; released: string; new: unknown[] }>;
    expect(file.version).toBe('2.6.0');
    expect(history.filter((entry) => entry.version === '2.6.0')).toEqual([
      { version: '2.6.0', released: '2027-02-02', new: [] },
    ]);
    // The entry that was newest before now comes second, so the older history is kept in its
    // order.
    expect(history[1].version).toBe('2.5.5');
    expect(stampOf()).toBeGreaterThan(before);
    expect(announceVersion(backend.ctx, '', '', [])).toBeNull();
  });

  it("publishes a broadcast only through its own route, under a stamp after the file's", async () => {
    const post = (path: string) =>
      nodeFetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: 'Doors open', body: 'Hall A' }),
      });
    const before = backend.ctx.files.get(NOTIFICATIONS_FILE)!;
    // The route of the other changes does not swallow it, and has no broadcast of its own.
    const reply = await post(BROADCASTS_PATH);
    expect(reply.status).toBe(200);
    // This route answers with the notice itself, whereas the other changes wrap theirs in a result
    // field.
    const record = (await reply.json()) as { id: string; timestamp: number };
    expect(record.timestamp).toBeGreaterThan(before._timestamp);
    const after = backend.ctx.files.get(NOTIFICATIONS_FILE)!;
    // The earlier notices stay as they were, and the new one goes at the end exactly as the reply
    // gave it.
    expect(after.notifications).toEqual([...(before.notifications as unknown[]), record]);
    // The first two paths do reach the route of the other changes, which knows no change by those
    // names; the third puts the path under the API's prefix.
    for (const path of ['/dev/broadcast', '/dev/publish-broadcast', apiPath('dev/broadcasts')]) {
      expect((await post(path)).status).toBe(404);
    }
    // An unchanged stamp shows that none of the refused requests wrote the file.
    expect(backend.ctx.files.get(NOTIFICATIONS_FILE)!._timestamp).toBe(after._timestamp);
  });
});
