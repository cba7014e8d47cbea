/*
 * Tests the session reminders from a single scheduling call up to the mounted monitor. The first
 * two groups call the scheduling function and the type checks directly. The monitor group drives a
 * real store through enter and agenda, lets the passes run against a test notifications service,
 * and then compares what that service holds. Times are offsets from `now`, read from the test
 * clock before each test, while the waits in settle use real time. A test therefore has to settle
 * after a change before it reads the scheduled reminders, unless it checks the state in between.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestNotifications, type TestNotifications } from '@test/platform/TestNotifications';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { GlobalConfig, initializeConfiguration } from '@/config/GlobalConfig';
import { NO_FRAME_WAIT_MS } from '@/lib/afterPaint';
import type { NotificationRequest } from '@/platform/Notifications';
import {
  ConferenceActions,
  PrivateEventActions,
  SessionsActions,
} from '@/store/conference/ConferenceActions';
import type { SessionRecord } from '@/store/conference/types';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { createAppStore, type AppStore } from '@/store/store';

import {
  isNotificationOfType,
  isUnsnoozedSessionReminderNotificationForEvent,
} from './isNotificationOfType';
import { scheduleSessionNotification } from './scheduleSessionNotification';
import { ScheduleNotificationsMonitor } from './ScheduleNotificationsMonitor';

const MIN = 60000;
let test: TestPlatform;
let service: TestNotifications;
let store: AppStore;
let now: number;

// `now` is read once the test platform is in place, and the setting is switched on again because
// some tests turn it off.
beforeEach(async () => {
  test = installTestPlatform();
  await initializeConfiguration();
  service = installTestNotifications();
  now = test.clock.now();
  store = createAppStore();
  GlobalConfig.scheduleNotifications = true;
});

/**
 * Start is given as an offset from `now`, so this works only inside hooks and tests. The empty
 * startsAt does not matter here: the reminder code reads startsAtTimestamp alone.
 */
const session = (id: number, startsIn: number, title = `Talk ${id}`): SessionRecord => ({
  id,
  title,
  description: '',
  startsAt: '',
  endsAt: '',
  speakers: [],
  categoryItems: [],
  dayIndex: 0,
  slotIndex: 0,
  startsAtTimestamp: now + startsIn,
});

const event = (id: string) => ({ id, title: id, startsAt: '', expiresAt: '' }) as EventRecord;

const data = (r: NotificationRequest) =>
  r.content.data as {
    sessionId: string;
    eventId: string;
    snooze: boolean;
    sessionTimestamp: number;
  };
const remindersOf = (eventId: string) =>
  service.scheduled.filter((r) => data(r).eventId === eventId && !data(r).snooze);
/**
 * Duplicates stay in the list, so a match with ['1', '2'] also proves that neither session has a
 * second reminder.
 */
const sessionIds = (eventId = 'E1') =>
  remindersOf(eventId)
    .map((r) => data(r).sessionId)
    .sort();

