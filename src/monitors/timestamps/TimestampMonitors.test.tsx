/*
 * Runs the update poll and the file watchers against a back end started for the test run, on a
 * test platform whose clock moves when a test advances it. A poll's reply is merged into the
 * timestamps slice, a mounted watcher sees its stamp change and downloads the file, and the result
 * lands in the store and on the device. The tests check that path from three sides: the requests
 * recorded in `sent`, the store's state and the files read back. Most mount one part alone and
 * dispatch stamps by hand; the last one mounts the whole set. The back end is shared, so a file
 * changed by one test stays changed for the next, while platform, store and `sent` are new for
 * each test.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { quiet, settle } from '@test/settle';

import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { AgendaActions } from '@/store/conference/AgendaActions';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import { initializeConference } from '@/store/conference/datasets/initializeConference';
import { updateSessions } from '@/store/conference/datasets/datasetHandlers';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import { updateEvents } from '@/store/events/updateEvents';
import { createAppStore, type AppStore } from '@/store/store';
import { TimestampsActions } from '@/store/timestamps/TimestampsActions';
import { AuthActions } from '@/store/token/AuthActions';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { TokenActions } from '@/store/token/TokenActions';

import type { Backend } from '../../../server/createBackend';
import { publishBroadcast } from '../../../server/routes/broadcasts';
import { moveSession } from '../../../server/routes/devData';
import { PushNotificationsTimestampMonitor } from './PushNotificationsTimestampMonitor';
import { TimestampMonitor } from './TimestampMonitor';
import { TimestampMonitorEvent } from './TimestampMonitorEvent';
import { TimestampMonitorPrivateEventState } from './TimestampMonitorPrivateEventState';
import { pollTick } from './pollTick';
import { POLL_INTERVAL_MS, TimestampMonitorRoot } from './TimestampMonitorRoot';
import { TimestampMonitors } from './TimestampMonitors';

let backend: Backend;
let eventId: string;
let test: TestPlatform;
let store: AppStore;
/** Every request sent: the command's parameters for polls, the path for file downloads. */
let sent: Array<{ kind: string; value: unknown }>;

// Started once for the whole run with a fixed seed. `eventId` is the first event of the served
// list, and the watcher tests use it as the current event.
beforeAll(async () => {
  backend = await startTestBackend({ size: 'small', seed: 3 });
  eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
});
afterAll(() => backend.close());

