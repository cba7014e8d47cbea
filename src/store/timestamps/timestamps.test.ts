/*
 * Exercises the timestamps slice at three levels: the bare reducer fed with poll replies, the
 * reader that filters a raw reply, and a whole store whose partitions of interest follow sign-in
 * and event actions. The reducer cases share one base slice, so they depend on `merge` copying
 * instead of mutating. The store and file cases build a new store before each test, which also
 * starts the file's loaded flag at false. In the file cases order matters: nothing is written
 * until `initialize` has run for that store.
 */
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { FilePaths } from '@/persistence/FilePaths';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { ProfileActions } from '@/store/profile/ProfileActions';
import type { Profile } from '@/store/profile/Profile';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import {
  initialTimestamps,
  readTimestampsReply,
  type Timestamps,
  type TimestampsReply,
} from './Timestamps';
import { TimestampsActions } from './TimestampsActions';
import { initialize, timestampFileLoaded, updateTimestampFile } from './timestampsFile';
import { timestampsReducer } from './timestampsReducer';
import { selectHasPrivateEventState } from './timestampsSelectors';

/**
 * The copy is shallow: a nested object that isn't passed in is the very one held by
 * `initialTimestamps`, and a passed `_volatile` replaces the whole object, so it has to be
 * complete.
 */
const slice = (changes: Partial<Timestamps> = {}): Timestamps => ({
  ...initialTimestamps,
  ...changes,
});
/**
 * Goes straight to the reducer, so a test can compare the returned slice with its input by
 * identity.
 */
const update = (state: Timestamps, reply: TimestampsReply) =>
  timestampsReducer(state, TimestampsActions.update(reply));

describe('merging a poll reply', () => {
  // `since` equals the highest stamp here, so a larger stamp in a reply must raise it and a
  // smaller one must not. With `e1` and `u1` set, `events/e1/private` is the partition `merge`
  // treats as the user's own.
  const base = slice({
    root: { _timestamp: 50, events: 40, 'people-v2': 50 },
    partitions: { 'events/e1': { _timestamp: 30, sessions: 30, speakers: 20 } },
    since: 50,
    eventId: 'e1',
    appId: 'u1',
  });

  it('keeps the very same slice for a reply without root and partitions', () => {
    // Identity matters, not just equality: `merge` returns its input when neither part is a
    // record, so an empty poll doesn't look like a change to subscribers.
    expect(update(base, {})).toBe(base);
    expect(update(base, { other: 1 })).toBe(base);
  });

  // Reply members win over old ones, except that an old `_timestamp` is dropped first. Root `{
  // _timestamp: 70, events: 70 }` over the base keeps `people-v2` at 50 and lifts `since` from 50
  // to 70; `{ events: 60 }` has no `_timestamp`, so the merged root has none either and `since`
  // stays 50.
  it.each([
    [
      'root stamps merge and raise since',
      { root: { _timestamp: 70, events: 70 } },
      { root: { _timestamp: 70, events: 70, 'people-v2': 50 }, since: 70 },
    ],
    [
      'a root without _timestamp loses it and leaves since',
      { root: { events: 60 } },
      { root: { events: 60, 'people-v2': 50 }, since: 50 },
    ],
    [
      'a smaller root _timestamp is taken but never lowers since',
      { root: { _timestamp: 10 } },
      { root: { _timestamp: 10, events: 40, 'people-v2': 50 }, since: 50 },
    ],
    [
      'a partition merges over the stored one',
      { partitions: { 'events/e1': { _timestamp: 80, sessions: 80 } } },
      {
        partitions: { 'events/e1': { _timestamp: 80, sessions: 80, speakers: 20 } },
        since: 80,
      },
    ],
    [
      "another event's private partition is stored like any partition",
      { partitions: { 'events/e2/private': { u1: 90 } } },
      {
        partitions: {
          'events/e1': { _timestamp: 30, sessions: 30, speakers: 20 },
          'events/e2/private': { u1: 90 },
        },
        since: 50,
      },
    ],
  ])('%s', (_name, reply, expected) => {
    // Each row names just the fields that change; spreading them over `base` also proves that the
    // others, run-time values included, are left alone.
    expect(update(base, reply)).toEqual({ ...base, ...expected });
  });

  it("takes the user's private stamp into the run-time values only", () => {
    // The stamp is looked up under the app id `u1`, so the larger 120 of `u2` must reach neither
    // the run-time value nor `since`.
    const next = update(base, { partitions: { 'events/e1/private': { u1: 99, u2: 120 } } });
    expect(next._volatile._privateEventState).toBe(99);
    expect(next.since).toBe(99);
    // The loop skips the merge for the current private partition, so its stamps don't enter
    // `partitions`, which are written to the file.
    expect(next.partitions).toEqual(base.partitions);
    // `base._volatile` is the object of `initialTimestamps` itself. Without the copy `merge` makes
    // before assigning, the 99 would leak into the initial state and every later test.
    expect(base._volatile._privateEventState).toBe(0);
  });

  it.each([
    ['signed out', { appId: null }, { u1: 99 }],
    ['a non-number under the app id', {}, { u1: '99' }],
  ])('ignores the current private partition when %s', (_name, changes, member) => {
    const state = { ...base, ...changes };
    // `partitions` is a record, so `merge` doesn't return early and builds a new slice; that is
    // why values are compared below, not identity.
    const next = update(state, { partitions: { 'events/e1/private': member } });
    expect(next._volatile._privateEventState).toBe(0);
    expect(next.since).toBe(50);
    expect(next.partitions).toEqual(base.partitions);
  });
});

