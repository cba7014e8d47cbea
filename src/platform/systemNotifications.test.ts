// The browser twin; under Jest a bare import would take the device file.
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { TestAppCopies } from '@test/platform/TestAppCopies';

import type { Notifications } from './Notifications';
import { installPlatform } from './platform';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { systemNotifications } = require('./systemNotifications.ts') as {
  systemNotifications: () => Notifications;
};

let web: Notifications;
beforeEach(() => {
  // Each test starts at 09:00 UTC on a clock that moves as the test moves it. The fake timers go
  // in before the service is made, so whatever it sets up then is under the test's control too.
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
  // Listed in the order they were scheduled, without the cancelled 'c'.
  expect((await web.getScheduled()).map((r) => r.identifier)).toEqual(['a', 'b']);
  // Each service keeps a schedule of its own.
  expect(await systemNotifications().getScheduled()).toEqual([]);

  // At 60 seconds 'a' is due and 'b', set for 120 seconds, is not. A delivery both tells the
  // received listener and asks the foreground handler, and takes the reminder off the schedule.
  jest.advanceTimersByTime(60000);
  expect(received).toHaveBeenCalledTimes(1);
  expect(received.mock.calls[0][0].request.identifier).toBe('a');
  expect(handler).toHaveBeenCalledTimes(1);
  expect((await web.getScheduled()).map((r) => r.identifier)).toEqual(['b']);

  stop();
  // 'b' comes due with nobody listening: the count stays at one, but the reminder still leaves the
  // schedule.
  jest.advanceTimersByTime(60000);
  expect(received).toHaveBeenCalledTimes(1);
  expect(await web.getScheduled()).toEqual([]);
});

// Timers stand still while the device sleeps; the wall clock goes on.
it('delivers a reminder on its time after the device slept through most of the wait', async () => {
  // The reminder is due at 10:00. Ten minutes pass on the timers, then the wall clock alone jumps
  // from 09:10 to 10:00, and one more minute of timers must bring it. A single timer of one hour
  // would still have 50 minutes to wait here.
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
  // With no Notification global installed in this test, the permission reads as undetermined and
  // asking again is ruled out.
  expect(await web.getPermission()).toEqual({ status: 'undetermined', canAskAgain: false });
});

// The page's system notifications, shown with the permission, and its visibility.
const popups: Array<{ title: string; body?: string; tag?: string; onclick: (() => void) | null }> =
  [];
/**
 * Configurable, so that a later call can define it anew and the afterEach below can delete it.
 */
const setVisibility = (state: 'hidden' | 'visible') =>
  Object.defineProperty(globalThis, 'document', {
    value: { visibilityState: state },
    configurable: true,
  });
function installSystemNotifications() {
  // Emptied in place, because the tests hold this same array.
  popups.length = 0;
  // Made anew at each install, so a permission that one test sets to 'denied' does not carry over
  // to the next.
  class FakeNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      options?: { body?: string; tag?: string },
    ) {
      // Object.assign returns the instance itself, so an onclick that the service sets after
      // construction is there for the test to call.
      popups.push(Object.assign(this, { body: options?.body, tag: options?.tag }));
    }
    close() {}
  }
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
}
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { document?: unknown }).document;
});

