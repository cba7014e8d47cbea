/*
 * Runs `TokenMonitor` against a test back end, with a clock the cases move by hand and a switch
 * that takes the network away. Most cases place the clock at a chosen distance from the token's
 * expiration, mount the monitor, let time pass and count the refreshes. The others cover retries
 * after a failure offline and the writing of the token to its file.
 */
import { act, waitFor } from '@testing-library/react-native';

import { testActivity } from '@test/platform/TestAppActivity';
import { renderWithStore } from '@test/renderWithStore';

import { backendSuite, nodeFetch, signInToStore, smallDeviceKeys, until } from '@test/backend';
import { fileOperationsSettled } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';
import {
  refreshesSettled,
  refreshToken,
  TOKEN_EXPIRATION_THRESHOLD,
} from '@/store/token/refreshToken';
import { readToken } from '@/store/token/tokenFile';
import { TOKEN_RETRY_INTERVAL } from '@/store/token/tokenRetry';

import { TokenMonitor } from './TokenMonitor';

// Jest lifts this call above the imports, so the monitor gets the same activity module that the
// cases drive through `testActivity`.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));

let store: AppStore;
let online: boolean;
let refreshes: number;

const suite = backendSuite({
  fetch: (input, init) => {
    // Counted before the network switch is looked at, so a refresh that fails offline counts too.
    if (init?.method === 'PATCH') refreshes++;
    // A `TypeError` is what `fetch` rejects with when the network fails.
    return online ? nodeFetch(input, init) : Promise.reject(new TypeError('fetch failed'));
  },
  quiet: ['warn', 'error', 'log'],
  // A write the last case left queued must not land in the next case's files.
  drain: fileOperationsSettled,
});

beforeEach(() => {
  online = true;
  refreshes = 0;
  store = createAppStore();
});

const SIX_HOURS = 2 * TOKEN_EXPIRATION_THRESHOLD;

async function signedIn(): Promise<IdentityToken> {
  return (await signInToStore(suite.backend, store)).token;
}

function mount() {
  return renderWithStore(store, <TokenMonitor />);
}

/**
 * A refresh started by a timer can still be running once the clock has moved, so it is awaited
 * before a case counts.
 */
async function advance(ms: number) {
  await act(() => suite.platform.clock.advanceAsync(ms));
  await act(() => refreshesSettled());
}

describe('TokenMonitor', () => {
  // With exactly six hours left at mount, three hours later three are left and the refresh is due.
  // With one millisecond more, the token is still that millisecond outside the threshold at the
  // same moment.
  it.each([
    ['exactly six hours', 0, 1],
    ['a millisecond more', 1, 0],
  ])('refreshes three hours on for a token expiring in %s', async (_name, extra, expected) => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - SIX_HOURS - extra);
    mount();
    // Stops a millisecond short, so that the next step shows the refresh comes neither early nor
    // late.
    await advance(TOKEN_EXPIRATION_THRESHOLD - 1);
    expect(refreshes).toBe(0);
    await advance(1);
    expect(refreshes).toBe(expected);
  });

  // The back end's tokens live twelve hours, beyond the window at their start.
  it('refreshes a token that was further out than six hours once it has come within three', async () => {
    const token = await signedIn();
    // Starts 24 hours before the expiration. After 18 hours six are left, after almost three more
    // still nothing may happen, and the last millisecond leaves exactly three.
    suite.platform.clock.set(token.expiration - 4 * SIX_HOURS);
    mount();
    await advance(3 * SIX_HOURS);
    await advance(TOKEN_EXPIRATION_THRESHOLD - 1);
    expect(refreshes).toBe(0);
    await advance(1);
    expect(refreshes).toBe(1);
  });

  it('while still offline, tries only the cheap check, not a new refresh', async () => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - 60_000);
    online = false;
    // This refresh fails before the monitor is mounted, which leaves an unfinished refresh for it
    // to find.
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    // Taken after the failed refresh, so the list stays empty only if the retries make no key pair
    // of their own.
    const keyPairs = smallDeviceKeys();
    mount();
    await advance(3 * TOKEN_RETRY_INTERVAL);
    expect(keyPairs).toEqual([]);
    expect(store.getState().token).toBe(token);
  });

  it('cancels the pending timer when the token changes', async () => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - SIX_HOURS);
    mount();
    act(() => {
      // The first token would be due after three hours. The new one expires six hours later, so at
      // that point it still has nine hours left and any refresh would come from the old timer.
      store.dispatch(
        AuthActions.signIn({ token: { ...token, expiration: token.expiration + SIX_HOURS } }),
      );
    });
    await advance(TOKEN_EXPIRATION_THRESHOLD);
    expect(refreshes).toBe(0);
  });

  // Each row is a separate occasion for the retry: time passing, or the app becoming active with
  // the clock standing still.
  it.each([
    ['after a poll period', () => advance(TOKEN_RETRY_INTERVAL)],
    [
      'on the return to the foreground',
      async () => {
        act(() => testActivity.set(true));
        await act(() => refreshesSettled());
      },
    ],
  ])('tries a refresh that failed offline again %s', async (_name, trigger) => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - 60_000);
    online = false;
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    // A refresh that fails offline leaves the very same token object in the store.
    expect(store.getState().token).toBe(token);

    online = true;
    mount();
    await trigger();
    // The retry checks the token first; the refresh follows the check's reply.
    await act(() => until(() => refreshes === 2));
    await act(() => refreshesSettled());
    // Asked again once everything has ended, so a further refresh would be noticed.
    expect(refreshes).toBe(2);
    expect((store.getState().token as IdentityToken).token).not.toBe(token.token);
  });

  it('writes every change of the token after the one seen at mount, null included', async () => {
    const token = await signedIn();
    mount();
    await act(() => refreshesSettled());
    // The token present at mount must not be written, so there is no file yet.
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(false);

    const changed = { ...token, token: 'other' };
    await act(async () => {
      store.dispatch(AuthActions.signIn({ token: changed }));
    });
    await waitFor(async () => expect(await readToken()).toEqual(changed));

    await act(async () => {
      store.dispatch(AuthActions.signOut());
    });
    await waitFor(async () => expect(await readToken()).toBeNull());
    // The file is still there: the sign-out is recorded as a stored null, not by deleting the
    // file.
    expect(await suite.platform.files.exists(FilePaths.redux.token)).toBe(true);
  });
});
