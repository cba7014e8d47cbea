import { act } from '@testing-library/react-native';

import { TestAppCopies } from '@test/platform/TestAppCopies';

import { backendSuite, countRequests, signInToStore } from '@test/backend';
import { ChangeMethod, QueryMethod, TokenEndpoint } from '@/api/contract';
import { renderAuthorizedFetch } from '@test/renderAuthorizedFetch';
import { installPlatform, platform } from '@/platform/platform';
import { writeProfile } from '@/store/profile/profileFile';
import type * as Platform from '@/platform/platform';
import type * as Store from '@/store/store';
import { createAppStore, type AppStore } from '@/store/store';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import type * as Refresh from './refreshToken';
import { refreshesSettled, refreshToken } from './refreshToken';
import { readToken, writeToken } from './tokenFile';

// Two tabs of one browser: two stores over one storage, one lock and one back end.

const HOUR = 3_600_000;

let copies: TestAppCopies;
let refreshes: () => number;
let tabA: AppStore;
let tabB: AppStore;

const suite = backendSuite({
  quiet: ['warn', 'error', 'log'],
  // The back end keeps the device's time, so that a token runs out on both sides at once.
  backend: { now: () => platform().clock.now() },
});

beforeEach(() => {
  const count = countRequests();
  refreshes = () => count(ChangeMethod, '/api/v3/token');
  copies = new TestAppCopies();
  installPlatform({ copies });
  tabA = createAppStore();
  tabB = createAppStore();
});

/** Signs in in tab A, stores the sign-in as its recorders would, and opens it in tab B too. */
async function signedInBoth(): Promise<IdentityToken> {
  const { token, profile } = await signInToStore(suite.backend, tabA);
  await writeToken(token);
  await writeProfile(profile);
  tabB.dispatch(AuthActions.signIn({ token, profile }));
  return token;
}

/**
 * The app's modules loaded afresh over the same platform, as in another tab: its own guard of one
 * refresh per refresh token, its own file queues, and the lock the platform shares.
 */
function anotherTab(): {
  store: AppStore;
  refreshToken: typeof refreshToken;
  refreshesSettled: typeof refreshesSettled;
} {
  const shared = platform();
  let tab: ReturnType<typeof anotherTab> | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module state for the tab */
    (require('@/platform/platform') as typeof Platform).installPlatform(shared);
    const refresh = require('./refreshToken') as typeof Refresh;
    tab = {
      store: (require('@/store/store') as typeof Store).createAppStore(),
      refreshToken: refresh.refreshToken,
      refreshesSettled: refresh.refreshesSettled,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return tab!;
}

describe('a refresh in two tabs holding one token', () => {
  it('is sent once: the tab that waited for the lock takes the stored token', async () => {
    const tabC = anotherTab();
    const token = await signedInBoth();
    tabC.store.dispatch(AuthActions.signIn({ token, profile: tabA.getState().profile }));
    suite.platform.clock.set(token.expiration - HOUR);

    await Promise.all([
      refreshToken(token, tabA.dispatch),
      tabC.refreshToken(token, tabC.store.dispatch),
    ]);
    await Promise.all([refreshesSettled(), tabC.refreshesSettled()]);

    expect(refreshes()).toBe(1);
    const renewed = tabA.getState().token;
    expect(renewed?.token).not.toBe(token.token);
    expect(tabC.store.getState().token).toEqual(renewed);
    expect(tabC.store.getState().profile).toEqual(tabA.getState().profile);
    expect(await readToken()).toEqual(renewed);
    expect(copies.announced).toEqual(['signIn']);
  });

  it('keeps the user when the refresh token was spent by a tab whose token lands meanwhile', async () => {
    const token = await signedInBoth();
    suite.platform.clock.set(token.expiration - HOUR);
    await refreshToken(token, tabA.dispatch);
    await refreshesSettled();
    const renewed = tabA.getState().token!;
    // Tab B's look at the file comes before tab A's write lands; its refresh is then refused.
    await writeToken(token);
    const http = platform().http;
    installPlatform({
      http: {
        fetch: async (input, init) => {
          const reply = await http.fetch(input, init);
          if (init?.method === ChangeMethod) await writeToken(renewed);
          return reply;
        },
      },
    });
    await refreshToken(token, tabB.dispatch);
    await refreshesSettled();

    expect(refreshes()).toBe(2);
    expect(tabB.getState().token).toEqual(renewed);
    expect(tabB.getState().profile).not.toBeNull();
  });
});

describe('a request refused for the token that another tab has renewed', () => {
  it.each([
    ['takes the stored token and keeps the user', 'renewed'],
    ['signs out when the file holds another user', 'other user'],
  ])('%s', async (_name, stored) => {
    const token = await signedInBoth();
    suite.platform.clock.set(token.expiration - 2 * HOUR);
    await refreshToken(token, tabA.dispatch);
    await refreshesSettled();
    if (stored === 'other user') await writeProfile({ _appId: 'someone-else' });
    // Past the time the back end still takes the token that a refresh replaced.
    await suite.platform.clock.advanceAsync(61_000);

    const reaction = jest.fn();
    const { result } = renderAuthorizedFetch(tabB, reaction);
    await act(async () => {
      expect((await result.current(QueryMethod, TokenEndpoint)).status).toBe(401);
    });

    if (stored === 'renewed') {
      expect(tabB.getState().token).toEqual(tabA.getState().token);
      expect(tabB.getState().profile).not.toBeNull();
      expect(reaction).not.toHaveBeenCalled();
    } else {
      expect(tabB.getState().token).toBeNull();
      expect(reaction).toHaveBeenCalledTimes(1);
    }
  });
});