describe('reading a poll reply', () => {
  // An array counts as no record here, although `typeof` would call it an object.
  it.each([null, [], 'text', 7])('refuses %p', (json) => {
    expect(() => readTimestampsReply(json)).toThrow('the reply is not a record');
  });

  it('keeps only records of finite number stamps', () => {
    // Unusable members are dropped one at a time instead of failing the reply: the text `'70'`,
    // `NaN` and `null` go while their neighbours stay, and `events/e2` goes whole because 5 is no
    // record.
    const json = {
      root: { _timestamp: 70, events: '70', people: Number.NaN },
      partitions: { 'events/e1': { sessions: 80, speakers: null }, 'events/e2': 5 },
      other: 1,
    };
    expect(readTimestampsReply(json)).toEqual({
      root: { _timestamp: 70 },
      partitions: { 'events/e1': { sessions: 80 } },
    });
    // A part of the wrong type is left out, not emptied, so `merge` then sees no part at all and
    // keeps the slice.
    expect(readTimestampsReply({ root: 'x', partitions: [] })).toEqual({});
  });
});

describe('the partitions of interest', () => {
  let store: AppStore;
  const list = () => store.getState().timestamps.includePartitions;
  const profile = { _appId: 'u1', name: 'Ana' };

  beforeEach(() => {
    store = createAppStore();
  });

  it('follow sign-in, sign-out, entering and leaving an event', () => {
    store.dispatch(ConferenceActions.setCurrent('e1'));
    expect(list()).toEqual(['events/e1']);
    store.dispatch(AuthActions.signIn({ profile }));
    expect(list()).toEqual(['events/e1', 'events/e1/private']);
    // Both `e1` names are removed before the `e2` ones are added; the private one follows because
    // `appId` is still set from the sign-in.
    store.dispatch(ConferenceActions.setCurrent('e2'));
    expect(list()).toEqual(['events/e2', 'events/e2/private']);
    // Entering the current event again, or an empty id, returns the state itself, so the slice
    // keeps its identity.
    const same = store.getState().timestamps;
    store.dispatch(ConferenceActions.setCurrent('e2'));
    store.dispatch(ConferenceActions.setCurrent(''));
    expect(store.getState().timestamps).toBe(same);
    store.dispatch(AuthActions.signOut());
    expect(list()).toEqual(['events/e2']);
    expect(store.getState().timestamps.appId).toBeNull();
    store.dispatch(ConferenceActions.reset());
    expect(list()).toEqual([]);
    expect(store.getState().timestamps.eventId).toBeNull();
  });

  it('take the stored profile at start, with or without an event', () => {
    // Without an event the app id is remembered and the list stays empty; the later `setCurrent`
    // uses that id to add the private partition.
    store.dispatch(ProfileActions.initialize(profile));
    expect(list()).toEqual([]);
    store.dispatch(ConferenceActions.setCurrent('e1'));
    // Partition names carry the event but not the user, so another user changes `appId` and leaves
    // the list equal.
    store.dispatch(ProfileActions.initialize({ ...profile, _appId: 'u2' }));
    expect(list()).toEqual(['events/e1', 'events/e1/private']);
    expect(store.getState().timestamps.appId).toBe('u2');
    // The cast lets a profile without `_appId` through; the reducer ignores it and does not clear
    // the known user.
    store.dispatch(ProfileActions.initialize({ name: 'no id' } as Profile));
    expect(store.getState().timestamps.appId).toBe('u2');
  });

  it('ask from the start once a partition joins them, and from since otherwise', () => {
    // Grows by 10 per step, so each poll raises `since` to a new non-zero value that can't be
    // confused with a restart at 0.
    let stamp = 0;
    const since = () => store.getState().timestamps.since;
    // Each step follows a poll that raised since.
    const steps: Array<[string, () => unknown, 'kept' | 'from the start']> = [
      [
        'entering an event',
        () => store.dispatch(ConferenceActions.setCurrent('e1')),
        'from the start',
      ],
      ['entering it again', () => store.dispatch(ConferenceActions.setCurrent('e1')), 'kept'],
      ['signing in', () => store.dispatch(AuthActions.signIn({ profile })), 'from the start'],
      ['the same profile stored', () => store.dispatch(ProfileActions.initialize(profile)), 'kept'],
      ['signing out', () => store.dispatch(AuthActions.signOut()), 'kept'],
      ['signing in again', () => store.dispatch(AuthActions.signIn({ profile })), 'from the start'],
      ['leaving the event', () => store.dispatch(ConferenceActions.reset()), 'kept'],
      [
        'entering it after',
        () => store.dispatch(ConferenceActions.setCurrent('e1')),
        'from the start',
      ],
    ];
    // In step one the poll sets `since` to 10 and entering `e1` adds a name, giving 0. In step two
    // the poll sets 20 and the list doesn't change, so 20 stays. Signing in again restarts
    // although the partition was polled before, because it had left the list in between.
    for (const [step, act, expected] of steps) {
      stamp += 10;
      store.dispatch(TimestampsActions.update({ root: { _timestamp: stamp } }));
      act();
      // Any other value of `since` is shown as it is, and the step's name is compared along with
      // it so that a failure tells which step broke.
      expect([
        step,
        since() === stamp ? 'kept' : since() === 0 ? 'from the start' : since(),
      ]).toEqual([step, expected]);
    }
  });

  it('gives one pair per user and event, and one empty pair', () => {
    const pair = () => selectHasPrivateEventState(store.getState());
    const empty = pair();
    expect(empty).toEqual([null, null]);
    store.dispatch(ConferenceActions.setCurrent('e1'));
    // An event without a user still yields the shared empty pair, not a half-filled one.
    expect(pair()).toBe(empty);
    store.dispatch(AuthActions.signIn({ profile }));
    const first = pair();
    expect(first).toEqual(['u1', 'e1']);
    store.dispatch(TimestampsActions.update({ root: { _timestamp: 5 } }));
    // The update replaces the slice, but the pair comes from a map keyed by `u1/e1`, so its
    // identity survives.
    expect(pair()).toBe(first);
    store.dispatch(AuthActions.signOut());
    expect(pair()).toBe(empty);
  });

  it('return to the initial state at a reset', () => {
    store.dispatch(ConferenceActions.setCurrent('e1'));
    store.dispatch(TimestampsActions.update({ root: { _timestamp: 5, events: 5 } }));
    store.dispatch({ type: CommonActions.reset });
    // The event goes too, so after a reset `setCurrent` has to run again before any partition is
    // polled.
    expect(store.getState().timestamps).toEqual(initialTimestamps);
  });
});

