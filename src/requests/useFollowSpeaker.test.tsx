/*
 * Checks that a follow or unfollow the back end refuses is taken back on the device, while an
 * accepted one stays. The patch request is stubbed, so each test sets the reply itself, through
 * `reply.value` or a queued promise. The store and the follow hook are real, and `mount` exposes
 * what the hooks gave at the latest render.
 */
import { act } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import { useFollowsSpeaker } from '@/store/profile/profileSelectors';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { useFollowSpeaker } from './useFollowSpeaker';

const reply = { value: null as unknown };
/** Replies for the next requests, in turn, before `reply.value`. */
const queued: Array<Promise<unknown>> = [];
jest.mock('./useRequestPatchProfile', () => ({
  // A null counts as a refusal, since `useFollowSpeaker` takes every other reply as accepted.
  useRequestPatchProfile: () => async () => (queued.length > 0 ? queued.shift() : reply.value),
}));

function mount(followSpeakers: string[]) {
  const store = createAppStore();
  store.dispatch(
    AuthActions.signIn({ profile: { _appId: 'u1', _options: { followSpeakers } } } as never),
  );
  const held = {} as { follow: (follow: boolean) => Promise<boolean>; follows: boolean };
  function Holder() {
    held.follow = useFollowSpeaker('s1');
    held.follows = useFollowsSpeaker('s1');
    return null;
  }
  renderWithStore(store, <Holder />);
  // `Object.assign` gives back `held` itself, so later renders still show in it; a spread copy
  // would keep the first render's values.
  return Object.assign(held, { store });
}

describe('useFollowSpeaker', () => {
  it.each([
    ['a follow', [], true],
    ['an unfollow', ['s1'], false],
  ])('takes back %s whose request fails and reports it', async (_, followed, follow) => {
    reply.value = null;
    const held = mount(followed);
    let stands: boolean | undefined;
    await act(async () => {
      stands = await held.follow(follow);
    });
    expect(stands).toBe(false);
    expect(held.follows).toBe(!follow);
  });

  it('keeps a change that the back end took', async () => {
    reply.value = { _appId: 'u1' };
    const held = mount([]);
    let stands: boolean | undefined;
    await act(async () => {
      stands = await held.follow(true);
    });
    expect([stands, held.follows]).toEqual([true, true]);
  });

  it("takes back the next user's refused follow while the user before's is still on its way", async () => {
    let taken: (value: unknown) => void = () => undefined;
    // The first user's request gets the promise that stays open until `taken` is called, the
    // second user's gets the immediate null.
    queued.push(new Promise((resolve) => (taken = resolve)), Promise.resolve(null));
    const held = mount([]);
    let first!: Promise<boolean>;
    act(() => {
      first = held.follow(true);
    });
    act(() => {
      held.store.dispatch(AuthActions.signOut());
      held.store.dispatch(
        AuthActions.signIn({
          profile: { _appId: 'u2', _options: { followSpeakers: [] } },
        } as never),
      );
    });
    await act(async () => {
      // The second request ends before the first. Were both counted under the speaker alone, the
      // refusal would wait for the first user's change.
      await expect(held.follow(true)).resolves.toBe(false);
      taken({ _appId: 'u1' });
      await first;
    });
    expect(held.follows).toBe(false);
  });
});
