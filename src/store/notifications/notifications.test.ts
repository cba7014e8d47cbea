/*
 * Runs the notifications reducer directly on hand-built states, with the platform clock fixed so
 * that age limits can be tested to the millisecond. The cases follow a record through its life:
 * accepted by an update, read, deleted, merged with the saved file and merged with what another
 * copy saved. Many checks use toBe, because the reducer must return the very same state object
 * when an action changes nothing. Times are written relative to the fixed clock or to the
 * last-fetch stamp, since the reducer decides by comparing them.
 */
import { ProfileActions } from '@/store/profile/ProfileActions';
import { AuthActions } from '@/store/token/AuthActions';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { NotificationsActions } from './NotificationsActions';
import {
  NOTIFICATION_RETENTION_MS,
  type NotificationRecord,
  type NotificationsState,
} from './NotificationsState';
import { notificationsReducer } from './notificationsReducer';

const NOW = Date.UTC(2027, 0, 1, 9);

/**
 * The extra fields are spread last, so a case can override the defaults, the title for instance.
 */
const record = (id: string, timestamp: number, extra: Partial<NotificationRecord> = {}) =>
  ({ id, title: id, body: '', channelId: 'default', timestamp, ...extra }) as NotificationRecord;

/**
 * The default stamp of 1000 lies far below NOW, so records dated near NOW count as later than the
 * last fetch and are accepted.
 */
const state = (
  notifications: NotificationRecord[],
  lastFetchTimestamp = 1000,
): NotificationsState => ({
  _initialized: true,
  status: 'unknown',
  token: null,
  lastFetchTimestamp,
  notifications,
});

beforeEach(() => {
  // The reducer asks the platform clock for the time at every update; with this one its retention
  // cutoff is exactly NOW minus NOTIFICATION_RETENTION_MS.
  installTestPlatform({ now: NOW });
});

const ids = (s: NotificationsState) => s.notifications.map((n) => n.id);
/**
 * Without a timestamp the action carries none, and the reducer keeps the stamp it has.
 */
const update = (s: NotificationsState, list: NotificationRecord[], timestamp?: number) =>
  notificationsReducer(s, NotificationsActions.updateNotifications(list, timestamp));

describe('notifications.updateNotifications', () => {
  // A record must be strictly later than the stamp. With the stamp at NOW - 100, a record at NOW -
  // 100 is skipped and one at NOW - 99 comes in.
  it.each([
    ['equal to the last fetch', NOW - 100, []],
    ['a millisecond later', NOW - 99, ['n']],
  ])('a record %s', (_name, timestamp, expected) => {
    expect(ids(update(state([], NOW - 100), [record('n', timestamp)]))).toEqual(expected);
  });

  it('takes only new ids, in order; a record without a timestamp never', () => {
    const old = record('a', NOW - 10);
    const next = update(state([old]), [
      record('a', NOW, { title: 'changed' }),
      record('b', NOW),
      { ...record('c', NOW), timestamp: undefined } as unknown as NotificationRecord,
      record('d', NOW - 5),
    ]);
    // No sorting takes place: d is older than b but stays behind it, as it came later in the list.
    expect(ids(next)).toEqual(['a', 'b', 'd']);
    // The incoming a has a later time and another title, yet its id is already held, so the old
    // object itself remains.
    expect(next.notifications[0]).toBe(old);
  });

  it('drops records at exactly 180 days; one a millisecond younger stays', () => {
    const edge = NOW - NOTIFICATION_RETENTION_MS;
    // The stamp is 0 and the list is empty, so only the retention filter acts. It keeps timestamps
    // greater than the cutoff, which drops the record lying exactly on it.
    const next = update(state([record('old', edge), record('young', edge + 1)], 0), []);
    expect(ids(next)).toEqual(['young']);
  });

  it('keeps the same object when nothing changes, and takes any given stamp, also a lower one', () => {
    const s = state([record('a', NOW)], 5000);
    // The incoming a is a new object, but the comparison goes by ids and the stamp is unmoved, so
    // the old state is returned.
    expect(update(s, [record('a', NOW)])).toBe(s);
    expect(update(s, [])).toBe(s);
    const lowered = update(s, [], 10);
    expect(lowered.lastFetchTimestamp).toBe(10);
    // New records are compared with the stamp from before the update.
    const recent = state([], NOW);
    // The record at NOW - 1 is later than the new stamp, NOW - 1000, but not later than the old
    // one, NOW, and so it is refused.
    expect(ids(update(recent, [record('x', NOW - 1)], NOW - 1000))).toEqual([]);
  });
});

