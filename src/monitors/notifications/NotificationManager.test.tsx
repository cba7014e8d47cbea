/*
 * Drives the mounted notification manager with a fake notification service, a fake foreground
 * signal and a test back end, and checks three places against each other: the store's slice, the
 * saved inbox file and the back end's push token registrations. Requests pass through a fetch that
 * records them and can fail the push token ones on demand. Most tests set the permission, sign in,
 * mount, and then wait on the state or return the app to the foreground to bring on another check.
 * The last group runs two stores over the same file to test how their saves merge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TestAppCopies } from '@test/platform/TestAppCopies';
import { installTestNotifications, type TestNotifications } from '@test/platform/TestNotifications';
import { testActivity } from '@test/platform/TestAppActivity';
import { renderWithStore } from '@test/renderWithStore';

import { backendSuite, nodeFetch, signInForTests, until } from '@test/backend';
import { NotificationsStatusTile } from '@/home/notifications/NotificationsStatusTile';
import { TileShowNotifications } from '@/home/tiles/NotificationPermissionTiles';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type {
  NotificationRecord,
  NotificationsState,
} from '@/store/notifications/NotificationsState';
import type { Action } from '@/store/reducerKit/Action';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { pushTokenRegistrations } from '../../../server/routes/pushToken';
import { NotificationManager } from './NotificationManager';
import { PushChannels } from './PushChannels';
import { setUpNotifications } from './setUpNotifications';

// Jest hoists this above the imports, so the code under test gets the same fake activity that
// testActivity switches below.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));

/**
 * Storing and deleting a token share this path; only the method, POST or DELETE, tells them apart
 * in the recorded lines.
 */
const PUSH_PATH = '/api/v3/push-token';

let service: TestNotifications;
let store: AppStore;
/**
 * One line per request, such as "POST /api/v3/push-token". It is added before a failure is
 * simulated, so failed attempts count as well.
 */
let sent: string[];
let deletesFail: boolean;
let storesRejected: boolean;

const suite = backendSuite({
  fetch: (input, init) => {
    const line = `${init?.method} ${new URL(input).pathname}`;
    sent.push(line);
    // Rejects as fetch does when no connection is made: the back end never sees the deletion and
    // keeps its registration.
    if (deletesFail && line === `DELETE ${PUSH_PATH}`) {
      return Promise.reject(new TypeError('fetch failed'));
    }
    // An answer, unlike the rejection above, but one with an error status; the back end is not
    // reached here either.
    if (storesRejected && line === `POST ${PUSH_PATH}`) {
      return Promise.resolve(new Response('busy', { status: 503 }));
    }
    return nodeFetch(input, init);
  },
  quiet: ['warn', 'error'],
});

// The fake service has to be in place before setUpNotifications, which makes the channels and
// installs the foreground handler on it. Permission starts as granted; a test that needs another
// answer sets it before the check that should see it.
beforeEach(() => {
  sent = [];
  deletesFail = false;
  storesRejected = false;
  service = installTestNotifications();
  service.permission = { status: 'granted', canAskAgain: false };
  setUpNotifications();
  store = createAppStore();
});
afterEach(() => testActivity.reset());

const count = (method: string) => sent.filter((line) => line === `${method} ${PUSH_PATH}`).length;
const slice = () => store.getState().notifications;
/**
 * Asks the back end's own records, not the slice, whose token it is; undefined when the token is
 * not registered.
 */
const registeredTo = (token: string) =>
  pushTokenRegistrations(suite.backend.ctx).find((r) => r.token === token)?.appId;

/**
 * Signs in the back end's test account with this index and returns its app id. Calling it again
 * with another index changes the user without a sign-out between.
 */
async function signIn(accountIndex = 0): Promise<string> {
  const payload = await signInForTests(suite.backend, accountIndex);
  await act(() => void store.dispatch(AuthActions.signIn(payload)));
  return payload.profile._appId as string;
}

function mount() {
  return renderWithStore(store, <NotificationManager />);
}

