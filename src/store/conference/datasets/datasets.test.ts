/*
 * Checks how conference datasets are loaded, refreshed and deleted, using a test backend, a test
 * platform and a real store. One backend serves the whole run, while the platform, store and step
 * log are made anew before each test, so a file put on the backend outlasts its test. Loads can go
 * on after the call that started them has resolved, so several tests poll for a file or a state
 * before they compare.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { countRequests, nodeFetch, startTestBackend } from '@test/backend';
import { GlobalConfig, initializeConfiguration } from '@/config/GlobalConfig';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { AgendaActions } from '@/store/conference/AgendaActions';
import { BookingActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import type { Backend } from '../../../../server/createBackend';
import { EVENT_DATASETS } from '../../../../server/demo/generateDemoData';
import { DatasetHandlers, datasetHandlerList, updateSessions } from './datasetHandlers';
import { deleteConferenceFiles, initialize, initializeConference } from './initializeConference';
import { useEnterEvent, useExitEvent } from './useEnterEvent';

let backend: Backend;
let eventIds: string[];

beforeAll(async () => {
  backend = await startTestBackend({ size: 'small', seed: 7 });
  // Ids are read from the served events file, so the tests follow whatever the seed produces.
  eventIds = (backend.ctx.files.get('events')!.events as Array<{ id: string }>).map((e) => e.id);
});
afterAll(() => backend.close());

let test: TestPlatform;
let store: AppStore;
let steps: string[];
/**
 * Read at the moment of each write, so a test can switch it on after the wrapper is in place.
 */
let failCurrentEventWrite = false;

beforeEach(async () => {
  test = installTestPlatform({ fetch: nodeFetch });
  await initializeConfiguration();
  store = createAppStore();
  steps = [];
  // Bound before the replacement below, so the wrapper reaches the real method and does not call
  // itself.
  const writeText = test.files.writeText.bind(test.files);
  test.files.writeText = async (path, text) => {
    // Thrown before the real write, so a failed attempt leaves neither a file change nor a step.
    if (path === FilePaths.currentEvent && failCurrentEventWrite) throw new Error('disk full');
    await writeText(path, text);
    // Logged once the write has finished, with the document directory cut off, which leaves names
    // such as `_v24_currentEvent.json`.
    steps.push(`write ${path.slice(test.files.documentDirectory.length)}`);
  };
  failCurrentEventWrite = false;
  installPlatform({
    imageCache: {
      clearDiskCache: async () => void steps.push('clear disk'),
      clearMemoryCache: async () => void steps.push('clear memory'),
    },
  });
});

/**
 * Gives the path relative to the document directory, the same form as the names in `steps`.
 */
const datasetFile = (eventId: string, name: string) =>
  FilePaths.redux.stateFile(eventId, name).slice(test.files.documentDirectory.length);

/**
 * Polls up to 400 times at 5 ms, so about two seconds at least, then fails through the assertion
 * instead of waiting forever. The condition is evaluated once more at the end, so it must stay
 * true once met.
 */
const settle = async (condition: () => boolean) => {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

/**
 * The hooks are bound to the `store` of the running test, so this must be called inside a test,
 * after `beforeEach` has made it.
 */
function hooks() {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store, children });
  return renderHook(
    () => ({ enter: useEnterEvent(), enterSilently: useEnterEvent(true), exit: useExitEvent() }),
    { wrapper },
  ).result.current;
}