describe('read marks, deletion, token, permission, events', () => {
  // The tests of this block share this state, which works only as long as the reducer never
  // changes its input.
  const s = state([record('a', NOW), record('b', NOW), record('c', NOW)]);

  it('markAsRead moves the record to the end once; delete and readAll', () => {
    const read = notificationsReducer(s, NotificationsActions.markAsRead('a'));
    expect(ids(read)).toEqual(['b', 'c', 'a']);
    expect(read.notifications[2].read).toBe(true);
    expect(s.notifications[0].read).toBeUndefined();
    // Only an unread record is looked for, so a second mark finds nothing and the order stays as
    // it was.
    expect(notificationsReducer(read, NotificationsActions.markAsRead('a'))).toBe(read);
    expect(notificationsReducer(read, NotificationsActions.delete('zzz'))).toBe(read);
    expect(ids(notificationsReducer(read, NotificationsActions.delete('b')))).toEqual(['c', 'a']);
    const all = notificationsReducer(read, NotificationsActions.readAll());
    expect(all.notifications.every((n) => n.read)).toBe(true);
    expect(notificationsReducer(all, NotificationsActions.readAll())).toBe(all);
    expect(notificationsReducer(all, NotificationsActions.deleteAll()).notifications).toEqual([]);
  });

  it('the token changes only with its text; null clears it once', () => {
    const stored = notificationsReducer(
      s,
      NotificationsActions.setToken({ token: 't', deleteKey: 'k', appId: 'u1' }),
    );
    expect(stored.token).toEqual({ token: 't', deleteKey: 'k', appId: 'u1' });
    // Tokens are compared by their text alone: with the same 't', the new delete key and app id
    // are ignored and the stored record stays.
    expect(
      notificationsReducer(
        stored,
        NotificationsActions.setToken({ token: 't', deleteKey: 'x', appId: 'u2' }),
      ),
    ).toBe(stored);
    expect(notificationsReducer(s, NotificationsActions.setToken(null))).toBe(s);
    expect(notificationsReducer(stored, NotificationsActions.setToken(null)).token).toBeNull();
    const granted = notificationsReducer(s, NotificationsActions.setPermission('granted'));
    expect(granted.status).toBe('granted');
    expect(notificationsReducer(granted, NotificationsActions.setPermission('granted'))).toBe(
      granted,
    );
  });

  it('events only grow, from profile.initialize and auth.signIn; resets do not reach the slice', () => {
    expect(notificationsReducer(s, ProfileActions.initialize({ _appId: 'u' }))).toBe(s);
    const one = notificationsReducer(
      s,
      ProfileActions.initialize({ _appId: 'u', _events: ['e1', 'e2'] }),
    );
    expect(one._events).toEqual(['e1', 'e2']);
    // Each id is checked against the growing list, so e2, already held, is skipped and the
    // repeated e3 enters once.
    const two = notificationsReducer(
      one,
      AuthActions.signIn({ profile: { _appId: 'v', _events: ['e2', 'e3', 'e3'] } }),
    );
    expect(two._events).toEqual(['e1', 'e2', 'e3']);
    // A profile that lists fewer events removes none: e1 is known already, nothing is added, and
    // the state object is kept.
    expect(
      notificationsReducer(two, AuthActions.signIn({ profile: { _appId: 'v', _events: ['e1'] } })),
    ).toBe(two);
    expect(notificationsReducer(two, AuthActions.signOut())).toBe(two);
    expect(notificationsReducer(two, { type: CommonActions.reset })).toBe(two);
  });
});

