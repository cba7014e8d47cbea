/*
 * These tests drive the profile hooks through a real store and a back end started once for the
 * whole suite. Each test gets a new platform, request counter and store, but the back end's
 * accounts live on, so a change one test makes to the demo profile is still there for the next. A
 * test signs in first if it needs a profile, then mounts a component that exposes the hooks'
 * results.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import type { Profile } from '@/store/profile/Profile';
import { useAppId, useFollowsSpeaker, useFollowsSpeakers } from '@/store/profile/profileSelectors';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import type { Backend } from '../../server/createBackend';
import {
  countRequests,
  nodeFetch,
  signInForTests,
  smallDeviceKeys,
  startTestBackend,
  until,
} from './testBackend';
import { useFollowSpeaker } from './useFollowSpeaker';
import { useRequestPatchProfile } from './useRequestPatchProfile';

let backend: Backend;
let store: AppStore;
let patches: (path: string) => number;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // The platform goes in first, because the next two helpers each wrap a part of the one in force:
  // its crypto, then its HTTP client.
  installTestPlatform({ fetch: nodeFetch });
  smallDeviceKeys();
  const count = countRequests();
  patches = (path) => count('PATCH', path);
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each render overwrites the fields of the one `held` object, so tests must read `held.x` afresh
 * after an act; a value copied out earlier would be stale.
 */
function mount() {
  const held = {} as {
    patch: ReturnType<typeof useRequestPatchProfile>;
    follow: (follow: boolean) => void;
    followed: string[];
    followsS1: boolean;
    appId: string | null;
  };
  function Holder() {
    held.patch = useRequestPatchProfile();
    held.follow = useFollowSpeaker('s1');
    held.followed = useFollowsSpeakers();
    held.followsS1 = useFollowsSpeaker('s1');
    held.appId = useAppId();
    return null;
  }
  render(
    <Provider store={store}>
      <Holder />
    </Provider>,
  );
  return held;
}

/**
 * Read from the back end's memory at each call. Account 0 is also the one `signInForTests` uses by
 * default.
 */
const serverProfile = () => backend.ctx.accounts[0].profile as Profile;

describe('useRequestPatchProfile', () => {
  it('sends the changes to the user own profile and gives the reply', async () => {
    store.dispatch(AuthActions.signIn(await signInForTests(backend)));
    const held = mount();
    let reply: unknown;
    await act(async () => {
      reply = await held.patch({ jobTitle: 'Chief Tester' });
    });
    expect(reply).toMatchObject({ _appId: held.appId, jobTitle: 'Chief Tester' });
    expect(serverProfile().jobTitle).toBe('Chief Tester');
  });

  it('gives null and signs out when the token is refused', async () => {
    const payload = await signInForTests(backend);
    // Only the token string is replaced, so the sign-in looks complete to the store and the
    // refusal comes from the back end.
    store.dispatch(AuthActions.signIn({ ...payload, token: { ...payload.token, token: 'gone' } }));
    const held = mount();
    // Starts as something other than null, so the later null can only be the hook's answer.
    let reply: unknown = 'unset';
    await act(async () => {
      reply = await held.patch({ jobTitle: 'x' });
    });
    expect(reply).toBeNull();
    expect(store.getState().profile).toBeNull();
  });
});

describe('useFollowSpeaker', () => {
  it('follows at once, sends only the new list, and does nothing when already followed', async () => {
    store.dispatch(AuthActions.signIn(await signInForTests(backend)));
    const held = mount();
    // Encoded just as the request encodes it, since the counter compares whole path names.
    const path = `/api/v3/profile/${encodeURIComponent(held.appId!)}`;
    expect(held.followsS1).toBe(false);

    await act(async () => held.follow(true));
    expect(held.followed).toEqual(['s1']);
    expect(held.followsS1).toBe(true);
    // The store already shows the follow here, while the request may still be on its way, so this
    // polls the back end until the list arrives.
    await act(() => until(() => serverProfile()._options?.followSpeakers?.length === 1));
    expect(patches(path)).toBe(1);
    expect(serverProfile()._options?.followSpeakers).toEqual(['s1']);

    // A second follow of the same speaker must leave the count at 1.
    await act(async () => held.follow(true));
    expect(patches(path)).toBe(1);
  });

  it('gives empty selectors when signed out', () => {
    const held = mount();
    expect([held.appId, held.followed, held.followsS1]).toEqual([null, [], false]);
  });
});
