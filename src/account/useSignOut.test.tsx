/*
 * Checks that the promise from `useSignOut` settles and leaves no profile, whether or not someone
 * was signed in.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { useSignOut } from './useSignOut';

describe('useSignOut', () => {
  it.each([
    ['signed in', true],
    ['already signed out', false],
  ])('completes %s, with the profile gone', async (_case, signedIn) => {
    const store = createAppStore();
    if (signedIn) store.dispatch(AuthActions.signIn({ profile: { _appId: 'a1', name: 'Ann' } }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSignOut(), { wrapper });
    // If the promise never resolved, this would time out. The signed-out case relies on Redux
    // notifying subscribers even when a dispatch changes nothing.
    await act(() => result.current());
    expect(store.getState().profile).toBeNull();
  });
});