beforeEach(() => {
  sent = [];
  test = installTestPlatform({
    now: Date.now(),
    // Notes the request before passing it on, so a request counts as sent even while its reply is
    // held back. A test that puts a rejecting function in place of this fetch leaves no entry in
    // `sent`.
    fetch: (input, init) => {
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      // Any body with an `operation` is filed as a poll, so counting polls relies on no other
      // command going through this fetch in the meantime.
      if (body?.operation) sent.push({ kind: 'poll', value: body.parameters });
      else if (body?.path) sent.push({ kind: 'file', value: body.path });
      return nodeFetch(input, init);
    },
  });
  smallDeviceKeys();
  store = createAppStore();
  // Warnings and log lines are muted for each test, but `console.error` is not: a test that
  // expects errors mutes or records them itself.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads `sent` at each call, so the helper still works after a test has put a new array in its
 * place.
 */
const polls = () => sent.filter((s) => s.kind === 'poll').map((s) => s.value);
const downloads = () => sent.filter((s) => s.kind === 'file').map((s) => s.value);

function mount(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Wrapped in `act` so that the renders and effects caused by the timers are done before the test
 * goes on to its checks.
 */
async function advance(ms: number) {
  await act(() => test.clock.advanceAsync(ms));
}

describe('the update poll', () => {
  it('asks every 30 s after the last change of the slice or the token', async () => {
    store.dispatch(ConferenceActions.setCurrent(eventId));
    mount(<TimestampMonitorRoot />);

    // One millisecond short of the interval nothing may be sent; the next millisecond completes
    // 30,000 and sends the first poll. With nobody signed in, the current event's partition is the
    // one asked for.
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toEqual([]);
    await advance(1);
    expect(polls()).toEqual([{ since: 0, includePartitions: [`events/${eventId}`] }]);

    // The reply names every file (since 0), so the slice changes and the interval restarts.
    await settle(() => store.getState().timestamps.since > 0);
    // The restarted interval has captured the raised `since`, so the next poll must ask from this
    // value and not from 0.
    const since = store.getState().timestamps.since;
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()[1]).toEqual({ since, includePartitions: [`events/${eventId}`] });
    await quiet();

    // Nothing changed: the reply is empty, the slice stays, the interval runs on.
    await advance(POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(3);

    // A new token replaces the interval too.
    await advance(POLL_INTERVAL_MS / 2);
    // The token arrives 15 s into the running interval. Had that interval survived, a fourth poll
    // would come 15 s later, so the silence during the next 29,999 ms shows that it was replaced.
    const { token } = await signInForTests(backend);
    act(() => {
      store.dispatch(TokenActions.initialize(token));
    });
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(3);
    await advance(1);
    expect(polls()).toHaveLength(4);
  });

  it("hears of an event's change made while another event was current", async () => {
    // Needs at least two events in the served list: the test goes from the first to the second and
    // back.
    const [first, second] = (backend.ctx.files.get('events')!.events as Array<{ id: string }>).map(
      (event) => event.id,
    );
    // Undefined until a reply has named the event's partition.
    const stampOf = (id: string) =>
      store.getState().timestamps.partitions[`events/${id}`]?.sessions;
    // Waits for one more request than before and then for its reply to be merged, so the next call
    // starts from the slice that this poll left behind.
    const poll = async () => {
      const before = polls().length;
      await advance(POLL_INTERVAL_MS);
      await settle(() => polls().length > before);
      await quiet();
    };
    store.dispatch(ConferenceActions.setCurrent(first));
    mount(<TimestampMonitorRoot />);
    await poll();
    const heard = stampOf(first);
    expect(heard).toBeGreaterThan(0);

    act(() => void store.dispatch(ConferenceActions.setCurrent(second)));
    await poll();
    // The first event changes while the second is current; a later file moves since past it.
    const [session] = backend.ctx.files.get(`events/${first}/sessions`)!.sessions as Array<{
      id: number;
    }>;
    moveSession(backend.ctx, first, session.id, 30);
    const changed = backend.ctx.files.get(`events/${first}/sessions`)!._timestamp as number;
    publishBroadcast(backend.ctx, { title: 'Later', body: 'A later file' });
    await poll();
    // Checks the precondition of the test: `since` has passed the change, so a poll that went on
    // from there would not hear of it.
    expect(store.getState().timestamps.since).toBeGreaterThanOrEqual(changed);

    act(() => void store.dispatch(ConferenceActions.setCurrent(first)));
    await poll();
    // Coming back to the first event makes its partition join again, which puts `since` to 0, and
    // the reply then names the stamp that was passed over.
    expect(polls().at(-1)).toMatchObject({ since: 0 });
    expect(stampOf(first)).toBe(changed);
    // Makes sure the move really raised the stamp; otherwise the line above would hold even if the
    // change had been missed.
    expect(changed).toBeGreaterThan(heard!);
  });

  it('drops a reply that came after a partition joined or the slice was reset; others merge', async () => {
    // Stands in for `getUpdates` with a reply that arrives when the test calls `answer`.
    // `pollTick` is called directly, so no component, timer or request takes part.
    const held = () => {
      let answer: (reply: Record<string, unknown>) => void = () => undefined;
      const pending = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
      return { get: () => pending, answer: (reply: Record<string, unknown>) => answer(reply) };
    };
    const since = () => store.getState().timestamps.since;

    // Asked from the start for e1; e2 joins while the reply is on its way.
    let current = ['events/e1'];
    const joined = held();
    // The partition list is passed by value at the call, while the last argument is a function
    // read after the reply. By then it returns e2, which was not asked for, so the stamp 90 is
    // dropped and `since` stays 0.
    const afterJoin = pollTick(joined.get, 0, current, store.dispatch, () => current);
    current = ['events/e2'];
    joined.answer({ root: { _timestamp: 90, events: 90 } });
    await afterJoin;
    expect(since()).toBe(0);

    // Asked from 500; the data cache is cleared while the reply is on its way.
    store.dispatch(TimestampsActions.update({ root: { _timestamp: 500, events: 500 } }));
    const cleared = held();
    // The reset puts `since` to 0, which is below the 500 asked with, so the reply with 600 is not
    // merged. No partition function is passed, so the partition check cannot be what drops it.
    const afterReset = pollTick(cleared.get, 500, [], store.dispatch);
    store.dispatch({ type: CommonActions.reset });
    cleared.answer({ root: { _timestamp: 600, events: 600 } });
    await afterReset;
    expect(since()).toBe(0);
    expect(store.getState().timestamps.root.events).toBeUndefined();

    // A reply that a later tick's reply overtook still merges.
    const overtaken = held();
    // Both ticks ask from 0. When the late reply comes, `since` is 95, which is not below 0, so it
    // merges: the guard compares with the value asked with, not with the stamps in the reply.
    // `events` keeps 95 and `speakers` is added.
    const late = pollTick(overtaken.get, 0, [], store.dispatch);
    await pollTick(
      () => Promise.resolve({ root: { _timestamp: 95, events: 95 } }),
      0,
      [],
      store.dispatch,
    );
    expect(since()).toBe(95);
    overtaken.answer({ root: { _timestamp: 80, speakers: 80 } });
    await late;
    expect(store.getState().timestamps.root).toMatchObject({ events: 95, speakers: 80 });
  });

  it('keeps the slice and since when the poll fails, with one error line a tick', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    test.http.fetch = () => Promise.reject(new TypeError('offline'));
    mount(<TimestampMonitorRoot />);
    const before = store.getState().timestamps;
    await advance(POLL_INTERVAL_MS * 2);
    // Compared by identity: a new but equal slice object would restart the interval, so a failed
    // poll must leave the very same object.
    expect(store.getState().timestamps).toBe(before);
    // Both ticks log the same line, which the set folds into one entry, so a line with any other
    // wording would make this fail.
    expect(new Set(errors.mock.calls.map((call) => call[0]))).toEqual(
      new Set(['[request.updates.get] POST command: unreachable: TypeError: offline']),
    );
  });
});

describe('the watchers', () => {
  it('download a root file at every later change of its stamp, even over a newer copy', async () => {
    // The stamp 9e15 lies far above the 100 dispatched next, so the comparison at mount finds the
    // copy newer and downloads nothing.
    await new FileHandler(FilePaths.redux.events).write({ events: [], _timestamp: 9e15 });
    act(() => {
      store.dispatch(TimestampsActions.update({ root: { events: 100 } }));
    });
    mount(<TimestampMonitor file="events" update={updateEvents} />);
    // Known at mount: compared with the copy, which is newer.
    await quiet();
    expect(downloads()).toEqual([]);

    act(() => {
      // 50 is below both the 100 held and the copy's stamp, yet it must start a download: after
      // mount the change counts, not the order.
      store.dispatch(TimestampsActions.update({ root: { events: 50 } }));
    });
    // The copy on the device has no events, so a list with entries can come only from the
    // download.
    await settle(() => store.getState().events.list.length > 0);
    expect(downloads()).toEqual(['events']);
  });

  it('download a dataset only when its stamp is newer than the copy', async () => {
    const copy = FilePaths.redux.stateFile(eventId, 'sessions');
    // The copy's stamp 1000 lies between the two stamps that follow. 900 is older and downloads
    // nothing; 2000 is newer and does. Unlike the root watcher, this one also compares when a
    // stamp changes after mount.
    await new FileHandler(copy).write({ sessions: [], days: [], _timestamp: 1000 });
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
    });
    mount(<TimestampMonitorEvent file="sessions" update={updateSessions} />);

    act(() => {
      store.dispatch(
        TimestampsActions.update({ partitions: { [`events/${eventId}`]: { sessions: 900 } } }),
      );
    });
    await quiet();
    expect(downloads()).toEqual([]);

    act(() => {
      store.dispatch(
        TimestampsActions.update({ partitions: { [`events/${eventId}`]: { sessions: 2000 } } }),
      );
    });
    await settle(() => store.getState().conference.sessions.sessions.length > 0);
    expect(downloads()).toEqual([`events/${eventId}/sessions`]);
  });

  it("show the private data from its file, then the back end's copy saved over it; again at its stamp", async () => {
    // The second argument picks the test user; the tests with two users pass different numbers to
    // keep them apart.
    const payload = await signInForTests(backend, 0);
    const appId = payload.profile._appId!;
    const path = `events/${eventId}/private/${appId}`;
    const file = privateStateFile(appId, eventId)!;
    // 4242 marks the device's copy. The back end's copy does not hold it, so its presence in the
    // agenda tells which of the two is showing.
    await file.write({ agenda: [4242], ratings: [] });
    const agenda = () => store.getState().conference._private.agenda;
    mount(<TimestampMonitorPrivateEventState />);

    // Offline, the file is what shows.
    const online = test.http.fetch;
    // This replaces the recording fetch, so the failed attempt leaves no entry and the later
    // online download is the first one counted.
    test.http.fetch = () => Promise.reject(new TypeError('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(AuthActions.signIn(payload));
    });
    await settle(() => agenda().includes(4242));
    await quiet();
    expect(agenda()).toContain(4242);

    // Signed in again online: the file first, then the back end's copy, which replaces it.
    test.http.fetch = online;
    // Signing out and in takes two `act` calls, so the watcher renders once without a user and
    // sees a new sign-in.
    act(() => void store.dispatch(AuthActions.signOut()));
    act(() => void store.dispatch(AuthActions.signIn(payload)));
    await settle(() => downloads().length === 1);
    await quiet();
    const served = backend.ctx.files.get(path)!;
    expect(downloads()).toEqual([path]);
    expect(agenda()).toEqual(served.agenda);
    expect(agenda()).not.toContain(4242);
    // The whole served record must be on the device, not just the agenda, since the next offline
    // start shows what this file holds.
    expect(await file.read()).toEqual(served);

    // A change of its stamp: downloaded and saved again.
    backend.ctx.files.put(path, { ...served, agenda: [4343] });
    act(() => {
      // Dispatched by hand because the poll is not mounted here. The private partition is keyed by
      // the user's id, so this stamp concerns the signed-in user alone.
      store.dispatch(
        TimestampsActions.update({
          partitions: { [`events/${eventId}/private`]: { [appId]: 77 } },
        }),
      );
    });
    await settle(() => agenda().includes(4343));
    await quiet();
    expect(downloads()).toEqual([path, path]);
    expect(await file.read()).toMatchObject({ agenda: [4343] });

    // Signed out: the private stamp moves, nothing is asked.
    act(() => {
      store.dispatch(AuthActions.signOut());
      store.dispatch(
        TimestampsActions.update({
          partitions: { [`events/${eventId}/private`]: { [appId]: 88 } },
        }),
      );
    });
    await quiet();
    // The count stays at the two downloads made while the user was signed in.
    expect(downloads()).toHaveLength(2);
  });
});

