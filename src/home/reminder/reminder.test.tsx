/*
 * Checks the session reminder, first its minute arithmetic and then its screen. Each screen test
 * gets a new test clock, notification service and store, with "e1" as the current event. Sessions
 * are dispatched with a start relative to the clock, so advancing it drives the countdown, the
 * snooze offer and the end of the session's wait. The last tests cover what shows when there is no
 * session to remind of: a busy indicator while it may still come, a message once it will not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { ConferenceActions, SessionsActions } from '@/store/conference/ConferenceActions';
import {
  initializeEventRedux,
  resetReduxInitialization,
} from '@/store/initialization/reduxInitialization';
import { createAppStore, type AppStore } from '@/store/store';
import { renderEventScreen } from '@test/event/renderEventScreen';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import type { TestClock } from '@test/platform/TestClock';
import { installTestNotifications, type TestNotifications } from '@test/platform/TestNotifications';

import { getRemainingTime, nextRefreshMs, remainingMinutes } from './remainingTime';
import { SessionReminderScreen } from './SessionReminderScreen';

const MINUTE = 60000;

// The start-up stages without their slices' loaders: the event stage ends as soon as it is run.
jest.mock('@/store/initialization/reduxInitialization', () =>
  jest.requireActual('@/store/initialization/createReduxInitialization').createReduxInitialization(
    () => ({ core: [], event: [], other: [], people: [] }),
    () => undefined,
  ),
);

describe('the remaining time', () => {
  // Minutes go to the nearest, a half upwards: 90000 ms is 1.5 and gives 2, -30000 ms is -0.5 and
  // gives 0, -31000 ms gives -1 and ends the refreshes. At exactly 15 the phrase already counts,
  // while the next look is still a minute away.
  it.each([
    [20 * MINUTE, 20, 'is starting soon', 60000],
    [15 * MINUTE, 15, 'is starting in 15 minutes', 60000],
    [10 * MINUTE, 10, 'is starting in 10 minutes', 30000],
    [90000, 2, 'is starting in 2 minutes', 30000],
    [MINUTE, 1, 'is starting in 1 minute', 30000],
    [29000, 0, 'is starting now', 1000],
    [-30000, 0, 'is starting now', 1000],
    [-31000, -1, 'has started', null],
  ])('%d ms before the start: %d minutes, "%s", next look in %s ms', (ahead, m, phrase, next) => {
    // Only the distance between the two times matters, so the base is arbitrary. `toEqual` tells
    // -0 from 0, so the case at -30000 ms also guards the `+ 0` in `remainingMinutes`.
    const minutes = remainingMinutes(1_000_000_000 + ahead, 1_000_000_000);
    expect([minutes, getRemainingTime(minutes), nextRefreshMs(minutes)]).toEqual([m, phrase, next]);
  });
});

describe('the reminder screen', () => {
  let clock: TestClock;
  let store: AppStore;
  let service: TestNotifications;

  // Reads the clock when called, so the start is relative to that moment and the setup must have
  // run. The id is a number while the reminders below carry it as text, as the screen has to match
  // both.
  const session = (startsIn: number) => ({
    id: 7,
    title: 'Typed streams',
    description: '',
    startsAt: '',
    endsAt: '',
    startsAtTimestamp: clock.now() + startsIn,
    speakers: [],
    categoryItems: [],
    dayIndex: 0,
    slotIndex: 0,
  });

  beforeEach(() => {
    clock = installTestPlatform().clock;
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    service = installTestNotifications();
    store = createAppStore();
    act(() => {
      store.dispatch(ConferenceActions.setCurrent('e1'));
    });
  });

  // Puts the session in the store before rendering, so the screen finds it at once. By default the
  // reminder names no event.
  async function open(startsIn: number | null, params: object = { sessionId: '7' }) {
    if (startsIn !== null) {
      act(() => {
        store.dispatch(SessionsActions.update({ sessions: [session(startsIn)], days: [] }));
      });
    }
    const view = renderEventScreen(<SessionReminderScreen />, { store, params });
    await screen.findAllByRole('button');
    return view;
  }

  const phrase = () => screen.getByTestId('session-reminder-phrase').props.children;

  it('counts down to the start, offering the snooze only while more than five minutes remain', async () => {
    await open(10 * MINUTE);
    expect(screen.getByText('Typed streams')).toBeTruthy();
    expect(phrase()).toBe('This session is starting in 10 minutes');
    // Snooze needs more than five minutes: it is there at 6 and gone at 5.
    await act(() => clock.advanceAsync(4 * MINUTE));
    expect(phrase()).toBe('This session is starting in 6 minutes');
    expect(screen.getByText('Snooze (5 minutes)')).toBeTruthy();
    await act(() => clock.advanceAsync(MINUTE));
    expect(phrase()).toBe('This session is starting in 5 minutes');
    expect(screen.queryByText('Snooze (5 minutes)')).toBeNull();
    // This ends 31 s after the start; up to 30 s after it, the minutes still round to 0 and the
    // phrase would be "is starting now".
    await act(() => clock.advanceAsync(5 * MINUTE + 31000));
    expect(phrase()).toBe('This session has started');
  });

  it('snoozes: one reminder 300 s from now, and the screen closes', async () => {
    const { navigation } = await open(20 * MINUTE);
    expect(phrase()).toBe('This session is starting soon');
    fireEvent.press(screen.getByText('Snooze (5 minutes)'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The screen goes back without waiting for the scheduling, so the scheduled reminder has to be
    // waited for.
    await waitFor(() => expect(service.scheduled).toHaveLength(1));
    expect(service.scheduled[0]).toMatchObject({
      trigger: { type: 'seconds', seconds: 300 },
      content: { title: 'Session starting soon', data: { sessionId: '7', snooze: true } },
    });
  });

  it('says so when the snooze cannot be set', async () => {
    // Keeps the warning that the failed snooze logs out of the test's output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.fail('schedule');
    await open(20 * MINUTE);
    fireEvent.press(screen.getByText('Snooze (5 minutes)'));
    // The dialog comes from the rejected promise, after the screen has already asked to go back.
    expect(await screen.findByText('Snooze failed')).toBeTruthy();
  });

  it('dismisses', async () => {
    const { navigation } = await open(20 * MINUTE);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // With a current event but no sessions the screen takes them to be on their way. Loading session
  // 8 ends the wait, and as 7 is not among them the message takes its place.
  it('waits while the sessions load, and offers the way back when the session is not there', async () => {
    renderEventScreen(<SessionReminderScreen />, { store, params: { sessionId: '7' } });
    expect(await screen.findByTestId('busy-indicator')).toBeTruthy();
    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [{ ...session(0), id: 8 }], days: [] }));
    });
    expect(
      await screen.findByText('This session is not in the schedule of the current event.'),
    ).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  // Every event numbers its sessions alike; a reminder that names no event is of the current one.
  it.each([
    ['of the current event', true, { eventId: 'e1' }],
    ['that names no event', true, {}],
    ['of an event left since', false, { eventId: 'e0' }],
  ])('a reminder %s shows its session: %s', async (_name, shown, event) => {
    // The sessions are loaded in each case, so a reminder of "e0" gets the message at once,
    // although a session numbered 7 exists in "e1".
    await open(20 * MINUTE, { sessionId: '7', ...event });
    expect(screen.queryByText('Typed streams') !== null).toBe(shown);
    expect(
      screen.queryByText('This session is not in the schedule of the current event.') !== null,
    ).toBe(!shown);
  });

  it("waits for the event's files on a reloaded address, with no current event yet", async () => {
    // Puts the event stage back to not yet run. With a store that has no current event, that stage
    // alone decides whether the screen waits.
    resetReduxInitialization();
    renderEventScreen(<SessionReminderScreen />, {
      store: createAppStore(),
      params: { sessionId: '7' },
    });
    expect(await screen.findByTestId('busy-indicator')).toBeTruthy();
    // Read, the event's files bring no current event here.
    await act(() => initializeEventRedux());
    expect(
      await screen.findByText('This session is not in the schedule of the current event.'),
    ).toBeTruthy();
  });

  it('says the same for an address that names no session', async () => {
    act(() => {
      // With a session loaded the screen is not waiting, so the message shows that missing params
      // match no session.
      store.dispatch(SessionsActions.update({ sessions: [session(0)], days: [] }));
    });
    renderEventScreen(<SessionReminderScreen />, { store, params: undefined });
    expect(
      await screen.findByText('This session is not in the schedule of the current event.'),
    ).toBeTruthy();
  });
});
