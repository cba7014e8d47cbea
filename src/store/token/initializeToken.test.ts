import { backendSuite, countRequests, nodeFetch, signInForTests } from '@test/backend';
import { FilePaths } from '@/persistence/FilePaths';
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

const dispatch = ((action: Action | ((...args: never[]) => unknown)) => {
  if (typeof action !== 'function') types.push(action.type);
  return store.dispatch(action as Action);
}) as AppStore['dispatch'];

const suite = backendSuite({
  fetch: (input, init) =>
    online ? nodeFetch(input, init) : Promise.reject(new TypeError('fetch failed')),
  quiet: ['warn', 'log'],
});

beforeEach(() => {
  online = true;
  const count = countRequests();
  checks = () => count('GET', '/api/v3/token');
  store = createAppStore();
  types = [];
});

async function stored(token: IdentityToken): Promise<void> {
  await writeToken(token);
}

/** Runs the loader and the zero-delay check after it. */
async function load(): Promise<void> {
  await initializeToken(dispatch);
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
    suite.platform.clock.set(token.expiration);
    await stored(token);
    await load();
    expect(types[0]).toBe('token.initialize');
    expect(checks()).toBe(1);
    expect(store.getState().token).not.toBeNull();
  });

  it('deletes a token that expired a millisecond ago and signs out without loading it', async () => {
    const { token } = await signInForTests(suite.backend);
    suite.platform.clock.set(token.expiration + 1);
    await stored(token);
    await load();
    expect(types).toEqual(['auth.signOut']);
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);
    expect(checks()).toBe(0);
  });

  it('keeps the user signed in when the network is down, and checks again later', async () => {
    const { token } = await signInForTests(suite.backend);
    await stored(token);
    online = false;
    await load();
    expect(store.getState().token).toEqual(token);
    expect(await readToken()).toEqual(token);
    expect(types).not.toContain('auth.signOut');

    online = true;
    await retryTokenWork(store.getState().token, dispatch);
    expect(checks()).toBe(2);
    expect(store.getState().token).toEqual(token);
    // Checked once; nothing is owed any more.
    await retryTokenWork(store.getState().token, dispatch);
    expect(checks()).toBe(2);
  });

  it('deletes the file and signs out when the back end refuses the stored token', async () => {
    const { token } = await signInForTests(suite.backend);
    await stored({ ...token, token: 'revoked' });
    await load();
    expect(types).toEqual(['token.initialize', 'auth.signOut']);
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);
    expect(store.getState().token).toBeNull();
  });
});
