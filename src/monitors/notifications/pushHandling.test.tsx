/*
 * Runs the listeners hook and the foreground handler against a test platform, a test notifications
 * service and a fresh store, then compares what the service shows, what the store holds and what
 * the router's listener hears. A simulated arrival passes through both the handler, whose answer
 * is the presentation, and the hook, which may store a record. Reminders go through module-level
 * state that outlives a single test, so the setup and teardown clear it. The last test skips
 * arrivals and dispatches records straight to the store to check the unread count.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installTestNotifications, type TestNotifications } from '@test/platform/TestNotifications';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import { createAppStore, type AppStore } from '@/store/store';

import { useSelectorUnreadNotificationsCount } from './notificationsSelectors';
import { NotificationsVolatileState } from './NotificationsVolatileState';
import { setUpNotifications } from './setUpNotifications';
import { useNotificationListeners } from './useNotificationListeners';

let test: TestPlatform;
let service: TestNotifications;
let store: AppStore;
let heard: [string, string | undefined][];
const listener = (id: string, eventId?: string) => void heard.push([id, eventId]);

beforeEach(() => {
  test = installTestPlatform();
  service = installTestNotifications();
  // Must follow the installation of the double: the handler is set on whichever service is current
  // at the time of the call.
  setUpNotifications();
  store = createAppStore();
  heard = [];
  // Reading the kept session also forgets it, so a reminder left by an earlier test cannot turn up
  // in this one.
  NotificationsVolatileState.getSessionId();
});
// A listener left registered would receive the next test's session, which would then not be kept.
// Removing one that was never added does nothing.
afterEach(() => NotificationsVolatileState.removeNotificationReceivedListener(listener));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Reads the store at the time of the call, so it has to be called after the arrival.
 */
const records = () => store.getState().notifications.notifications;

function listen() {
  return renderHook(() => useNotificationListeners(), { wrapper });
}

describe('received notifications', () => {
  it('stores a session change with showInHome, shown with sound', () => {
    listen();
    // A record no later than the last fetch is kept out of the inbox, so the clock moves on before
    // the arrival.
    test.clock.set(test.clock.now() + 1000);
    const now = test.clock.now();
    let shown;
    act(() => {
      shown = service.arrive({
        title: 'Sessions moved',
        body: null,
        data: {
          type: 'session-rescheduled',
          sessionIds: [4, 9],
          eventId: 'E1',
          channelId: 'important',
        },
      });
    });
    expect(shown).toEqual({ showAlert: true, playSound: true, setBadge: false });
    // The id joins the arrival time and the session ids, the null body becomes an empty string,
    // and the event and channel move from the data to the record itself.
    expect(records()).toEqual([
      {
        id: `rescheduled-${now}-4-9`,
        title: 'Sessions moved',
        body: '',
        channelId: 'important',
        timestamp: now,
        eventId: 'E1',
        data: { showInHome: true, type: 'session-rescheduled', sessionIds: [4, 9] },
      },
    ]);
  });

  it.each([
    [
      'a broadcast with id and timestamp',
      { source: 'broadcast', id: 'b1', timestamp: 1, custom: { x: 1 } },
      true,
    ],
    ['a broadcast without a timestamp', { source: 'broadcast', id: 'b1' }, false],
    ['a broadcast without an id', { source: 'broadcast', timestamp: 1 }, false],
    ['another push with an id', { id: 'p1', timestamp: 1 }, false],
    ['a push without data', {}, false],
  ])('%s: stored %s, shown without sound', (_name, data, stored) => {
    listen();
    // The 1 in the table marks only that a timestamp is present. Replacing it with a later time
    // means that a row is refused for its missing field or source, not for its age.
    const later = test.clock.now() + 5000;
    const payload = 'timestamp' in data ? { ...data, timestamp: later } : data;
    let shown;
    act(() => {
      shown = service.arrive({ title: 'News', body: 'Hello', data: payload });
    });
    expect(shown).toEqual({ showAlert: true, playSound: false, setBadge: false });
    expect(records()).toEqual(
      stored
        ? [
            {
              id: 'b1',
              title: 'News',
              body: 'Hello',
              channelId: 'default',
              timestamp: later,
              data: { x: 1 },
            },
          ]
        : [],
    );
  });

  it('keeps out a broadcast no later than the last fetch', () => {
    listen();
    // Uses exactly the time of the last fetch, the boundary case: an equal timestamp is already
    // too old.
    const { lastFetchTimestamp } = store.getState().notifications;
    act(() => {
      service.arrive({ data: { source: 'broadcast', id: 'old', timestamp: lastFetchTimestamp } });
    });
    expect(records()).toEqual([]);
  });

  it('removes both listeners when its holder ends', () => {
    const { unmount } = listen();
    expect(service.listenerCount()).toEqual({ received: 1, responses: 1 });
    unmount();
    expect(service.listenerCount()).toEqual({ received: 0, responses: 0 });
  });
});