/**
 * For outcomes with no state to wait for, such as a request that must not be sent; where a change
 * is expected, until waits for it instead.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// Back from the background.
async function foreground() {
  // The return to the foreground makes the manager check the permission again, which is how a test
  // gets a changed service.permission noticed.
  await act(() => testActivity.set(false));
  await act(() => testActivity.set(true));
  await settle();
}

it('creates the three channels in order and installs the foreground handler at load', () => {
  expect(service.channels).toEqual(PushChannels);
  // The comparison above follows PushChannels wherever it goes; this one pins the ids, importances
  // and order themselves.
  expect(service.channels.map((c) => [c.id, c.importance])).toEqual([
    ['default', 'default'],
    ['chat', 'low'],
    ['important', 'high'],
  ]);
  expect(service.foregroundHandler).not.toBeNull();
});

it('stores the token once when granted and signed in, and saves the slice without its status', async () => {
  const appId = await signIn();
  mount();
  await until(() => slice().token !== null);
  await foreground();

  // Two checks have run by now, at mount and on the return to the foreground, but a token already
  // stored for this user is not sent again.
  expect(count('POST')).toBe(1);
  expect(slice().token).toEqual({
    token: service.pushToken,
    deleteKey: expect.any(String),
    appId,
  });
  expect(registeredTo(service.pushToken!)).toBe(appId);
  expect(service.calls).toContain('getPushToken test-project');

  // The file must carry the same deleteKey as the store. The permission status and the loaded flag
  // belong to the running app and stay out of it.
  const saved = JSON.parse(suite.platform.files.peek(FilePaths.redux.notificationsConfig)!);
  expect(saved.token.deleteKey).toBe(slice().token!.deleteKey);
  expect(saved).not.toHaveProperty('status');
  expect(saved).not.toHaveProperty('_initialized');
});

// A browser's prompt leaves the page shown: the app never leaves the foreground here.
it.each([
  ["the inbox's tile", NotificationsStatusTile, 'Turn on notifications'],
  ["Home's tile", TileShowNotifications, 'App notifications'],
])('takes the answer to the request of %s into the store at once', async (_, Tile, caption) => {
  service.permission = { status: 'undetermined', canAskAgain: true };
  const appId = await signIn();
  renderWithStore(
    store,
    <>
      <NotificationManager />
      <Tile />
    </>,
  );
  fireEvent.press(await screen.findByText(caption));
  await settle();

  // The tile is gone and the token stored with no call of foreground(): the answer to the request
  // alone has to bring both about.
  expect(screen.queryByText(caption)).toBeNull();
  expect(slice().status).toBe('granted');
  expect(slice().token?.appId).toBe(appId);
});

it('stores "undetermined" for a denial that may still ask, and keeps the stored token', async () => {
  const appId = await signIn();
  mount();
  await until(() => slice().token !== null);

  // The pair of values decides the status: denied with canAskAgain true becomes "undetermined",
  // while denied with false stays "denied" and costs the user the token.
  service.permission = { status: 'denied', canAskAgain: true };
  await foreground();
  expect(slice().status).toBe('undetermined');
  expect(slice().token?.appId).toBe(appId);
  expect(count('DELETE')).toBe(0);
});

it('stores "unknown" when there is nothing to ask for, as a browser without notifications', async () => {
  mount();
  await settle();
  // The reverse pair: undetermined, yet no request can be made, so the status is neither
  // "undetermined" nor "denied".
  service.permission = { status: 'undetermined', canAskAgain: false };
  await foreground();
  expect(slice().status).toBe('unknown');
});

it('asks for no token while signed out, and stores it at the first check after a sign-in', async () => {
  mount();
  await settle();
  expect(slice()).toMatchObject({ _initialized: true, status: 'granted', token: null });
  // The permission is already granted, so the missing user is what holds the token back; the
  // service is not even asked for it.
  expect(service.calls).not.toContain('getPushToken test-project');

  // No return to the foreground follows: the sign-in itself must lead to the check that stores the
  // token.
  await signIn();
  await until(() => slice().token !== null);
  expect(count('POST')).toBe(1);
});

it('deletes the token when the permission is denied for good, and keeps a record whose deletion failed', async () => {
  await signIn();
  mount();
  await until(() => slice().token !== null);
  const token = slice().token!.token;

  service.permission = { status: 'denied', canAskAgain: false };
  deletesFail = true;
  // The new status is taken although the deletion fails. The token's record stays in the slice,
  // since without it a later check would have nothing to delete.
  await foreground();
  expect(slice().status).toBe('denied');
  expect(slice().token?.token).toBe(token);
  expect(registeredTo(token)).toBeDefined();

  deletesFail = false;
  await foreground();
  // One failed attempt and one that got through; the second was made from the record kept after
  // the first.
  expect(count('DELETE')).toBe(2);
  expect(slice().token).toBeNull();
  expect(registeredTo(token)).toBeUndefined();
});

it('deletes the token at sign-out and stores it again for the next user', async () => {
  await signIn(0);
  mount();
  await until(() => slice().token !== null);
  const token = slice().token!.token;

  // The permission stays granted throughout, so the token goes because the user left, and the next
  // sign-in can store it without a new request to the user.
  await act(() => void store.dispatch(AuthActions.signOut()));
  await until(() => slice().token === null);
  expect(count('DELETE')).toBe(1);
  expect(registeredTo(token)).toBeUndefined();

  const next = await signIn(1);
  await until(() => slice().token !== null);
  // One for each user. The device's push token is the same both times; only the app id it is
  // registered to changes.
  expect(count('POST')).toBe(2);
  expect(slice().token?.appId).toBe(next);
  expect(registeredTo(token)).toBe(next);
});

it('moves a token stored for another user when someone else signs in', async () => {
  await signIn(0);
  mount();
  await until(() => slice().token !== null);
  const first = slice().token!.deleteKey;

  const next = await signIn(1);
  // Waits for the app id, since the token is already non-null from the first user and a check for
  // null would pass too soon.
  await until(() => slice().token?.appId === next);
  expect(count('DELETE')).toBe(1);
  expect(slice().token?.deleteKey).not.toBe(first);
  expect(registeredTo(slice().token!.token)).toBe(next);
});

it('logs a rejected store without the token, and tries again at the next check', async () => {
  storesRejected = true;
  await signIn();
  mount();
  await settle();
  expect(slice().token).toBeNull();
  // Takes the first argument of each console.error call, which works because the suite replaces
  // console.error with a mock. The token is then searched for in all the lines together, not just
  // in the expected one.
  const lines = (console.error as jest.Mock).mock.calls.map((call) => String(call[0]));
  expect(lines).toContainEqual(
    '[request.pushToken.store] POST push-token: rejected with status 503',
  );
  expect(lines.join('\n')).not.toContain(service.pushToken!);

  storesRejected = false;
  await foreground();
  expect(slice().token?.token).toBe(service.pushToken);
});

it('logs a missing push token and a failed channel set-up, storing nothing', async () => {
  await signIn();
  // Set after the sign-in and before the mount, so that the first check already finds a user and a
  // permission but no token.
  service.pushToken = null;
  mount();
  await settle();
  expect(console.error).toHaveBeenCalledWith(
    '[NotificationManager] Failed to get token, nothing to do',
  );

  service = installTestNotifications();
  service.permission = { status: 'granted', canAskAgain: false };
  // Must come before setUpNotifications, which makes the channels. The failure then shows in the
  // log of the next permission check, and no token is stored although the permission is granted.
  service.fail('setChannel');
  setUpNotifications();
  await foreground();
  expect(console.error).toHaveBeenCalledWith(
    expect.stringMatching(/^\[NotificationManager\]⚠️ Failed to check permission: /),
  );
  expect(slice().token).toBeNull();
  expect(count('POST')).toBe(0);
});

it('does nothing at all on an emulator', async () => {
  service.physicalDevice = false;
  await signIn();
  mount();
  await settle();
  await foreground();
  // Not even the saved inbox is loaded, no listener is added, and in the end no file has been
  // written.
  expect(slice()._initialized).toBe(false);
  expect(service.listenerCount()).toEqual({ received: 0, responses: 0 });
  // Only the channels, made when the code loaded.
  expect(service.calls.filter((call) => !call.startsWith('setChannel'))).toEqual([]);
  expect(suite.platform.files.peek(FilePaths.redux.notificationsConfig)).toBeUndefined();
});

it.each([
  ['deleted', NotificationsActions.delete('b1')],
  ['gone with "Delete all"', NotificationsActions.deleteAll()],
])(
  'keeps a pushed broadcast %s out of the download that lists it, after a restart too',
  async (_case, deletion) => {
    // The last download lies an hour back and the broadcast one second after it, so the next
    // download, which asks from that stamp, would list the broadcast again.
    const fetched = suite.platform.clock.now() - 3_600_000;
    suite.platform.files.seed(
      FilePaths.redux.notificationsConfig,
      JSON.stringify({ token: null, lastFetchTimestamp: fetched, notifications: [] }),
    );
    const first = mount();
    await until(() => slice()._initialized);
    const broadcast = { source: 'broadcast', id: 'b1', timestamp: fetched + 1000 };
    act(() => void service.arrive({ title: 'News', body: 'Hello', data: broadcast }));
    expect(slice().notifications.map((n) => n.id)).toEqual(['b1']);
    await act(() => void store.dispatch(deletion));
    await settle();

    // Started again before the next download: the stamp is still the one from before the push.
    first.unmount();
    // A new store knows only what the file holds, so the deletion has to have been saved to
    // survive this.
    store = createAppStore();
    mount();
    await until(() => slice()._initialized);
    // Neither the push nor the deletion may move the stamp, or the next download would skip what
    // else came since.
    expect(slice().lastFetchTimestamp).toBe(fetched);
    const listed = { id: 'b1', title: 'News', body: 'Hello', channelId: 'default' };
    await act(
      () =>
        void store.dispatch(
          NotificationsActions.updateNotifications(
            [{ ...listed, timestamp: broadcast.timestamp }],
            broadcast.timestamp + 1,
          ),
        ),
    );
    await settle();
    expect(slice().notifications).toEqual([]);
    // An exact match: once the new stamp, fetched + 1001, is past the broadcast at fetched + 1000,
    // no trace of the deletion is left in the file.
    expect(JSON.parse(suite.platform.files.peek(FilePaths.redux.notificationsConfig)!)).toEqual({
      token: null,
      lastFetchTimestamp: broadcast.timestamp + 1,
      notifications: [],
    });
  },
);

// The stored profile is read beside the inbox's file, and its read may end first.
it("keeps the events of a profile loaded before the inbox's file, and saves them", async () => {
  suite.platform.files.seed(
    FilePaths.redux.notificationsConfig,
    JSON.stringify({ token: null, lastFetchTimestamp: 1, notifications: [], _events: ['A'] }),
  );
  // Dispatched before the mount, so the slice has events A and B before the file, which lists only
  // A, is read. The load must not put the shorter list back.
  store.dispatch(ProfileActions.initialize({ _appId: 'u', _events: ['A', 'B'] }));
  mount();
  await until(() => slice()._initialized);
  await settle();
  expect(slice()._events).toEqual(['A', 'B']);
  const saved = JSON.parse(suite.platform.files.peek(FilePaths.redux.notificationsConfig)!);
  expect(saved._events).toEqual(['A', 'B']);
});

// Two stores over one storage and one lock stand for two tabs of one browser.
describe('two tabs saving one inbox', () => {
  const HOUR = 3_600_000;
  let tabB: AppStore;
  let t0: number;

  const record = (id: string, timestamp: number): NotificationRecord => ({
    id,
    title: id,
    body: '',
    channelId: 'default',
    timestamp,
  });
  // Sorted, so that the order in which the records were merged does not matter; a read record is
  // marked, as in "b read".
  const inbox = (state: Pick<NotificationsState, 'notifications'>) =>
    state.notifications.map((n) => (n.read ? `${n.id} read` : n.id)).sort();
  const stored = () =>
    JSON.parse(
      suite.platform.files.peek(FilePaths.redux.notificationsConfig)!,
    ) as NotificationsState;

  beforeEach(async () => {
    installPlatform({ copies: new TestAppCopies() });
    // Three hours back, so that the stamps built on it, up to t0 + HOUR + 2, are still in the
    // past.
    t0 = suite.platform.clock.now() - 3 * HOUR;
    suite.platform.files.seed(
      FilePaths.redux.notificationsConfig,
      JSON.stringify({
        token: null,
        lastFetchTimestamp: t0,
        notifications: [record('a', t0 - 2), record('b', t0 - 1)],
      }),
    );
    tabB = createAppStore();
    mount();
    renderWithStore(tabB, <NotificationManager />);
    // Both tabs must hold a and b before either acts; only then does the second one save from a
    // copy that has missed the first one's change.
    await until(() => slice()._initialized && tabB.getState().notifications._initialized);
    await settle();
  });

  const download = (list: NotificationRecord[], stamp: number) =>
    NotificationsActions.updateNotifications(list, stamp);

  // The actions are functions of t1 because the table is built before beforeEach sets t0. In the
  // last case B still has the stamp t0, so its download brings c back along with d; c was deleted
  // in A and must stay away, leaving a, b and d.
  it.each<[string, (t1: number) => Action[], (t1: number) => Action[], string[]]>([
    [
      'a deletion in A, then a read in B',
      () => [NotificationsActions.delete('a')],
      () => [NotificationsActions.markAsRead('b')],
      ['b read'],
    ],
    [
      '"Mark all as read" in A, then a download in B',
      () => [NotificationsActions.readAll()],
      (t1) => [download([record('c', t1 - 1)], t1)],
      ['a read', 'b read', 'c'],
    ],
    [
      'a record A downloaded and deleted, then a later download in B that holds it',
      (t1) => [download([record('c', t1 - 1)], t1), NotificationsActions.delete('c')],
      (t1) => [download([record('c', t1 - 1), record('d', t1 + 1)], t1 + 2)],
      ['a', 'b', 'd'],
    ],
  ])('keeps both: %s', async (_case, inA, inB, expected) => {
    const t1 = t0 + HOUR;
    for (const action of inA(t1)) await act(() => void store.dispatch(action));
    // A's save has to end before B acts, so that B writes over a file that already holds A's
    // change.
    await settle();
    for (const action of inB(t1)) await act(() => void tabB.dispatch(action));
    await settle();

    expect(inbox(stored())).toEqual(expected);
    // The tab that saved last shows what it wrote; the other takes it in at its next save.
    expect(inbox(tabB.getState().notifications)).toEqual(expected);
    // Any change of the slice makes A save; the permission is used as it touches no record, so
    // what A shows afterwards came from the file.
    await act(() => void store.dispatch(NotificationsActions.setPermission('denied')));
    await settle();
    expect(inbox(slice())).toEqual(expected);
    expect(inbox(stored())).toEqual(expected);
    expect(stored()).not.toHaveProperty('status');
  });

  // A merge that simply kept the higher stamp would pass the first half, t1 over t0, and then put
  // t1 back when the second download lowers it to t0 + 1.
  it('keeps a download stamp lowered in one tab, whose own write held the higher one', async () => {
    const t1 = t0 + HOUR;
    await act(() => void store.dispatch(download([record('c', t1 - 1)], t1)));
    await settle();
    expect(stored().lastFetchTimestamp).toBe(t1);
    // The back end's stamp went back: the next download asks from there.
    await act(() => void store.dispatch(download([record('c', t1 - 1)], t0 + 1)));
    await settle();
    expect(slice().lastFetchTimestamp).toBe(t0 + 1);
    expect(stored().lastFetchTimestamp).toBe(t0 + 1);
  });
});