describe('a reminder that comes while the page is hidden', () => {
  beforeEach(installSystemNotifications);

  it.each([
    ['hidden', 1, 0],
    ['visible', 0, 1],
  ] as const)(
    'on a %s page pops up %i system notification(s) and reaches the foreground handler %i time(s)',
    async (visibility, shown, handled) => {
      // The visibility decides the route at delivery: hidden gives a popup and no handler call,
      // visible the reverse.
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
      // On the visible page there is no popup to click, so the optional call above does nothing
      // and the response listener stays silent.
      expect(answered.mock.calls.map(([r]) => r.notification.request.identifier)).toEqual(
        shown ? ['a'] : [],
      );
    },
  );

  it('without the permission is taken as in the foreground, so its screen waits for the user', async () => {
    setVisibility('hidden');
    // Changes the class that the beforeEach has just installed.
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

describe('two tabs, each with its own schedule', () => {
  // Two services in one process stand for two tabs: each has its own schedule, and both see the
  // same global storage, document and Notification.
  const tabs = () => [systemNotifications(), systemNotifications()];
  // One handler serves both tabs, so its call count is the total over the two.
  const handler = jest.fn(() => ({ showAlert: false, playSound: false, setBadge: false }));
  // The reminder as each tab sets it from the agenda they share: its own identifier, at one date.
  const start = Date.UTC(2027, 0, 1, 9, 16);
  // The session starts at 09:16 and the reminder is due 900000 ms earlier, at 09:01, one minute
  // after the test's clock starts. A snooze instead counts 300 seconds from the moment it is
  // scheduled.
  const sessionReminder = (identifier: string, snooze = false) => ({
    identifier,
    content: {
      title: 'Session starting soon',
      body: '"Talk" is about to start.',
      sound: true,
      data: {
        type: 'session-starting',
        sessionId: '7',
        sessionTimestamp: start,
        eventId: 'e1',
        snooze,
      },
    },
    trigger: snooze
      ? { type: 'seconds' as const, seconds: 300 }
      : { type: 'date' as const, date: start - 900000 },
  });
  // One map behind localStorage for both tabs, as tabs of one site share it.
  const storage = new Map<string, string>();

  beforeEach(() => {
    installTestPlatform();
    installPlatform({ copies: new TestAppCopies() });
    handler.mockClear();
    storage.clear();
    installSystemNotifications();
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
        // A missing key must read as null, as it does in a browser's storage, and not as
        // undefined.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
      },
      configurable: true,
    });
  });
  afterEach(() => delete (globalThis as { localStorage?: unknown }).localStorage);

  // Schedules the same session in both tabs under different identifiers, '0-session-7' and
  // '1-session-7', then moves on the one minute until both are due.
  async function deliverInBoth(visibility: 'hidden' | 'visible') {
    setVisibility(visibility);
    const services = tabs();
    for (const [index, tab] of services.entries()) {
      tab.setForegroundHandler(handler);
      await tab.schedule(sessionReminder(`${index}-session-7`));
    }
    // The async form lets promises settle between timers; a claim on a reminder takes promise
    // steps, which the plain form would leave pending.
    await jest.advanceTimersByTimeAsync(60000);
    return services;
  }

  it.each([
    ['visible', 0, 1],
    ['hidden', 1, 0],
  ] as const)(
    'on %s pages deliver the reminder once: %i system notification(s), %i screen(s)',
    async (visibility, shown, handled) => {
      const services = await deliverInBoth(visibility);
      expect(popups).toHaveLength(shown);
      expect(handler).toHaveBeenCalledTimes(handled);
      // The tab that did not show the reminder must drop its copy as well, or it would come up
      // later.
      for (const tab of services) expect(await tab.getScheduled()).toEqual([]);
    },
  );

  it('without storage the tabs share, shows both copies under one tag, which merges them', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    await deliverInBoth('hidden');
    // The fake does no merging, so both popups are counted; in a browser a notification replaces
    // an earlier one with the same tag.
    expect(popups).toHaveLength(2);
    expect(popups[0].tag).toBeTruthy();
    // The identifiers of the two copies differ, so the tag cannot rest on the identifier alone.
    expect(popups[1].tag).toBe(popups[0].tag);
  });

  it('does not deliver a reminder cancelled while its claim is under way', async () => {
    setVisibility('visible');
    const [tab] = tabs();
    tab.setForegroundHandler(handler);
    await tab.schedule(sessionReminder('0-session-7'));
    // The plain form is meant here: it fires the timer but does not wait for the promises that
    // follow, so the cancel below lands in the middle of the claim.
    jest.advanceTimersByTime(60000);
    await tab.cancelScheduled('0-session-7');
    // Moves no time; it lets the rest of the claim run, which must find the reminder gone.
    await jest.advanceTimersByTimeAsync(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers each snooze that a tab sets, the same session snoozed again included', async () => {
    const [tab] = await deliverInBoth('visible');
    await tab.schedule(sessionReminder('snooze-1', true));
    await jest.advanceTimersByTimeAsync(300000);
    await tab.schedule(sessionReminder('snooze-2', true));
    await jest.advanceTimersByTimeAsync(300000);
    // One delivery at 09:01 for the two tabs together, then the snoozes at 09:06 and 09:11. Both
    // snoozes carry the same session data, so a claim that went by the session alone would swallow
    // the second.
    expect(handler).toHaveBeenCalledTimes(3);
  });
});

describe('a reload of the tab, and a tab the browser duplicates', () => {
  const storageOf = (items: Map<string, string>) => ({
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  });
  // Configurable, so that a test can swap the storage midway, as the duplicated tab does.
  const useStorage = (name: 'localStorage' | 'sessionStorage', items: Map<string, string>) =>
    Object.defineProperty(globalThis, name, { value: storageOf(items), configurable: true });
  let session: Map<string, string>;
  const handler = jest.fn(() => ({ showAlert: false, playSound: false, setBadge: false }));
  // The identifier takes in the clock at the call, so it has to be called within a test, once the
  // fake time is set.
  const snooze = () => ({
    ...reminder(`${Date.now()}-session-1`, 300),
    content: { title: 'Soon', body: 'Talk', data: { type: 'session-starting', snooze: true } },
  });
  // The zero seconds are a filler; the date trigger replaces them.
  const dated = (identifier: string, date: number) => ({
    ...reminder(identifier, 0),
    trigger: { type: 'date' as const, date },
  });

  /** The page as it unloads: its timers go (Jest's clock goes back to its start with them). */
  function unload(): void {
    const now = Date.now();
    jest.clearAllTimers();
    jest.setSystemTime(now);
  }
  /** The page as the browser loads it again: a new service over its storage. */
  function reload(): Notifications {
    // The old page's timers go first, so a delivery seen after this comes from the new service.
    unload();
    const service = systemNotifications();
    service.setForegroundHandler(handler);
    return service;
  }
  // Gives the whole requests, although the cast names just the identifier, so a test can compare
  // content and trigger too.
  const delivered = () =>
    handler.mock.calls.map(([n]: unknown[]) => (n as { request: { identifier: string } }).request);

  // The outer beforeEach has already made web by now, before these storages exist. The tests
  // therefore need the service to look up storage when it uses it, not when it is created.
  beforeEach(() => {
    installTestPlatform();
    installPlatform({ copies: new TestAppCopies() });
    handler.mockClear();
    session = new Map();
    useStorage('sessionStorage', session);
    useStorage('localStorage', new Map());
  });
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('lists the reminders set before a reload and delivers each at its own time', async () => {
    web.setForegroundHandler(handler);
    const snoozed = snooze();
    await web.schedule(snoozed);
    await web.schedule(dated('b', Date.now() + 600_000));
    await web.schedule(dated('c', Date.now() + 600_000));
    await web.cancelScheduled('c');
    await jest.advanceTimersByTimeAsync(100_000);

    const again = reload();
    // After 100 of the 600 seconds, 'b' has 500 left, which is the same instant as before. The
    // snooze comes back exactly as it was set, still with its 300 seconds.
    expect(await again.getScheduled()).toEqual([snoozed, dated('b', Date.now() + 500_000)]);
    // The snooze keeps its five minutes from the tap, not from the reload.
    await jest.advanceTimersByTimeAsync(199_000);
    expect(handler).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(delivered()).toEqual([snoozed]);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(delivered().map((r) => r.identifier)).toEqual([snoozed.identifier, 'b']);
    // A second reload finds nothing, so delivered and cancelled reminders have left the storage as
    // well.
    expect(await reload().getScheduled()).toEqual([]);
  });

  it('delivers at the start a reminder that came due while the page was away, once', async () => {
    await web.schedule(snooze());
    unload();
    // The snooze was due after 300 seconds and the clock now stands at 600, with no timer having
    // run in between.
    jest.setSystemTime(Date.now() + 600_000);
    const again = systemNotifications();
    await jest.advanceTimersByTimeAsync(1000);
    // Nothing is delivered before the app has installed its handler, which would lose it.
    expect(await again.getScheduled()).toHaveLength(1);
    again.setForegroundHandler(handler);
    // No time passes: installing the handler is enough to release the overdue reminder.
    await jest.advanceTimersByTimeAsync(0);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await again.getScheduled()).toEqual([]);
    // Delivery must also be recorded in storage, or this fresh page would deliver the reminder a
    // second time.
    reload();
    await jest.advanceTimersByTimeAsync(1000);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a snooze', snooze],
    ['a dated reminder', () => dated('0-session-1', Date.now() + 300_000)],
  ])('in a duplicated tab delivers %s once, from whichever tab claims it', async (_, request) => {
    const original = web;
    original.setForegroundHandler(handler);
    // The table holds functions and the request is made here, because the table is built before
    // the fake clock starts.
    await original.schedule(request());
    // The duplicate starts with a copy of the tab's page session.
    useStorage('sessionStorage', new Map(session));
    // The session storage is now a separate copy, while localStorage remains the one that both
    // tabs share.
    const duplicate = systemNotifications();
    duplicate.setForegroundHandler(handler);
    expect(await duplicate.getScheduled()).toEqual(await original.getScheduled());

    await jest.advanceTimersByTimeAsync(300_000);
    expect(handler).toHaveBeenCalledTimes(1);
    // The tab that lost the claim must also clear its entry, not just the one that delivered.
    for (const tab of [original, duplicate]) expect(await tab.getScheduled()).toEqual([]);
  });
});