describe('reminders reach the router', () => {
  const reminder = {
    title: 'Session starting soon',
    data: { type: 'session-starting', sessionId: '12', eventId: 'E1' },
  };

  // Every event numbers its sessions alike: the router is told the reminder's event too.
  it('shows a foreground reminder without alert, stores nothing and hands over its session', () => {
    listen();
    NotificationsVolatileState.addNotificationReceivedListener(listener);
    let shown;
    act(() => {
      shown = service.arrive(reminder);
    });
    expect(shown).toEqual({ showAlert: false, playSound: false, setBadge: false });
    // One entry shows that the handler alone passes the session on; the received listener finds no
    // record to store in a reminder.
    expect(heard).toEqual([['12', 'E1']]);
    expect(records()).toEqual([]);
  });

  it('keeps the session of a tap made before the router listens, once', () => {
    listen();
    // This tap is passed over because its type is not a reminder's. With no router listener
    // registered, the next one is kept until it is asked for.
    act(() => service.tap({ data: { type: 'session-rescheduled', sessionIds: [1] } }));
    act(() => service.tap(reminder));
    expect(NotificationsVolatileState.getSessionId()).toEqual({ sessionId: '12', eventId: 'E1' });
    expect(NotificationsVolatileState.getSessionId()).toBeNull();
  });

  it('calls each listener once, in order of registration', () => {
    const other = jest.fn();
    NotificationsVolatileState.addNotificationReceivedListener(listener);
    NotificationsVolatileState.addNotificationReceivedListener(other);
    // The second registration of the same function is ignored, so '3' is heard once.
    NotificationsVolatileState.addNotificationReceivedListener(listener);
    NotificationsVolatileState.setSessionId('3');
    NotificationsVolatileState.removeNotificationReceivedListener(other);
    NotificationsVolatileState.setSessionId('4', 'E2');
    expect(heard).toEqual([
      ['3', undefined],
      ['4', 'E2'],
    ]);
    expect(other).toHaveBeenCalledTimes(1);
    // Somebody was listening at both calls, so neither session was kept.
    expect(NotificationsVolatileState.getSessionId()).toBeNull();
  });
});

it('counts unread records of general notifications and of the events shown', () => {
  const at = test.clock.now() + 1000;
  const record = (id: string, extra: object = {}) => ({
    id,
    title: '',
    body: '',
    channelId: 'default',
    timestamp: at,
    ...extra,
  });
  store.dispatch(
    NotificationsActions.updateNotifications([
      record('general'),
      // An empty event id is a general notification too, as the inbox lists it.
      record('general, empty event', { eventId: '' }),
      record('shown', { eventId: 'E1' }),
      record('hidden', { eventId: 'E2' }),
      record('read'),
    ]),
  );
  store.dispatch(NotificationsActions.markAsRead('read'));
  store.dispatch({ type: 'profile.initialize', payload: { _events: ['E1'] } });
  const { result } = renderHook(() => useSelectorUnreadNotificationsCount(), { wrapper });
  // Three remain: the record without an event, the one with an empty event id and the one of E1.
  // E2 is not among the shown events, and 'read' has been marked as read.
  expect(result.current).toBe(3);
});
