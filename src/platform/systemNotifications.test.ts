// The browser twin; under Jest a bare import would take the device file.
import type { Notifications } from './Notifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { systemNotifications } = require('./systemNotifications.ts') as {
  systemNotifications: () => Notifications;
};

let web: Notifications;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 9) });
  web = systemNotifications();
});
afterEach(() => jest.useRealTimers());

const reminder = (identifier: string, seconds: number) => ({
  identifier,
  content: { title: 'Soon', body: 'Talk', data: { type: 'session-starting', sessionId: '1' } },
  trigger: { type: 'seconds' as const, seconds },
});

it('keeps local reminders while the page is open and delivers them as foreground notifications', async () => {
  const handler = jest.fn(() => ({ showAlert: false, playSound: false, setBadge: false }));
  const received = jest.fn();
  web.setForegroundHandler(handler);
  const stop = web.addReceivedListener(received);

  await web.schedule(reminder('a', 60));
  await web.schedule({ ...reminder('b', 0), trigger: { type: 'date', date: Date.now() + 120000 } });
  await web.schedule(reminder('c', 30));
  await web.cancelScheduled('c');
  expect((await web.getScheduled()).map((r) => r.identifier)).toEqual(['a', 'b']);
  // Each service keeps a schedule of its own.
  expect(await systemNotifications().getScheduled()).toEqual([]);

  jest.advanceTimersByTime(60000);
  expect(received).toHaveBeenCalledTimes(1);
  expect(received.mock.calls[0][0].request.identifier).toBe('a');
  expect(handler).toHaveBeenCalledTimes(1);
  expect((await web.getScheduled()).map((r) => r.identifier)).toEqual(['b']);

  stop();
  jest.advanceTimersByTime(60000);
  expect(received).toHaveBeenCalledTimes(1);
  expect(await web.getScheduled()).toEqual([]);
});

// Timers stand still while the device sleeps; the wall clock goes on.
it('delivers a reminder on its time after the device slept through most of the wait', async () => {
  const received = jest.fn();
  web.addReceivedListener(received);
  await web.schedule(reminder('a', 3600));
  jest.advanceTimersByTime(10 * 60000);
  jest.setSystemTime(Date.now() + 50 * 60000);
  jest.advanceTimersByTime(60000);
  expect(received).toHaveBeenCalledTimes(1);
});

it('has no push service', async () => {
  expect(await web.getPushToken('any')).toBeNull();
  expect(web.isPhysicalDevice()).toBe(true);
  expect(await web.getPermission()).toEqual({ status: 'undetermined', canAskAgain: false });
});

describe('a reminder that comes while the page is hidden', () => {
  const popups: Array<{ title: string; body?: string; onclick: (() => void) | null }> = [];
  const setVisibility = (state: 'hidden' | 'visible') =>
    Object.defineProperty(globalThis, 'document', {
      value: { visibilityState: state },
      configurable: true,
    });
  beforeEach(() => {
    popups.length = 0;
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        options?: { body?: string },
      ) {
        popups.push(Object.assign(this, { body: options?.body }));
      }
      close() {}
    }
    Object.defineProperty(globalThis, 'Notification', {
      value: FakeNotification,
      configurable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['hidden', 1, 0],
    ['visible', 0, 1],
  ] as const)(
    'on a %s page pops up %i system notification(s) and reaches the foreground handler %i time(s)',
    async (visibility, shown, handled) => {
      setVisibility(visibility);
      const handler = jest.fn(() => ({ showAlert: false, playSound: false, setBadge: false }));
      const answered = jest.fn();
      web.setForegroundHandler(handler);
      web.addResponseListener(answered);
      await web.schedule(reminder('a', 60));
      jest.advanceTimersByTime(60000);
      expect(handler).toHaveBeenCalledTimes(handled);
      expect(popups.map(({ title, body }) => ({ title, body }))).toEqual(
        shown ? [{ title: 'Soon', body: 'Talk' }] : [],
      );
      // A click answers it as a tap on the device's notification does.
      popups[0]?.onclick?.();
      expect(answered.mock.calls.map(([r]) => r.notification.request.identifier)).toEqual(
        shown ? ['a'] : [],
      );
    },
  );

  it('without the permission is taken as in the foreground, so its screen waits for the user', async () => {
    setVisibility('hidden');
    (globalThis as unknown as { Notification: { permission: string } }).Notification.permission =
      'denied';
    const handler = jest.fn(() => ({ showAlert: false, playSound: false, setBadge: false }));
    web.setForegroundHandler(handler);
    await web.schedule(reminder('a', 60));
    jest.advanceTimersByTime(60000);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(popups).toEqual([]);
  });
});
