import { act, renderHook } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import { TokenStore } from '../../../server/auth/TokenStore';
import { backendSuite, countRequests, signInToStore, smallDeviceKeys } from '@test/backend';
import { ChangeMethod, QueryMethod, TokenEndpoint } from '@/api/contract';
import { renderAuthorizedFetch } from '@test/renderAuthorizedFetch';
import { installPlatform, platform } from '@/platform/platform';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import { createAppStore, type AppStore } from '@/store/store';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { refreshesSettled, refreshToken, TOKEN_EXPIRATION_THRESHOLD } from './refreshToken';

let store: AppStore;
let refreshes: () => number;
let errors: jest.SpyInstance;

const suite = backendSuite({
  quiet: ['warn', 'log'],
  // The back end keeps the device's time, so that a token runs out on both sides at once.
  backend: { now: () => platform().clock.now() },
});

beforeEach(() => {
  const count = countRequests();
  refreshes = () => count('PATCH', '/api/v3/token');
  store = createAppStore();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function signedIn(): Promise<IdentityToken> {
  return (await signInToStore(suite.backend, store)).token;
}

describe('refreshToken', () => {
  it.each([
    ['exactly the threshold', 0, 1],
    ['a millisecond more', 1, 0],
  ])('for a token expiring in %s sends %i refreshes', async (_name, extra, expected) => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - TOKEN_EXPIRATION_THRESHOLD - extra);
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    expect(refreshes()).toBe(expected);
  });

  it('replaces the token with a decrypted one, merging ten triggers into one request', async () => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - 60_000);
    await Promise.all(Array.from({ length: 10 }, () => refreshToken(token, store.dispatch)));
    await refreshesSettled();

    const fresh = store.getState().token as IdentityToken;
    expect(refreshes()).toBe(1);
    expect(fresh.token).not.toBe(token.token);
    expect(fresh.refreshToken).not.toBe(token.refreshToken);
    expect(fresh).not.toHaveProperty('_decryptRsa');
    expect(Buffer.from(fresh.encryptionKey, 'base64')).toHaveLength(32);
    expect(store.getState().profile).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('restores nothing when the refresh ends after a sign-out', async () => {
    const token = await signedIn();
    suite.platform.clock.set(token.expiration - 60_000);
    const http = platform().http;
    // The user signs out while the refresh request is on its way.
    installPlatform({
      http: {
        fetch: (input, init) => {
          if (init?.method === ChangeMethod) store.dispatch(AuthActions.signOut());
          return http.fetch(input, init);
        },
      },
    });
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    expect(refreshes()).toBe(1);
    expect(store.getState().token).toBeNull();
    expect(store.getState().profile).toBeNull();
  });

  it('signs out when the back end refuses the refresh token', async () => {
    const token = await signedIn();
    const spent = { ...token, refreshToken: 'spent' };
    store.dispatch(AuthActions.signIn({ token: spent, profile: store.getState().profile }));
    suite.platform.clock.set(token.expiration - 60_000);
    await refreshToken(spent, store.dispatch);
    await refreshesSettled();
    expect(store.getState().token).toBeNull();
    expect(store.getState().profile).toBeNull();
  });

  it('signs out when the reply brings a token without its refresh token', async () => {
    const token = await signedIn();
    const refresh = TokenStore.prototype.refresh;
    const spy = jest.spyOn(TokenStore.prototype, 'refresh').mockImplementation(function (
      this: TokenStore,
      ...args
    ) {
      const granted = refresh.apply(this, args);
      if (!granted) return granted;
      const { refreshToken: _dropped, ...issued } = granted.issued;
      return { ...granted, issued: issued as typeof granted.issued };
    });
    suite.platform.clock.set(token.expiration - 60_000);
    try {
      await refreshToken(token, store.dispatch);
      await refreshesSettled();
    } finally {
      spy.mockRestore();
    }
    expect(refreshes()).toBe(1);
    expect(store.getState().token).toBeNull();
    expect(store.getState().profile).toBeNull();
  });

  it.each([
    ['the network is down', () => Promise.reject(new TypeError('fetch failed'))],
    ['the back end fails', async () => new Response('', { status: 503 })],
    ['a portal answers in its place', async () => new Response('<html>', { status: 200 })],
  ])('keeps the token when %s', async (_name, fetch) => {
    const token = await signedIn();
    installTestPlatform({ fetch, now: token.expiration - 60_000 });
    smallDeviceKeys();
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    expect(store.getState().token).toBe(token);
  });
});

describe('a request under way during a refresh', () => {
  it('succeeds with the old token, and the user stays signed in with the new one', async () => {
    const token = await signedIn();
    const http = platform().http;
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The authorized request leaves with the old token and reaches the back end after the refresh.
    installPlatform({
      http: {
        fetch: async (input, init) => {
          if (init?.method === QueryMethod) await gate;
          return http.fetch(input, init);
        },
      },
    });
    const { result } = renderHook(() => useAuthorizedFetch(), {
      wrapper: ({ children }) => createElement(Provider, { store, children }),
    });
    let reply: Promise<Response> | undefined;
    act(() => {
      reply = result.current(QueryMethod, TokenEndpoint);
    });

    suite.platform.clock.set(token.expiration - 60_000);
    await refreshToken(token, store.dispatch);
    await refreshesSettled();
    const refreshed = store.getState().token;
    expect(refreshed?.token).not.toBe(token.token);

    open();
    await act(async () => {
      expect((await reply!).status).toBe(200);
    });
    expect(store.getState().token).toBe(refreshed);
    expect(store.getState().profile).not.toBeNull();
  });
});

describe('a request refused for a token that ran out while the device was offline', () => {
  it.each([
    ['renews the token and keeps the user signed in', undefined, 'renewed'],
    ['signs out and opens the sign-in when the refresh is refused too', 'spent', 'signed out'],
  ])('%s', async (_name, refreshToken, ending) => {
    let token = await signedIn();
    if (refreshToken) {
      token = { ...token, refreshToken };
      store.dispatch(AuthActions.signIn({ token, profile: store.getState().profile }));
    }
    const http = platform().http;
    let online = false;
    installPlatform({
      http: {
        fetch: (input, init) =>
          online ? http.fetch(input, init) : Promise.reject(new TypeError('fetch failed')),
      },
    });
    suite.platform.clock.set(token.expiration + 60 * 60_000);
    const reaction = jest.fn();
    // The holder mounts offline, so the refresh it starts cannot reach the back end.
    const { result } = renderAuthorizedFetch(store, reaction);
    await act(() => refreshesSettled());
    expect(store.getState().token).toBe(token);

    online = true;
    await act(async () => {
      expect((await result.current(QueryMethod, TokenEndpoint)).status).toBe(401);
    });
    await act(() => refreshesSettled());

    expect(refreshes()).toBe(1);
    if (ending === 'renewed') {
      expect(store.getState().token?.token).not.toBe(token.token);
      expect(store.getState().profile).not.toBeNull();
      expect(reaction).not.toHaveBeenCalled();
    } else {
      expect(store.getState().token).toBeNull();
      expect(store.getState().profile).toBeNull();
      expect(reaction).toHaveBeenCalledTimes(1);
    }
  });
});
