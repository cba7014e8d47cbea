/*
 * Checks the device's notifications service against a mocked Expo module, in both directions: what
 * the service passes to Expo and how it reads Expo's answers back. The mock keeps its listeners in
 * plain arrays, so a test can fire an event by calling them. Both tests share one service and its
 * record of whether the launch tap was taken, so the first must not add a response listener.
 */
import type { Notifications } from './Notifications';

jest.mock('expo-notifications', () => {
  // The arrays are made inside the factory because Jest lifts jest.mock above the rest of the
  // file, where outer variables are not yet set.
  const listeners = { received: [] as unknown[], response: [] as unknown[] };
  const subscribe = (list: unknown[]) => (fn: unknown) => {
    list.push(fn);
    return { remove: () => list.splice(list.indexOf(fn), 1) };
  };
  return {
    AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    listeners,
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string }) => request.identifier,
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    getPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: true })),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponse: jest.fn(() => null),
  };
});

type MockedExpo = {
  listeners: { response: Array<(response: unknown) => void> };
} & Record<string, jest.Mock>;

// The test setup installed the service over the stock module; a fresh copy takes the mock above.
let mocked!: MockedExpo;
let device!: Notifications;
// The mock and the service are required in one isolated registry, so the service calls the same
// mock functions that the tests inspect.
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  mocked = require('expo-notifications') as MockedExpo;
  device = require('./systemNotifications.native').systemNotifications();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * A notification in the shape Expo hands out: the trigger's time sits in value, and the fixed date
 * 5 makes the response key of 'r9' come out as 'r9@5'.
 */
const expoNotification = (identifier: string, data: unknown) => ({
  date: 5,
  request: {
    identifier,
    content: { title: 'T', body: null, data, sound: 'default' },
    trigger: { type: 'date', value: 99 },
  },
});

it('maps channels, permission, schedule and the foreground behaviour onto the Expo module', async () => {
  await device.setChannel({ id: 'chat', name: 'Chat', description: 'd', importance: 'low' });
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('chat', {
    name: 'Chat',
    description: 'd',
    importance: 4,
  });
  expect(await device.getPermission()).toEqual({ status: 'denied', canAskAgain: true });

  await device.schedule({
    identifier: 'r1',
    content: { title: 'T', body: 'B', data: { a: 1 }, sound: true },
    trigger: { type: 'seconds', seconds: 300 },
  });
  expect(mocked.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({
    type: 'timeInterval',
    seconds: 300,
  });
  // A date ahead waits for it; one already passed is shown at once, not dropped by the system.
  for (const date of [Date.now() + 60000, Date.now() - 60000]) {
    await device.schedule({
      identifier: 'r2',
      content: { title: 'T', body: 'B', data: {}, sound: false },
      trigger: { type: 'date', date },
    });
  }
  // The slice skips the 'r1' call; of the two 'r2' calls the one a minute ahead keeps its date and
  // the one a minute past gets a null trigger.
  expect(mocked.scheduleNotificationAsync.mock.calls.slice(1).map(([r]) => r.trigger)).toEqual([
    { type: 'date', date: expect.any(Number) },
    null,
  ]);

  mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    expoNotification('r1', { a: 1 }).request,
  ]);
  // The sound name 'default' comes back as true, and the trigger's value 99 as the date 99.
  expect(await device.getScheduled()).toEqual([
    {
      identifier: 'r1',
      content: { title: 'T', body: null, data: { a: 1 }, sound: true },
      trigger: { type: 'date', date: 99 },
    },
  ]);

  device.setForegroundHandler(() => ({ showAlert: false, playSound: true, setBadge: false }));
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0];
  // The single showAlert answer decides both the banner and the list entry.
  await expect(handleNotification(expoNotification('n', null))).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('hands the tap that started the app to a listener once, also when the event repeats it', () => {
  const launch = {
    notification: expoNotification('r9', { type: 'session-starting' }),
    actionIdentifier: 'x',
  };
  // The launch response stays available on later calls too, so the silence of the second listener
  // below comes from the service's own flag and not from an empty answer.
  mocked.getLastNotificationResponse.mockReturnValue(launch);
  const first = jest.fn();
  const stop = device.addResponseListener(first);
  // The event brings the same tap under the same key, 'r9@5', and must not reach the listener
  // again.
  mocked.listeners.response.forEach((fn) => fn(launch));
  expect(first).toHaveBeenCalledTimes(1);
  expect(first.mock.calls[0][0].notification.request.content.data).toEqual({
    type: 'session-starting',
  });

  const later = jest.fn();
  device.addResponseListener(later);
  expect(later).not.toHaveBeenCalled();
  stop();
  // What remains is the subscription of the later listener, so stop took away its own and no
  // other.
  expect(mocked.listeners.response).toHaveLength(1);
});