describe('scheduleSessionNotification', () => {
  // The table is built before beforeEach has set `now`, so it holds offsets. A start 20 minutes
  // ahead gives a target 5 minutes ahead. At 15 min 10 s the target is only 10 s ahead, under the
  // 15 s minimum, and moves to 15 s. At 10 minutes the target lies 5 minutes back and is not
  // moved.
  it.each([
    ['20 minutes ahead: 15 minutes before the start', 20 * MIN, 0, { type: 'date', date: 5 * MIN }],
    ['15 min 10 s ahead: in 15 seconds', 15 * MIN + 10000, 0, { type: 'date', date: 15000 }],
    ['target passed: kept as it is', 10 * MIN, 0, { type: 'date', date: -5 * MIN }],
    ['snoozed: after the delay', 10 * MIN, 300, { type: 'seconds', seconds: 300 }],
  ])('%s', async (_name, startsIn, snooze, trigger) => {
    await scheduleSessionNotification(session(7, startsIn, 'Keynote'), 'E1', snooze);
    const [request] = service.scheduled;
    // Date triggers become absolute here; a snooze trigger counts seconds from scheduling and is
    // compared as it stands.
    const expected = 'date' in trigger ? { type: 'date', date: now + trigger.date } : trigger;
    expect(request.trigger).toEqual(expected);
    expect(request.identifier).toMatch(/^\d+-session-7$/);
    expect(request.content).toEqual({
      title: 'Session starting soon',
      body: '"Keynote" is about to start.',
      sound: true,
      data: {
        type: 'session-starting',
        sessionId: '7',
        sessionTimestamp: now + startsIn,
        eventId: 'E1',
        snooze: snooze !== 0,
      },
    });
  });

  // With the clock unchanged between the calls, the second finds the first one's time already used
  // for session 8 and takes the next millisecond.
  it('never gives two reminders of one session made in one millisecond the same identifier', async () => {
    await scheduleSessionNotification(session(8, 20 * MIN), 'E1', 300);
    await scheduleSessionNotification(session(8, 20 * MIN), 'E1');
    expect(service.scheduled.map((r) => r.identifier)).toEqual([
      expect.stringMatching(/-session-8$/),
      expect.stringMatching(/-session-8$/),
    ]);
    expect(new Set(service.scheduled.map((r) => r.identifier)).size).toBe(2);
  });

  it('passes failures of the service on', async () => {
    service.fail('schedule');
    await expect(scheduleSessionNotification(session(1, 20 * MIN), 'E1')).rejects.toThrow();
  });
});

describe('reminder type checks', () => {
  // Wraps the content unchecked, so the rows can also pass an empty or undefined content, which
  // the checks must answer with false instead of throwing.
  const request = (content: unknown) => ({ content }) as NotificationRequest;
  it.each([
    [{ data: { type: 'session-starting', eventId: 'E1', snooze: false } }, true, true],
    [{ data: { type: 'session-starting', eventId: 'E1', snooze: true } }, true, false],
    [{ data: { type: 'session-starting', eventId: 'E2' } }, true, false],
    [{ data: { type: 'session-rescheduled', eventId: 'E1' } }, false, false],
    [{}, false, false],
    [undefined, false, false],
  ])('%j: reminder %s, unsnoozed of E1 %s', (content, ofType, unsnoozed) => {
    expect(isNotificationOfType(request(content), 'session-starting')).toBe(ofType);
    expect(isUnsnoozedSessionReminderNotificationForEvent(request(content), 'E1')).toBe(unsnoozed);
  });
});

