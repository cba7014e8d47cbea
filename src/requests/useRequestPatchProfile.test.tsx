/*
 * Runs the profile patch and the follow hook against the test back end, with a real store. `mount`
 * renders one component that puts the hooks' latest functions and selector values into `held`, so
 * a test calls a function inside `act` and then reads the new values there. Results are checked on
 * both sides: in the store or `held`, and in the back end's own account through `serverProfile`.
 */
import { act } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import type { Profile } from '@/store/profile/Profile';
import { useAppId, useFollowsSpeaker, useFollowsSpeakers } from '@/store/profile/profileSelectors';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { backendSuite, countRequests, signInForTests, signInToStore, until } from '@test/backend';
import { useFollowSpeaker } from './useFollowSpeaker';
import { useRequestPatchProfile } from './useRequestPatchProfile';

let store: AppStore;
let patches: (path: string) => number;

const suite = backendSuite({ quiet: ['warn', 'error'] });

beforeEach(() => {
  const count = countRequests();
  // Narrows the counter to PATCH requests, so sign-in and other traffic does not disturb the
  // counts.
  patches = (path) => count('PATCH', path);
  store = createAppStore();
});

function mount() {
  const held = {} as {
    patch: ReturnType<typeof useRequestPatchProfile>;
    follow: (follow: boolean) => Promise<boolean>;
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
  renderWithStore(store, <Holder />);
  return held;
}

/**
 * A function, so that each call reads the account's present profile; a value taken once could miss
 * a later change.
 */
const serverProfile = () => suite.backend.ctx.accounts[0].profile as Profile;

describe('useRequestPatchProfile', () => {
  it('sends the changes to the user own profile and gives the reply', async () => {
    await signInToStore(suite.backend, store);
    const held = mount();
    let reply: unknown;
    await act(async () => {
      reply = await held.patch({ jobTitle: 'Chief Tester' });
    });
    expect(reply).toMatchObject({ _appId: held.appId, jobTitle: 'Chief Tester' });
    expect(serverProfile().jobTitle).toBe('Chief Tester');
  });

  it('gives null and signs out when the token is refused', async () => {
    const payload = await signInForTests(suite.backend);
    // The profile stays valid and just the token string is replaced. The hook therefore has an id
    // and really sends the request, which the back end then refuses; without a profile it would
    // give null before sending.
    store.dispatch(AuthActions.signIn({ ...payload, token: { ...payload.token, token: 'gone' } }));
    const held = mount();
    // Starts as something other than null, so the null expected below must come from the patch.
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
    await signInToStore(suite.backend, store);
    const held = mount();
    // The id is encoded because it is one segment of the path that the counter compares.
    const path = `/api/v3/profile/${encodeURIComponent(held.appId!)}`;
    expect(held.followsS1).toBe(false);

    await act(async () => held.follow(true));
    expect(held.followed).toEqual(['s1']);
    expect(held.followsS1).toBe(true);
    // Waits for the back end's copy, as the device's own list changes before the request is
    // answered.
    await act(() => until(() => serverProfile()._options?.followSpeakers?.length === 1));
    expect(patches(path)).toBe(1);
    expect(serverProfile()._options?.followSpeakers).toEqual(['s1']);

    await act(async () => held.follow(true));
    // The count stays at 1: s1 is already in the list, so the hook gives true without dispatching
    // or sending.
    expect(patches(path)).toBe(1);
  });

  it('gives empty selectors when signed out', () => {
    // Nobody is signed in to the fresh store, so the selectors have no profile to read.
    const held = mount();
    expect([held.appId, held.followed, held.followsS1]).toEqual([null, [], false]);
  });
});