describe("the user's own change during a download", () => {
  it('is not taken back by a reply the back end served before it; the data is downloaded again', async () => {
    const payload = await signInForTests(backend, 2);
    const appId = payload.profile._appId!;
    const path = `events/${eventId}/private/${appId}`;
    // Gives the back end a known agenda, so that 11 stands for the state before the tap and 12 for
    // the tap itself.
    backend.ctx.files.put(path, { agenda: [11] });
    const agenda = () => store.getState().conference._private.agenda;
    mount(<TimestampMonitorPrivateEventState />);
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(AuthActions.signIn(payload));
    });
    await settle(() => agenda().includes(11));
    await quiet();

    // The stamp's download is answered with the copy from before the tap; the tap lands first.
    const online = test.http.fetch;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The request goes out at once and the back end answers with [11]; only the handing over of
    // the reply waits for `release`. The reply is therefore older than the change made meanwhile.
    test.http.fetch = async (input, init) => {
      const reply = await online(input, init);
      await released;
      return reply;
    };
    act(() => {
      store.dispatch(
        TimestampsActions.update({
          partitions: { [`events/${eventId}/private`]: { [appId]: 91 } },
        }),
      );
    });
    await settle(() => downloads().length === 2);
    // Put back as soon as the held request is on its way, so that the repeated download is not
    // held too. The held one keeps waiting, as it already runs in the replaced function.
    test.http.fetch = online;
    act(() => void store.dispatch(AgendaActions.add(12)));
    // The back end now holds the tap as well, so the repeated download brings [11, 12].
    backend.ctx.files.put(path, { agenda: [11, 12] });
    release();

    // The third download is the repeat, caused by the change that landed while the second was
    // under way.
    await settle(() => downloads().length === 3);
    await quiet();
    expect(agenda()).toEqual([11, 12]);
    expect(await privateStateFile(appId, eventId)!.read()).toMatchObject({ agenda: [11, 12] });
  });
});