describe('ScheduleNotificationsMonitor', () => {
  // Passes run on the service's promises; real time lets them finish.
  async function settle() {
    // Starting at -1 forces at least one wait. The loop ends when 30 ms pass without a new service
    // call, so follow-up passes are waited for too.
    let calls = -1;
    while (calls !== service.calls.length) {
      calls = service.calls.length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    }
  }

  async function enter(eventId: string, sessions: SessionRecord[], agenda: number[]) {
    await act(() => {
      store.dispatch(EventsActions.update([event('E1'), event('E2')]));
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(SessionsActions.update({ sessions, days: [], _timestamp: 1 }));
      store.dispatch(PrivateEventActions.update({ agenda }));
    });
    await settle();
  }

  // Replaces the whole agenda and does not settle, so a test can stack several changes before or
  // during a pass.
  const agenda = (ids: number[]) =>
    act(() => void store.dispatch(PrivateEventActions.update({ agenda: ids })));

  function mount() {
    render(
      <Provider store={store}>
        <ScheduleNotificationsMonitor />
      </Provider>,
    );
  }

  let talks: SessionRecord[];
  // Runs after the outer beforeEach, which session() needs for `now`.
  beforeEach(() => {
    talks = [session(1, 20 * MIN), session(2, 60 * MIN), session(3, 10 * MIN)];
  });

  it('keeps one reminder per agenda session that starts 15 minutes or more ahead', async () => {
    mount();
    await enter('E1', talks, [1, 2, 3]);
    // Session 3 starts in 10 minutes, less than the 15-minute lead, so no reminder is added for
    // it.
    expect(sessionIds()).toEqual(['1', '2']);
    expect(remindersOf('E1').find((r) => data(r).sessionId === '1')?.trigger).toEqual({
      type: 'date',
      date: now + 5 * MIN,
    });

    await agenda([2, 3]);
    await settle();
    expect(sessionIds()).toEqual(['2']);

    // Added again, it gets a new reminder under a new identifier.
    test.clock.set(now + 1000);
    await agenda([1, 2, 3]);
    await settle();
    expect(sessionIds()).toEqual(['1', '2']);
    // The last used identifier times live in the module and outlast a test, so session 1 may
    // already have used `now`. One second later the clock is past that time and appears in the
    // identifier unchanged.
    expect(remindersOf('E1').find((r) => data(r).sessionId === '1')?.identifier).toBe(
      `${now + 1000}-session-1`,
    );
  });

  it('lets the frame after an agenda change draw first, then takes every change made meanwhile', async () => {
    mount();
    await enter('E1', talks, [1]);
    // Collects the frame callbacks without running them, which holds the pass at its wait for the
    // next frame.
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    await agenda([1, 2]);
    await agenda([2]);
    const calls = service.calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(service.calls).toHaveLength(calls);
    // The first change started the pass and requested the frame; the second only updated the
    // inputs that the pass will read, so no second frame is requested.
    expect(frames).toHaveLength(1);

    frame.mockRestore();
    act(() => frames.forEach((callback) => callback(0)));
    await settle();
    expect(sessionIds()).toEqual(['2']);
    expect(remindersOf('E1')).toHaveLength(1);
  });

  it('still brings the reminders in step where no frame comes (a hidden tab)', async () => {
    mount();
    await enter('E1', talks, [1]);
    // The callback is dropped, so the pass can go on only through the time limit that stands in
    // for a missing frame.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    await agenda([1, 2]);
    await act(() => new Promise((resolve) => setTimeout(resolve, NO_FRAME_WAIT_MS + 100)));
    await settle();
    jest.restoreAllMocks();
    expect(sessionIds()).toEqual(['1', '2']);
  });

  it('moves a reminder whose session moved, also to less than 15 minutes ahead', async () => {
    mount();
    await enter('E1', talks, [1, 2]);
    // Session 1 moves from 20 to 12 minutes ahead. The 15-minute limit applies to added reminders
    // only, so the moved one is scheduled again with a target 3 minutes back.
    const moved = [session(1, 12 * MIN), talks[1], talks[2]];
    await act(
      () =>
        void store.dispatch(SessionsActions.update({ sessions: moved, days: [], _timestamp: 2 })),
    );
    await settle();
    const reminder = remindersOf('E1').filter((r) => data(r).sessionId === '1');
    expect(reminder).toHaveLength(1);
    expect(data(reminder[0]).sessionTimestamp).toBe(now + 12 * MIN);
    expect(reminder[0].trigger).toEqual({ type: 'date', date: now - 3 * MIN });
  });

  it('leaves snoozed reminders alone, and an agenda session still gets its own', async () => {
    await scheduleSessionNotification(talks[1], 'E1', 300);
    await scheduleSessionNotification(talks[0], 'E1', 300);
    mount();
    // Only session 2 is on the agenda. The snooze of 1 is not cancelled for being off it, and the
    // snooze of 2 does not count as its reminder.
    await enter('E1', talks, [2]);
    const snoozed = service.scheduled.filter((r) => data(r).snooze).map((r) => data(r).sessionId);
    expect(snoozed.sort()).toEqual(['1', '2']);
    expect(sessionIds()).toEqual(['2']);
  });

  it('ends fifty rapid agenda changes with exactly one reminder per agenda session', async () => {
    // Slows the service down so that agenda changes arrive while a pass is still running.
    service.delayMs = 2;
    mount();
    await enter('E1', [...talks, session(4, 90 * MIN), session(5, 120 * MIN)], []);
    const all = [1, 2, 4, 5];
    let ids: number[] = [];
    for (let i = 0; i < 50; i++) {
      // Fifty toggles over four ids hit 1 and 2 thirteen times each and 4 and 5 twelve times each,
      // so the agenda ends as [1, 2].
      const id = all[i % all.length];
      ids = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
      await agenda(ids);
    }
    await settle();
    expect(sessionIds()).toEqual(ids.map(String).sort());
    expect(new Set(sessionIds()).size).toBe(remindersOf('E1').length);
  });

  it("cancels the current event's own reminders when the setting goes off, and adds them back when on", async () => {
    await scheduleSessionNotification(session(9, 30 * MIN), 'E2');
    await scheduleSessionNotification(talks[1], 'E1', 300);
    mount();
    await enter('E1', talks, [1, 2]);
    await act(() => {
      GlobalConfig.scheduleNotifications = false;
    });
    await settle();
    // The snooze was asked for by name and another event's reminder is not the current one's.
    expect(
      service.scheduled.map((r) => [data(r).eventId, data(r).sessionId, data(r).snooze]),
    ).toEqual([
      ['E2', '9', false],
      ['E1', '2', true],
    ]);

    await act(() => {
      GlobalConfig.scheduleNotifications = true;
    });
    await settle();
    expect(sessionIds()).toEqual(['1', '2']);
  });

  it('keeps the snooze of an event left while the setting is off', async () => {
    mount();
    await enter('E1', talks, [1]);
    await scheduleSessionNotification(talks[1], 'E1', 300);
    await act(() => {
      GlobalConfig.scheduleNotifications = false;
    });
    await settle();
    // The pass for E2 runs with the setting off: it adds nothing for session 8 and does not touch
    // E1's snooze.
    await enter('E2', [session(8, 40 * MIN)], [8]);
    expect(
      service.scheduled.map((r) => [data(r).eventId, data(r).sessionId, data(r).snooze]),
    ).toEqual([['E1', '2', true]]);
  });

  it("keeps an event's reminders, the snoozed one too, when it is left or another is entered", async () => {
    mount();
    await enter('E1', talks, [1, 2]);
    await scheduleSessionNotification(talks[0], 'E1', 300);
    // Compares identifiers, not session ids, so a reminder that was cancelled and scheduled anew
    // would show as a difference.
    const ofE1 = () =>
      service.scheduled
        .filter((r) => data(r).eventId === 'E1')
        .map((r) => r.identifier)
        .sort();
    const before = ofE1();
    expect(before).toHaveLength(3);

    await enter('E2', [session(8, 40 * MIN)], [8]);
    expect(ofE1()).toEqual(before);
    expect(sessionIds('E2')).toEqual(['8']);

    // Without a current event a pass returns before it asks the service, so the reminders of both
    // events stay.
    await act(() => void store.dispatch(ConferenceActions.reset()));
    await settle();
    expect(ofE1()).toEqual(before);
    expect(sessionIds('E2')).toEqual(['8']);

    // Back at E1 its kept reminders count as there: none is added beside them.
    await enter('E1', talks, [1, 2]);
    expect(ofE1()).toEqual(before);
    expect(sessionIds()).toEqual(['1', '2']);
  });

  it('gives up a pass on a service error and catches up at the next one', async () => {
    service.fail('getScheduled');
    mount();
    await enter('E1', talks, [1, 2]);
    expect(service.scheduled).toEqual([]);
    service.fail('getScheduled', false);
    // Session 3 starts too soon for a reminder; adding it only changes the agenda, which starts
    // the pass that catches up on 1 and 2.
    await agenda([1, 2, 3]);
    await settle();
    expect(sessionIds()).toEqual(['1', '2']);
  });
});