describe('hydration from the saved file', () => {
  it('keeps records that arrived while the file was read, after the saved ones', () => {
    // An uninitialized state that already holds a record stands for a push received before the
    // saved file was loaded.
    const arrived = { ...state([record('live', NOW - 5)]), _initialized: false };
    const saved = { notifications: [record('old', NOW - 50), record('live', NOW - 5)] };
    const hydrated = notificationsReducer(arrived, {
      type: notificationsReducer._hydrate,
      payload: { ...saved, lastFetchTimestamp: NOW - 60 },
    });
    // The id live is on both sides; the saved record is used and the arrived one is filtered out,
    // so it appears once.
    expect(ids(hydrated)).toEqual(['old', 'live']);
    expect(hydrated).toMatchObject({ _initialized: true, lastFetchTimestamp: NOW - 60 });
    // This payload brings no stamp, so the one in the state would remain; new is in no saved
    // record and goes to the end.
    const withNew = notificationsReducer(
      { ...state([record('new', NOW - 1)]), _initialized: false },
      { type: notificationsReducer._hydrate, payload: saved },
    );
    expect(ids(withNew)).toEqual(['old', 'live', 'new']);
  });

  // The profile is read beside the inbox's file and may be loaded first.
  it.each([
    [
      'adds the events a profile loaded meanwhile, after the saved ones',
      ['e1', 'e2'],
      ['e2', 'e3'],
      ['e2', 'e3', 'e1'],
    ],
    ['keeps the saved list when the profile brought none', ['e1'], ['e1', 'e2'], ['e1', 'e2']],
    ['takes the saved list over none', undefined, ['e1'], ['e1']],
    ['keeps the events over a file without them', ['e1'], undefined, ['e1']],
  ])('%s', (_case, loaded, savedEvents, expected) => {
    const before = { ...state([]), _initialized: false, _events: loaded };
    // The payload leaves the _events key out when the case has none, so that spreading it over the
    // state cannot erase the loaded events.
    const hydrated = notificationsReducer(before, {
      type: notificationsReducer._hydrate,
      payload: savedEvents ? { notifications: [], _events: savedEvents } : { notifications: [] },
    });
    expect(hydrated._events).toEqual(expected);
  });
});

// A broadcast pushed while the app runs is in the inbox before the file that lists it is downloaded.
describe('a pushed record deleted before the download that lists it', () => {
  const F = NOW - 60_000;
  const T = NOW - 30_000;
  // Here b is later than the stamp F and is accepted without moving it, as a push does. That
  // leaves b open to being listed again by the next download.
  const pushed = () => update(state([record('old', F - 10)], F), [record('b', T)]);

  it.each([
    ['deleted', NotificationsActions.delete('b')],
    ['gone with "Delete all"', NotificationsActions.deleteAll()],
  ])('stays out once %s, until the stamp covers it', (_case, deletion) => {
    const deleted = notificationsReducer(pushed(), deletion);
    // A record the stamp already keeps out needs no note.
    expect(deleted._deleted).toEqual({ b: T });

    // A download made before the broadcast keeps the note; the one that lists it drops it.
    const before = update(deleted, [], T - 1);
    // The stamp is now T - 1, still below T, so the note on b is pending.
    expect(before._deleted).toEqual({ b: T });
    // The note is checked before the stamp moves, so b is refused although T is later than T - 1,
    // while c at T + 1 comes in. The new stamp T + 5 then covers b, and its note is dropped.
    const listed = update(before, [record('b', T), record('c', T + 1)], T + 5);
    expect(ids(listed)).toEqual([...ids(deleted), 'c']);
    expect(listed._deleted).toBeUndefined();
  });

  it('keeps the notes of both copies, and what the other copy deleted goes here too', () => {
    const here = notificationsReducer(
      update(pushed(), [record('x', T + 1)]),
      NotificationsActions.delete('x'),
    );
    // The file lacks b, but b is not among the filed ids and T is later than the file's stamp F.
    // Only the file's own note on b can therefore remove it here.
    const taken = notificationsReducer(
      here,
      NotificationsActions.takeStored({
        stored: {
          lastFetchTimestamp: F,
          notifications: [record('old', F - 10)],
          _deleted: { b: T },
        },
        filed: ['old'],
        held: ['old', 'b', 'x'],
      }),
    );
    expect(ids(taken)).toEqual(['old']);
    // Both times lie past the stamp, which is still F, so neither note may go yet.
    expect(taken._deleted).toEqual({ b: T, x: T + 1 });
    expect(ids(update(taken, [record('b', T), record('x', T + 1)], T + 5))).toEqual(['old']);
  });

  it("keeps a note made while the file was read with the file's", () => {
    // Spread into a new object, so that setting the flag does not write into the reducer's result.
    const during = { ...notificationsReducer(pushed(), NotificationsActions.delete('b')) };
    during._initialized = false;
    const hydrated = notificationsReducer(during, {
      type: notificationsReducer._hydrate,
      payload: { lastFetchTimestamp: F, notifications: [], _deleted: { z: T + 2 } },
    });
    expect(hydrated._deleted).toEqual({ b: T, z: T + 2 });
    // The empty saved list does not remove old, since records held in the state are kept after the
    // saved ones; the two notes keep b and z out.
    expect(ids(update(hydrated, [record('b', T), record('z', T + 2)], T + 5))).toEqual(['old']);
  });
});