describe('the timestamps file', () => {
  let test: TestPlatform;
  let store: AppStore;

  beforeEach(() => {
    test = installTestPlatform();
    // The loaded flag is kept per store, so reusing a store would let the first write of a later
    // test through.
    store = createAppStore();
  });

  it('is not written before it has been read, then without run-time values', async () => {
    const stored = { ...initialTimestamps, since: 70, root: { _timestamp: 70, events: 70 } };
    await test.files.writeText(FilePaths.redux.timestamps, JSON.stringify(stored));
    // Built by hand and not taken from the store, so its contents can't be mistaken for the stored
    // stamps when the file is read back.
    const live = slice({
      eventId: 'e1',
      _volatile: { ...initialTimestamps._volatile, _privateEventState: 9 },
    });

    await updateTimestampFile(live, store.dispatch);
    expect(JSON.parse(await test.files.readText(FilePaths.redux.timestamps))).toEqual(stored);

    await initialize(store.dispatch);
    expect(timestampFileLoaded(store.dispatch)).toBe(true);
    await updateTimestampFile(live, store.dispatch);
    expect(JSON.parse(await test.files.readText(FilePaths.redux.timestamps))).toEqual({
      ...live,
      _volatile: initialTimestamps._volatile,
    });
  });

  it('restores the stamps only; the user and the event stay the live ones', async () => {
    // The list, event, user and the 44 are there to be ignored: `hydrate` takes only `root`,
    // `partitions` and, under a condition, `since`.
    const stored = {
      root: { _timestamp: 70, events: 70 },
      partitions: { 'events/old': { _timestamp: 60, sessions: 60 } },
      since: 70,
      includePartitions: ['events/old', 'events/old/private'],
      eventId: 'old',
      appId: 'signed-out-user',
      _volatile: { _contacts: 0, _privateEventState: 44, _privateState: 0 },
    };
    await test.files.writeText(FilePaths.redux.timestamps, JSON.stringify(stored));
    store.dispatch(ConferenceActions.setCurrent('e1'));
    await initialize(store.dispatch);
    expect(store.getState().timestamps).toEqual({
      ...initialTimestamps,
      root: stored.root,
      partitions: stored.partitions,
      // That since was polled for another event: e1 is asked about from the start.
      since: 0,
      includePartitions: ['events/e1'],
      eventId: 'e1',
    });
  });

  // The stored `since` of 70 counts when each live partition is in the stored list. Extra stored
  // names do no harm, and an empty live list is covered even by a missing one, hence 70 outside
  // any event.
  it.each([
    ['a list that covers the live one', ['events/old', 'events/e1'], ['e1'], 70],
    ['a list of another event', ['events/old'], ['e1'], 0],
    [
      'a list without the private partition of a user signed in since',
      ['events/e1'],
      ['e1', 'u1'],
      0,
    ],
    [
      'the private partition of a user signed out since',
      ['events/e1', 'events/e1/private'],
      ['e1'],
      70,
    ],
    ['no list, while an event is current', undefined, ['e1'], 0],
    ['no list, outside any event', undefined, [], 70],
  ])(
    'takes the stored since only for partitions it was polled for: %s',
    async (_name, polled, live, since) => {
      // `JSON.stringify` leaves out an undefined member, so the rows without a list produce a file
      // that lacks the field.
      const stored = {
        root: { _timestamp: 70 },
        partitions: {},
        since: 70,
        includePartitions: polled,
      };
      await test.files.writeText(FilePaths.redux.timestamps, JSON.stringify(stored));
      // Signing in and entering `e1` give the live list both names; the stored list has only
      // `events/e1`, so the live 0 stays.
      if (live.includes('u1')) store.dispatch(AuthActions.signIn({ profile: { _appId: 'u1' } }));
      if (live.includes('e1')) store.dispatch(ConferenceActions.setCurrent('e1'));
      await initialize(store.dispatch);
      expect(store.getState().timestamps.since).toBe(since);
    },
  );

  it.each([
    ['absent', null],
    ['unreadable', '{not json'],
  ])('dispatches nothing when %s', async (_name, text) => {
    if (text) await test.files.writeText(FilePaths.redux.timestamps, text);
    const before = store.getState().timestamps;
    await initialize(store.dispatch);
    // `hydrate` builds a new object for a record, so an unchanged identity shows that it did not
    // run.
    expect(store.getState().timestamps).toBe(before);
    // The flag is set in a `finally`, so a missing or broken file doesn't block later writes.
    expect(timestampFileLoaded(store.dispatch)).toBe(true);
  });
});
