import { act } from '@testing-library/react-native';

import { backendSuite, nodeFetch, signInForTests } from '@test/backend';
import { renderWithStore } from '@test/renderWithStore';
import { quiet, settle } from '@test/settle';

import { ChangeMethod } from '@/api/contract';
import { platform } from '@/platform/platform';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { writeProfile } from '@/store/profile/profileFile';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { refreshesSettled, refreshToken } from '@/store/token/refreshToken';
import { writeToken } from '@/store/token/tokenFile';

import { tokenStore } from '../../../server/auth/identity';
import { REFRESH_GRACE_MS } from '../../../server/auth/TokenStore';
import { publishBroadcast } from '../../../server/routes/broadcasts';
import { TimestampMonitorPrivateEventState } from './TimestampMonitorPrivateEventState';
import { POLL_INTERVAL_MS, TimestampMonitorRoot } from './TimestampMonitorRoot';

/** The parameters of every poll that reached the back end. */
let polls: unknown[];
let offline: boolean;
/** Holds the refresh's exchange until it resolves. */
let refreshGate: Promise<void>;

const suite = backendSuite({
  fetch: async (input, init) => {
    if (offline) throw new TypeError('offline');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    if (body?.operation) polls.push(body.parameters);
    if (init?.method === ChangeMethod) await refreshGate;
    return nodeFetch(input, init);
  },
  quiet: ['warn', 'error', 'log'],
  // The back end keeps the device's time, so that a token runs out on both sides at once.
  backend: { now: () => platform().clock.now() },
  drain: refreshesSettled,
});

let store: AppStore;
let eventId: string;

beforeEach(() => {
  polls = [];
  offline = false;
  refreshGate = Promise.resolve();
  store = createAppStore();
  eventId = (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
});

async function advance(ms: number) {
  await act(() => suite.platform.clock.advanceAsync(ms));
}

/** One interval's wait, and the reply merged. */
async function poll() {
  const before = polls.length;
  await advance(POLL_INTERVAL_MS);
  await settle(() => polls.length > before);
  await quiet();
}

/** The poll's monitor with the private data's watcher, as the app renders them. */
function renderMonitors() {
  renderWithStore(
    store,
    <>
      <TimestampMonitorRoot />
      <TimestampMonitorPrivateEventState />
    </>,
  );
}

async function signedInAtEvent(refreshable = true) {
  const payload = await signInForTests(suite.backend, 0);
  const token = refreshable ? payload.token : { ...payload.token, refreshToken: 'spent' };
  act(() => {
    store.dispatch(ConferenceActions.setCurrent(eventId));
    store.dispatch(AuthActions.signIn({ ...payload, token }));
  });
  return { token, appId: payload.profile._appId! };
}

describe('the update poll with a token that has run out', () => {
  it("sends nothing until the renewal, whose first poll brings the user's private change of the gap", async () => {
    const { token, appId } = await signedInAtEvent();
    const path = `events/${eventId}/private/${appId}`;
    suite.backend.ctx.files.put(path, { agenda: [11] });
    const agenda = () => store.getState().conference._private.agenda;
    renderMonitors();
    await poll();
    await settle(() => agenda().includes(11));

    // Out of reach across the token's expiry; meanwhile the user's private data changes, then a
    // file of everyone's.
    offline = true;
    suite.platform.clock.set(token.expiration + 1);
    // The ticks that fell due in the gap.
    await advance(0);
    suite.backend.ctx.files.put(path, { agenda: [11, 12] });
    publishBroadcast(suite.backend.ctx, { title: 'Later', body: 'A later file' });

    // Back in reach, with the refresh still on its way when the poll falls due.
    offline = false;
    let release!: () => void;
    refreshGate = new Promise((resolve) => (release = resolve));
    void refreshToken(token, store.dispatch);
    const sent = polls.length;
    await advance(POLL_INTERVAL_MS);
    await quiet();
    expect(polls).toHaveLength(sent);

    release();
    await act(refreshesSettled);
    expect(store.getState().token?.token).not.toBe(token.token);
    await poll();
    await settle(() => agenda().includes(12));
    expect(store.getState().timestamps._volatile._privateEventState).toBe(
      suite.backend.ctx.files.get(path)!._timestamp,
    );
  });

  it('polls again, without the private partition, once a refused refresh has signed the user out', async () => {
    const { token } = await signedInAtEvent(false);
    renderWithStore(store, <TimestampMonitorRoot />);
    await poll();
    const { since } = store.getState().timestamps;

    suite.platform.clock.set(token.expiration + 1);
    const sent = polls.length;
    await advance(POLL_INTERVAL_MS);
    await quiet();
    expect(polls).toHaveLength(sent);

    await act(async () => {
      await refreshToken(token, store.dispatch);
      await refreshesSettled();
    });
    expect(store.getState().token).toBeNull();
    await poll();
    expect(polls.at(-1)).toEqual({ since, includePartitions: [`events/${eventId}`] });
  });
});

describe('the update poll with a token the back end no longer accepts', () => {
  it('merges nothing, and signs out once the check refuses the token too', async () => {
    const { appId } = await signedInAtEvent();
    renderWithStore(store, <TimestampMonitorRoot />);
    await poll();
    const before = store.getState().timestamps;

    // A new password set on another device ends every sign-in of the account; meanwhile a file
    // of everyone's changes.
    tokenStore(suite.backend.ctx).revokeAll(appId);
    publishBroadcast(suite.backend.ctx, { title: 'Later', body: 'A later file' });
    await poll();
    await settle(() => store.getState().token === null);
    expect(store.getState().profile).toBeNull();
    expect(store.getState().timestamps.since).toBe(before.since);
    expect(store.getState().timestamps.root).toBe(before.root);

    await poll();
    expect(polls.at(-1)).toEqual({ since: before.since, includePartitions: [`events/${eventId}`] });
  });

  it('takes the token that another copy renewed and spent the held one with, and stays signed in', async () => {
    const { token, appId } = await signedInAtEvent();
    const profile = store.getState().profile!;
    await writeToken(token);
    await writeProfile(profile);
    const path = `events/${eventId}/private/${appId}`;
    const agenda = () => store.getState().conference._private.agenda;
    renderMonitors();
    await poll();

    // An hour before its expiry another tab renews the token and stores it; the held one is good
    // for a minute more.
    suite.platform.clock.set(token.expiration - 3_600_000);
    await advance(0);
    const other = createAppStore();
    other.dispatch(AuthActions.signIn({ token, profile }));
    await act(async () => {
      await refreshToken(token, other.dispatch);
      await refreshesSettled();
    });
    const renewed = other.getState().token!;
    expect(renewed.token).not.toBe(token.token);
    await advance(REFRESH_GRACE_MS);
    await quiet();

    // The user's private data changes, then a file of everyone's.
    suite.backend.ctx.files.put(path, { agenda: [21] });
    publishBroadcast(suite.backend.ctx, { title: 'Later', body: 'A later file' });
    const { since } = store.getState().timestamps;
    await poll();
    await settle(() => store.getState().token?.token === renewed.token);
    expect(store.getState().timestamps.since).toBe(since);
    await poll();
    await settle(() => agenda().includes(21));
    expect(store.getState().profile).toEqual(profile);
  });
});