describe('a lead scanned on this device', () => {
  it('goes at the first download sent after its 200, though the lead was deleted elsewhere before it', async () => {
    const payload = await signInForTests(backend, 3);
    const appId = payload.profile._appId!;
    const path = `events/${eventId}/private/${appId}`;
    const person = (id: string) => ({
      _appId: id,
      name: id,
      jobTitle: '',
      company: '',
      country: '',
      comment: '',
    });
    // Stays in the back end's list throughout, so the last check can tell the removal of one scan
    // from the loss of the whole list.
    const kept = person('kept');
    backend.ctx.files.put(path, { scannedContacts: [kept] });
    const scans = () => store.getState().contacts.scanned;
    mount(<TimestampMonitorPrivateEventState />);
    // Scanned before a restart, and deleted on the other device before the next start, whose
    // download brings what the file already holds.
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      // The scan is made before anyone signs in, so no download has been sent for it yet.
      store.dispatch(ContactsActions.scan('qa', person('a')));
    });
    backend.ctx.files.put(path, { scannedContacts: [kept, person('a')] });
    backend.ctx.files.put(path, { scannedContacts: [kept] });
    await privateStateFile(appId, eventId)!.write(backend.ctx.files.get(path)!);
    // Moves the clock on by one second, so the download is sent at a later time than the scan and
    // not in the same millisecond.
    test.clock.set(test.clock.now() + 1000);
    act(() => void store.dispatch(AuthActions.signIn(payload)));
    await settle(() => downloads().length === 1);
    await settle(() => scans().length === 0);

    // In the run: the next download is one of a stamp.
    act(() => void store.dispatch(ContactsActions.scan('qb', person('b'))));
    backend.ctx.files.put(path, { scannedContacts: [kept, person('b')] });
    backend.ctx.files.put(path, { scannedContacts: [kept] });
    test.clock.set(test.clock.now() + 1000);
    act(() => {
      store.dispatch(
        TimestampsActions.update({
          partitions: { [`events/${eventId}/private`]: { [appId]: 95 } },
        }),
      );
    });
    await settle(() => downloads().length === 2);
    // `scanned` holds the device's own scans, apart from the downloaded list in the private state,
    // which must still hold the kept contact.
    await settle(() => scans().length === 0);
    expect(store.getState().conference._private.scannedContacts).toEqual([kept]);
  });
});

