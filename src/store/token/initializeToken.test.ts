/*
 * Runs the start-up load of a stored token against a test back end: no token, an expired one, a
 * refused one, and no network. Each case signs in to get a real token, may alter it or move the
 * clock, writes the token file and runs the loader. Results are read from the recorded action
 * types, the request counts, the file and the store. Checks and refreshes run in the background,
 * so they have to settle before anything is asserted.
 */
import { backendSuite, countRequests, nodeFetch, signInForTests } from '@test/backend';
import { FilePaths } from '@/persistence/FilePaths';
import { platform } from '@/platform/platform';
import { ProfileActions } from '@/store/profile/ProfileActions';
import type { Action } from '@/store/reducerKit/Action';
import { createAppStore, type AppStore } from '@/store/store';

import type { IdentityToken } from './IdentityToken';
import { initializeToken, startupCheckSettled } from './initializeToken';
import { refreshesSettled } from './refreshToken';
import { retryTokenWork } from './retryTokenWork';
import { readToken, writeToken } from './tokenFile';

let store: AppStore;
let types: string[];
let online: boolean;
let checks: () => number;
let refreshes: () => number;

/**
 * Records the type of each plain action and passes functions on unrecorded. `store` is looked up
 * at call time, so this one wrapper serves the new store of every test.
 */
const dispatch = ((action: Action | ((...args: never[]) => unknown)) => {
  if (typeof action !== 'function') types.push(action.type);
  return store.dispatch(action as Action);
}) as AppStore['dispatch'];

const suite = backendSuite({
  // `online` is read per request, so a test can sign in first and cut the network afterwards. The
  // `TypeError` is what `fetch` rejects with when a connection fails.
  fetch: (input, init) =>
    online ? nodeFetch(input, init) : Promise.reject(new TypeError('fetch failed')),
  quiet: ['warn', 'log'],
  // The back end keeps the device's time, so that a token runs out on both sides at once.
  backend: { now: () => platform().clock.now() },
});

beforeEach(() => {
  online = true;
  const count = countRequests();
  // Check and refresh share one path; the method alone tells them apart.
  checks = () => count('GET', '/api/v3/token');
  refreshes = () => count('PATCH', '/api/v3/token');
  store = createAppStore();
  types = [];
});

async function stored(token: IdentityToken): Promise<void> {
  await writeToken(token);
}

/** Runs the loader and the zero-delay check after it. */
async function load(): Promise<void> {
  await initializeToken(dispatch);
  // The order matters: advancing by zero fires the delayed check, then the check is awaited, and
  // only then the refresh, which an accepted check starts without waiting for it.
  await suite.platform.clock.advanceAsync(0);
  await startupCheckSettled(dispatch);
  await refreshesSettled();
}

describe('initializeToken', () => {
  it('does nothing when no token is stored', async () => {
    await load();
    expect(types).toEqual([]);
    expect(checks()).toBe(0);
  });

  it('loads and checks a token whose expiry is now', async () => {
    const { token } = await signInForTests(suite.backend);
    // The expiry is inclusive: at exactly `expiration` the token still loads, and one millisecond
    // later, in the next test, it does not.
    suite.platform.clock.set(token.expiration);
    await stored(token);
    await load();
    // Only the first action is pinned, since an accepted check can start a refresh that dispatches
    // more.
    expect(types[0]).toBe('token.initialize');
    expect(checks()).toBe(1);
    expect(store.getState().token).not.toBeNull();
  });

  it('deletes a token that expired a millisecond ago and signs out without loading it', async () => {
    const { token } = await signInForTests(suite.backend);
    suite.platform.clock.set(token.expiration + 1);
    await stored(token);
    await load();
    // The device clock alone decides here: the token never enters the store and, as the count
    // below shows, the back end isn't asked.
    expect(types).toEqual(['auth.signOut']);
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);
    expect(checks()).toBe(0);
  });

  it('keeps the user signed in when the network is down, and checks again later', async () => {
    const { token } = await signInForTests(suite.backend);
    await stored(token);
    // Cut only after the sign-in, which needs the back end itself.
    online = false;
    await load();
    expect(store.getState().token).toEqual(token);
    expect(await readToken()).toEqual(token);
    expect(types).not.toContain('auth.signOut');

    online = true;
    await retryTokenWork(store.getState().token, dispatch);
    // The attempt that failed at start counts as well, so the repeated check makes two.
    expect(checks()).toBe(2);
    expect(store.getState().token).toEqual(token);
    // Checked once; nothing is owed any more.
    await retryTokenWork(store.getState().token, dispatch);
    expect(checks()).toBe(2);
  });

  it('deletes the file and signs out when the back end refuses the stored token', async () => {
    const { token } = await signInForTests(suite.backend);
    // Only the access token changes; the expiry is still ahead, so the loader accepts it and the
    // refusal comes from the back end's check.
    await stored({ ...token, token: 'revoked' });
    await load();
    expect(types).toEqual(['token.initialize', 'auth.signOut']);
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);
    expect(store.getState().token).toBeNull();
  });

  describe('a check owed since a start without the network', () => {
    const HOUR = 3_600_000;

    // `expiresIn` is the time left at start, and two hours pass offline. With one hour left the
    // token is an hour past its expiry when the check gets through; with three it still has an
    // hour, so a refusal leads straight to deletion.
    it.each([
      // A refusal that only says the token ran out while the device was offline: the refresh
      // token renews it, and a refused refresh signs out.
      { case: 'renews a token that ran out meanwhile', expiresIn: HOUR, ending: 'renewed' },
      {
        case: 'signs out when the refresh of a token that ran out is refused',
        expiresIn: HOUR,
        change: { refreshToken: 'spent' },
        ending: 'signed out',
      },
      // A token still within its time that is refused was revoked: no refresh is tried.
      {
        case: 'deletes a refused token still within its time, without a refresh',
        expiresIn: 3 * HOUR,
        change: { token: 'revoked' },
        ending: 'deleted',
      },
    ])('$case', async ({ expiresIn, change, ending }) => {
      const signedIn = await signInForTests(suite.backend);
      // A row without `change` spreads undefined, which adds nothing, so the token stays as
      // issued.
      const token = { ...signedIn.token, ...change };
      suite.platform.clock.set(token.expiration - expiresIn);
      // Sent through the store directly, so it isn't recorded. It gives a renewal a profile to
      // preserve and a sign-out one to clear.
      store.dispatch(ProfileActions.initialize(signedIn.profile));
      await stored(token);
      online = false;
      await load();
      expect(store.getState().token).toEqual(token);

      await suite.platform.clock.advanceAsync(2 * HOUR);
      online = true;
      await retryTokenWork(store.getState().token, dispatch);
      // Whichever way the refresh ends, its effects on the store must be in before the branches
      // below look at it.
      await refreshesSettled();

      if (ending === 'renewed') {
        const fresh = store.getState().token;
        expect(fresh?.token).not.toBe(token.token);
        expect(fresh?.expiration).toBeGreaterThan(suite.platform.clock.now());
        expect(store.getState().profile).toEqual(signedIn.profile);
        expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(true);
      } else {
        expect(store.getState().token).toBeNull();
        expect(store.getState().profile).toBeNull();
      }
      // A refused refresh still counts as one request; only the token refused within its time
      // makes none.
      expect(refreshes()).toBe(ending === 'deleted' ? 0 : 1);
      if (ending === 'deleted') {
        expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);
      }
    });
  });
});
