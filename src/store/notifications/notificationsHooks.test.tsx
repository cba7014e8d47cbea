/*
 * Checks the hooks against a real app store rather than a mocked dispatch, so one pass covers the
 * hook, the action and the reducer. The steps build on each other: the sign-in supplies the app id
 * and the events, and the later checks read what it left.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { useNotificationsSetToken, useUpdateNotifications } from './notificationsHooks';

describe('notification hooks', () => {
  it('store the token with the signed-in app id, clear it on an empty token, add one record', () => {
    const now = Date.UTC(2027, 0, 1, 9);
    installTestPlatform({ now });
    const store = createAppStore();
    // Signing in comes before rendering, so the token hook reads u1 as the app id.
    store.dispatch(AuthActions.signIn({ profile: { _appId: 'u1', _events: ['e1'] } }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => ({ setToken: useNotificationsSetToken(), add: useUpdateNotifications() }),
      { wrapper },
    );
    const before = store.getState().notifications.lastFetchTimestamp;
    act(() => result.current.setToken('push-1', 'del-1'));
    expect(store.getState().notifications.token).toEqual({
      token: 'push-1',
      deleteKey: 'del-1',
      appId: 'u1',
    });
    act(() => result.current.setToken('', 'ignored'));
    expect(store.getState().notifications.token).toBeNull();
    // The record must be later than the stamp to be accepted, and adding it must leave that stamp
    // as it was.
    act(() =>
      result.current.add({
        id: 'n1',
        title: 't',
        body: 'b',
        channelId: 'default',
        timestamp: now + 1,
      }),
    );
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(['n1']);
    expect(store.getState().notifications.lastFetchTimestamp).toBe(before);
    // These events came from the sign-in, which the notifications slice answers too.
    expect(store.getState().notifications._events).toEqual(['e1']);
  });
});
