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

it('has no push service', async () => {
  expect(await web.getPushToken('any')).toBeNull();
  expect(web.isPhysicalDevice()).toBe(true);
  expect(await web.getPermission()).toEqual({ status: 'undetermined', canAskAgain: false });
});
