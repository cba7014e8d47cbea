import { act } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import { useFollowsSpeaker } from '@/store/profile/profileSelectors';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { useFollowSpeaker } from './useFollowSpeaker';

const reply = { value: null as unknown };
jest.mock('./useRequestPatchProfile', () => ({
  useRequestPatchProfile: () => async () => reply.value,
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
  return held;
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
});