describe('private data across users', () => {
  it("shows the next user none of the previous user's agenda or bookings; the first gets both back", async () => {
    const a = await signInForTests(backend, 0);
    const b = await signInForTests(backend, 1);
    const booking = { uniqueResourceId: 'room-1', day: '2027-01-02', timestamp: 1 };
    // The first user's copy on the device is the back end's too, which follows it.
    const aPrivate = { agenda: [4242], bookings: [booking] };
    backend.ctx.files.put(`events/${eventId}/private/${a.profile._appId}`, aPrivate);
    await privateStateFile(a.profile._appId!, eventId)!.write(aPrivate);
    const bPath = `events/${eventId}/private/${b.profile._appId}`;
    mount(<TimestampMonitorPrivateEventState />);
    const mine = () => store.getState().conference._private;
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(AuthActions.signIn(a));
    });
    await settle(() => mine().agenda.includes(4242));
    expect(mine().bookings).toEqual([booking]);

    act(() => void store.dispatch(AuthActions.signOut()));
    // Checked straight after the sign-out with no wait: the data must go with that action, before
    // any download for the next user.
    expect(mine()).toMatchObject({ agenda: [], bookings: [] });

    act(() => void store.dispatch(AuthActions.signIn(b)));
    // May be undefined if the back end has no private file for this user, in which case an empty
    // agenda is expected.
    const served = backend.ctx.files.get(bPath);
    await settle(() => downloads().includes(bPath));
    await quiet();
    expect(downloads().filter((path) => path === bPath)).toHaveLength(1);
    expect(mine().agenda).toEqual(served?.agenda ?? []);
    expect(mine().agenda).not.toContain(4242);
    expect(mine().bookings).not.toContainEqual(booking);

    // Both actions share one `act`, so the watcher may go from one user to the other without a
    // signed-out render between them.
    act(() => {
      store.dispatch(AuthActions.signOut());
      store.dispatch(AuthActions.signIn(a));
    });
    await settle(() => mine().agenda.includes(4242));
    expect(mine().bookings).toEqual([booking]);
  });
});