describe('entering and leaving an event', () => {
  it('without files downloads the eleven datasets; the current-event file comes first', async () => {
    const [eventId] = eventIds;
    const sent = countRequests();
    const { enter } = hooks();
    await enter(eventId);
    // Compared as soon as `enter` resolves: the exact list shows the order of the steps and also
    // that no dataset file had been written by then.
    expect(steps.filter((s) => !s.includes('_config'))).toEqual([
      'write _v24_currentEvent.json',
      'clear disk',
      'clear memory',
    ]);
    expect(GlobalConfig.flags.enteredEvent).toBe(true);

    const names = EVENT_DATASETS.map((name) => datasetFile(eventId, name));
    // The datasets arrive after `enter` has resolved, so the request count and the state are read
    // only when all the files exist.
    await settle(() => names.every((name) => test.files.peek(name) !== undefined));
    expect(sent('POST', '/api/v3/file')).toBe(11);
    const state = store.getState().conference;
    expect(state.currentEvent).toBe(eventId);
    expect(state.sessions.sessions.length).toBeGreaterThan(0);
    expect(JSON.parse(test.files.peek(datasetFile(eventId, 'sessions'))!)).toEqual(
      backend.ctx.files.get(`events/${eventId}/sessions`),
    );
  });

  it('with the files present loads them without downloading', async () => {
    const [eventId] = eventIds;
    for (const handler of datasetHandlerList) {
      // The mark carries the dataset's name, so a file that ended up under another dataset would
      // show.
      await handler.getFileHandler(eventId)!.write({ _timestamp: 1, mark: handler._name });
    }
    // Replaces the marked sessions file with one that has a `sessions` list, since the wait below
    // counts its entries.
    await new FileHandler(FilePaths.redux.stateFile(eventId, 'sessions')).write({
      _timestamp: 1,
      sessions: [{ id: 1, title: 'From the file' }],
      days: [],
    });
    const sent = countRequests();
    await initializeConference(eventId, store.dispatch);
    await settle(() => store.getState().conference.sessions.sessions.length === 1);
    expect(store.getState().conference.sponsors).toEqual({ _timestamp: 1, mark: 'sponsors' });
    // Any record in the file is enough for a load; its old stamp of 1 causes no download.
    expect(sent('POST', '/api/v3/file')).toBe(0);
  });

  it('leaving writes null, resets the slice, keeps lastKnownEvent and sets exitedEvent', async () => {
    const [eventId] = eventIds;
    const { enterSilently, exit } = hooks();
    await enterSilently(eventId);
    expect(GlobalConfig.flags.enteredEvent).toBe(false);
    await exit();
    // The file stays and holds the JSON text `null`; it is not removed.
    expect(test.files.peek('_v24_currentEvent.json')).toBe('null');
    // The reset starts from a fresh state and copies only the old `currentEvent` into
    // `lastKnownEvent`.
    expect(store.getState().conference).toMatchObject({
      currentEvent: null,
      lastKnownEvent: eventId,
      sessions: { sessions: [] },
    });
    expect(GlobalConfig.flags.exitedEvent).toBe(true);

    // The next start has no current event; one with the file set enters it again.
    const next = createAppStore();
    await initialize(next.dispatch);
    expect(next.getState().conference.currentEvent).toBeNull();
    test.files.seed('_v24_currentEvent.json', JSON.stringify(eventId));
    await initialize(next.dispatch);
    expect(next.getState().conference.currentEvent).toBe(eventId);
  });

  it('a failed write of the current-event file reaches the caller and changes nothing', async () => {
    const { enter } = hooks();
    failCurrentEventWrite = true;
    await expect(enter(eventIds[0])).rejects.toThrow('disk full');
    // The write comes before the dispatch and the cache clearing, so its failure stops both.
    expect(store.getState().conference.currentEvent).toBeNull();
    expect(steps.filter((s) => s.includes('clear'))).toEqual([]);
  });
});

describe('loads that end after a switch', () => {
  it('leave the new event untouched; the old event still gets its file', async () => {
    const [first, second] = eventIds;
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    installPlatform({
      http: {
        fetch: async (input, init) => {
          // Holds back only the first event's requests, found by the path in the body. The closing
          // slash keeps an id such as `e1` from matching `e10`.
          if (String(init?.body).includes(`events/${first}/`)) await held;
          return nodeFetch(input, init);
        },
      },
    });
    // Resolves although this event's downloads are held; if it waited for them, the test would
    // stop here.
    await initializeConference(first, store.dispatch);
    await initializeConference(second, store.dispatch);
    const sessionsFile = FilePaths.redux.stateFile(second, 'sessions');
    await settle(() => test.files.peek(sessionsFile) !== undefined);
    await settle(() => store.getState().conference.sessions.sessions.length > 0);
    // The new event's other datasets land after its sessions: the state taken is the one at rest.
    let before = store.getState().conference;
    // Unchanged reducers return the same object, so an identical reference after 100 ms means that
    // nothing more has landed.
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      const now = store.getState().conference;
      if (now === before) break;
      before = now;
    }

    release();
    const oldFile = FilePaths.redux.stateFile(first, 'sessions');
    // The old event's file shows that its held download has come through; the short wait after it
    // gives a late dispatch time to arrive.
    await settle(() => test.files.peek(oldFile) !== undefined);
    await new Promise((r) => setTimeout(r, 20));
    // Compares by identity, so even a replacement with equal content would fail.
    expect(store.getState().conference).toBe(before);
    expect(before.currentEvent).toBe(second);
  });
});

describe('dataset updates', () => {
  it('download on stamp 0 even when the file is newer, and only then', async () => {
    const [eventId] = eventIds;
    store.dispatch({ type: 'conference.setCurrent', payload: eventId });
    await DatasetHandlers.sessions
      .getFileHandler(eventId)!
      .write({ _timestamp: Number.MAX_SAFE_INTEGER, sessions: [], days: [] });
    const sent = countRequests();
    await updateSessions(eventId, store.dispatch, 5);
    expect(sent('POST', '/api/v3/file')).toBe(0);
    await updateSessions(eventId, store.dispatch, 0);
    expect(sent('POST', '/api/v3/file')).toBe(1);
    expect(store.getState().conference.sessions.sessions.length).toBeGreaterThan(0);
  });

  it("keep the count of the user's toggle over a counts file served before it, and the invite over reservations", async () => {
    const [eventId] = eventIds;
    store.dispatch({ type: 'conference.setCurrent', payload: eventId });
    const countsPath = `events/${eventId}/agenda`;
    const reservationsPath = `events/${eventId}/bookingReservations`;
    const booking = { uniqueResourceId: 'room-1', day: '2027-01-02', timestamp: 1 };
    // The starting count is 4, loaded into the store below before any reply is held.
    backend.ctx.files.put(countsPath, { agenda: { '31': [4, 0, 0] } });
    backend.ctx.files.put(reservationsPath, { bookings: [{ ...booking, attendees: [] }] });
    await DatasetHandlers.agenda.update(eventId, store.dispatch, 0);
    await DatasetHandlers.bookingReservations.update(eventId, store.dispatch, 0);

    // Each reply waits until the user's change is on screen, as the back end takes it.
    let changed = false;
    let afterChange = () => undefined as void;
    const taken = new Promise<void>((resolve) => (afterChange = resolve));
    installPlatform({
      http: {
        fetch: async (input, init) => {
          // The reply is fetched first and held afterwards, so it carries the data from before the
          // change. Waiting before the fetch would let the backend answer with the new files, and
          // no reply would be overtaken.
          const reply = await nodeFetch(input, init);
          if (!changed) await taken;
          return reply;
        },
      },
    });
    const sent = countRequests();
    // Left unawaited: the replies are held until `afterChange` runs further down. The 20 ms pause
    // lets both requests be answered with the old data first.
    const counts = DatasetHandlers.agenda.update(eventId, store.dispatch, 0);
    const reservations = DatasetHandlers.bookingReservations.update(eventId, store.dispatch, 0);
    await new Promise((r) => setTimeout(r, 20));
    // Raises the local count from 4 to 5; the id is a number here, while the counts are keyed by
    // the string `'31'`.
    store.dispatch(AgendaActions.add(31));
    store.dispatch(BookingActions.invite(booking, ['guest-1']));
    // The backend must hold the new data before the replies are released, because the repeated
    // downloads read it.
    backend.ctx.files.put(countsPath, { agenda: { '31': [5, 0, 0] } });
    backend.ctx.files.put(reservationsPath, {
      bookings: [{ ...booking, attendees: [{ appId: 'guest-1', status: 'invited' }] }],
    });
    changed = true;
    afterChange();
    await Promise.all([counts, reservations]);

    const state = store.getState().conference;
    // The overtaken reply would give 4, and adding the toggle to the new file again would give 6.
    expect(state.agenda.agenda?.['31']).toEqual([5, 0, 0]);
    expect(state.booking.bookings?.bookings?.[0].attendees).toEqual([
      { appId: 'guest-1', status: 'invited' },
    ]);
    // Two datasets, each downloaded once and then again after being overtaken; the two loads made
    // before counting began are not included.
    expect(sent('POST', '/api/v3/file')).toBe(4);
    // The file is written in the background, so it gets time to finish before the check that it
    // too holds 5.
    await new Promise((r) => setTimeout(r, 50));
    expect(await DatasetHandlers.agenda.getFileHandler(eventId)!.read()).toMatchObject({
      agenda: { '31': [5, 0, 0] },
    });
  });

  it('a failed download keeps the dataset', async () => {
    const [eventId] = eventIds;
    store.dispatch({ type: 'conference.setCurrent', payload: eventId });
    const before = store.getState().conference;
    installPlatform({ http: { fetch: async () => new Response('busy', { status: 503 }) } });
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await updateSessions(eventId, store.dispatch, 0);
    // The same object as before, so the failure caused no state change at all.
    expect(store.getState().conference).toBe(before);
    error.mockRestore();
  });

  it('an event id that cannot name a file is skipped with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = countRequests();
    // These ids are refused when the file handler is asked for, before a path is built or a
    // request sent, and the calls resolve without throwing.
    await initializeConference('../../escape', store.dispatch);
    await updateSessions('a/b', store.dispatch, 0);
    await deleteConferenceFiles('..', store.dispatch);
    expect(warn).toHaveBeenCalled();
    expect(sent('POST', '/api/v3/file')).toBe(0);
    expect(Object.keys(test.files.snapshot()).some((name) => name.includes('escape'))).toBe(false);
    warn.mockRestore();
  });

  it('deleteConferenceFiles downloads every dataset afresh', async () => {
    const [eventId] = eventIds;
    store.dispatch({ type: 'conference.setCurrent', payload: eventId });
    for (const handler of datasetHandlerList) {
      // Were these files still there, a plain load would take them and send no request.
      await handler.getFileHandler(eventId)!.write({ _timestamp: 1, stale: true });
    }
    const sent = countRequests();
    await deleteConferenceFiles(eventId, store.dispatch);
    // Checked without polling, so the call must resolve only after the downloads have been made
    // and dispatched.
    expect(sent('POST', '/api/v3/file')).toBe(11);
    expect(store.getState().conference.sponsors).toEqual(
      backend.ctx.files.get(`events/${eventId}/sponsors`),
    );
  });
});