describe('a private download that ends after the data cache was cleared', () => {
  // The flag picks the download that is held. With a file on the device it is the one of the
  // sign-in; without one, the sign-in's download completes and the one of a later stamp is held.
  it.each([
    ['of a sign-in, over its file', true],
    ['of a change of its stamp', false],
  ])('writes no private file: the download %s', async (_, withFile) => {
    const payload = await signInForTests(backend, 0);
    const appId = payload.profile._appId!;
    const file = privateStateFile(appId, eventId)!;
    // Unlike the back end's copy, so that the download would be saved over it.
    if (withFile) await file.write({ agenda: [4242] });
    const online = test.http.fetch;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: typeof online = async (input, init) => {
      const reply = await online(input, init);
      await released;
      return reply;
    };
    // Must be in place before the sign-in, which sends the download at once.
    if (withFile) test.http.fetch = held;
    mount(<TimestampMonitorPrivateEventState />);
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(AuthActions.signIn(payload));
    });
    await settle(() => downloads().length === 1);
    if (!withFile) {
      // Lets the sign-in's download finish first, so that the held fetch catches only the one of
      // the stamp.
      await quiet();
      test.http.fetch = held;
      act(() => {
        store.dispatch(
          TimestampsActions.update({
            partitions: { [`events/${eventId}/private`]: { [appId]: 99 } },
          }),
        );
      });
      await settle(() => downloads().length === 2);
    }

    // The clean-up: every file goes, then the reset.
    await file.delete();
    act(() => void store.dispatch({ type: CommonActions.reset }));
    // Released after both the delete and the reset, so the reply finds the cleared state. A write
    // made now would bring the deleted file back.
    release();
    await quiet();
    expect(await file.exists()).toBe(false);
    expect(store.getState().conference._private.agenda).toEqual([]);
  });
});

describe('the notifications watcher', () => {
  it('waits for the inbox to be restored, then downloads, saves and files a broadcast', async () => {
    // Published before the watcher mounts, so the served file already holds the broadcast when the
    // download is made.
    const record = publishBroadcast(backend.ctx, { title: 'Doors open', body: 'Hall A' });
    mount(<PushNotificationsTimestampMonitor />);
    act(() => {
      store.dispatch(TimestampsActions.update({ root: { notifications: 1 } }));
    });
    await quiet();
    expect(downloads()).toEqual([]);

    // Mounted now with the stamp known, it compares it with the copy, which is missing.
    act(() => {
      // The empty payload restores an inbox without entries; it is the action itself that ends the
      // wait.
      store.dispatch({ type: '@@hydrate-notifications', payload: {} });
    });
    await settle(() =>
      store.getState().notifications.notifications.some((n) => n.id === record.id),
    );
    expect(downloads()).toEqual(['notifications']);
    expect(await new FileHandler(FilePaths.redux.pushNotifications).read()).toEqual(
      backend.ctx.files.get('notifications'),
    );
  });
});

describe('end to end over HTTP', () => {
  it('picks up a moved session within one poll and downloads nothing else', async () => {
    await act(() => initializeConference(eventId, store.dispatch));
    await settle(() => store.getState().conference.sessions.sessions.length > 0);
    mount(<TimestampMonitors />);
    // The watchers mount once the start-up stages report done, an effect later.
    await settle(() => test.clock.pending() > 0);
    await advance(POLL_INTERVAL_MS);
    // A fresh install: the first reply moves every stamp from 0, which brings the root files.
    await settle(() => store.getState().events.list.length > 0);
    // The downloads caused by the first reply must end here, or they would be recorded after
    // `sent` is emptied and counted with those of the moved session.
    await quiet();

    // Taken before the move, so its `startsAt` is the old time with which the wait below compares.
    const session = store.getState().conference.sessions.sessions[0];
    sent = [];
    moveSession(backend.ctx, eventId, session.id, 30);
    await advance(POLL_INTERVAL_MS);
    await settle(
      () =>
        store.getState().conference.sessions.sessions.find((s) => s.id === session.id)?.startsAt !==
        session.startsAt,
    );
    expect(polls()).toHaveLength(1);
    expect(downloads()).toEqual([`events/${eventId}/sessions`]);
  });
});
