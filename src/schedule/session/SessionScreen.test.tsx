/*
 * Runs the session screen inside the whole app shell, with a test platform and a real store, and
 * checks what a user would find on it. The helpers bring the app to a signed-out state inside one
 * event, optionally fill the store, and only then navigate to the session. The cases cover routes
 * that are refused, the differences for service sessions, the choice of concurrent sessions, and
 * the reset when one session is opened from another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { SessionsActions, SpeakersActions } from '@/store/conference/ConferenceActions';
import type { AppStore } from '@/store/store';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import {
  enterEvent,
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
} from '@test/renderShell';

/**
 * The base record that the cases spread and override. Its eventId equals the event the helpers
 * enter, which lets the route pass; it has no room and no service flag.
 */
const info: SessionFullInfo = {
  eventId: 'not-listed',
  duration: 45,
  session: {
    id: 7,
    title: 'Keeping the lights on',
    description: 'How the night shift works.',
    startsAt: '2030-05-02T09:00:00',
    endsAt: '2030-05-02T09:45:00',
    speakers: [],
    categoryItems: [],
    dayIndex: 0,
    slotIndex: 0,
  },
  speakers: [],
  categories: {},
  searchables: [],
};

/**
 * The order matters: the platform is installed before the shell renders, and the event is entered
 * before the store is filled and the route opened, since the screen compares the record's event
 * with the current one. The optional callback runs inside act because its dispatches can re-render
 * mounted components.
 */
async function navigateToSession(session: SessionFullInfo, stored?: (store: AppStore) => void) {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  const { store } = renderShell();
  await homeShown();
  enterEvent(store, 'not-listed');
  if (stored) act(() => stored(store));
  navigate('ScheduleStack');
  await navigationIdle();
  navigate('Session', { session });
}

/**
 * Also waits for the title. The header renders it twice, large and small, so a query for a single
 * match could fail.
 */
async function openSession(session: SessionFullInfo, stored?: (store: AppStore) => void) {
  await navigateToSession(session, stored);
  expect(await screen.findAllByText(session.session.title)).not.toHaveLength(0);
}

describe('the session screen', () => {
  it('shows a session of a current event that the events list does not hold', async () => {
    await openSession(info);
    expect(screen.getByText('How the night shift works.')).toBeTruthy();
    // Signed out, and not under construction for want of a record.
    expect(screen.getByRole('button', { name: 'Sign in to access more features' })).toBeTruthy();
    // Without a room only the room caption is left out.
    expect(screen.getByText('0 attending')).toBeTruthy();
    await navigationIdle();
  });

  // A session opened in the Me tab (from the speaker's page) stays there after a sign-out.
  it('its sign-in button opens the sign-in prompt from a session opened in the Me tab', async () => {
    // The setup is repeated here because the helper always goes through the schedule's stack,
    // while this case needs the session on top of the Me tab.
    installTestPlatform();
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    const { store } = renderShell();
    await homeShown();
    enterEvent(store, 'not-listed');
    navigate('MeStack');
    await navigationIdle();
    navigate('Session', { session: info });
    await navigationIdle();
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'Session']);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in to access more features' }));
    await navigationIdle();
    // The session is gone from the path, but the tab is still the one it was opened in.
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'Me']);
    expect(await screen.findByTestId('me-not-signed-in')).toBeTruthy();
  });

  // The browser's Back can bring back a session screen of an event left since; every event
  // numbers its sessions alike, and its agenda button would act on the current event's.
  it('shows a session of another event than the current one as not available', async () => {
    // The store holds a session with the same id, 7, for the current event, so only the differing
    // eventId can make the screen refuse the record.
    await navigateToSession({ ...info, eventId: 'left-since' }, (store) =>
      store.dispatch(SessionsActions.update({ _timestamp: 1, days: [], sessions: [info.session] })),
    );
    expect(await screen.findByText('This session is not available.')).toBeTruthy();
    expect(screen.queryByText(info.session.title)).toBeNull();
    expect(screen.queryByTestId('session-screen')).toBeNull();
    await navigationIdle();
  });

  it('shows a service session without a room with neither attendee count nor action', async () => {
    await openSession({ ...info, session: { ...info.session, isServiceSession: true } });
    expect(screen.queryByText('0 attending')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in to access more features' })).toBeNull();
    await navigationIdle();
  });

  it('shows the sessions that overlap it under "Concurrent sessions", drawn just after the rest', async () => {
    // Copies the base session with its own id, title and times, leaving it a non-service session.
    const at = (id: number, title: string, startsAt: string, endsAt: string) => ({
      ...info.session,
      id,
      title,
      startsAt,
      endsAt,
    });
    // The open session runs from 9:00 to 9:45. Session 8 starts at 9:30 and overlaps it; session 9
    // starts at 9:45, just as it ends, and does not count; session 10 covers the same time but is
    // a service session.
    await openSession(info, (store) =>
      store.dispatch(
        SessionsActions.update({
          _timestamp: 1,
          days: [],
          sessions: [
            info.session,
            at(8, 'Overlapping the end', '2030-05-02T09:30:00', '2030-05-02T10:00:00'),
            at(9, 'Right after it', '2030-05-02T09:45:00', '2030-05-02T10:30:00'),
            {
              ...at(10, 'A service break', '2030-05-02T09:00:00', '2030-05-02T09:45:00'),
              isServiceSession: true,
            },
          ],
        }),
      ),
    );
    // Awaited because the section is mounted only after the screen's first frame.
    expect(await screen.findByText('Concurrent sessions')).toBeTruthy();
    expect(screen.getByText('Overlapping the end')).toBeTruthy();
    expect(screen.queryByText('Right after it')).toBeNull();
    expect(screen.queryByText('A service break')).toBeNull();
    await navigationIdle();
  });

  it('shows a concurrent session opened from it as at first: title unindented, speakers expanded', async () => {
    const ada = { id: 'ada', fullName: 'Ada Park' };
    const ben = { id: 'ben', fullName: 'Ben Ode' };
    const long = {
      ...info.session,
      title: 'Keeping the lights on through the night shift, the storms and the long weekends',
      speakers: ['ada'],
    };
    // Inherits the end at 9:45 and starts at 9:30, so it overlaps the long session and is listed
    // under it.
    const short = {
      ...info.session,
      id: 8,
      title: 'Short one',
      startsAt: '2030-05-02T09:30:00',
      speakers: ['ben'],
    };
    await openSession({ ...info, session: long, speakers: [ada] }, (store) => {
      store.dispatch(SpeakersActions.update({ _timestamp: 1, speakers: { ada, ben } }));
      store.dispatch(SessionsActions.update({ _timestamp: 1, days: [], sessions: [long, short] }));
    });
    // Both are functions, not stored elements, so each check queries the tree as it is then, also
    // after the header and sections have been remounted. The small title carries no header role,
    // so the large one is the single match.
    const largeTitle = (title: string) => screen.getByRole('header', { name: title });
    const speakersSection = () => screen.getByRole('button', { name: /^Presented by/ });

    // Its title takes three lines and stands clear of the back button; the user folds the speakers.
    fireEvent(largeTitle(long.title), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
    });
    // The reported height of 80 exceeds the two-line limit, which turns on the indent of 56 - 24 =
    // 32.
    expect(largeTitle(long.title)).toHaveStyle({ marginLeft: 32 });
    fireEvent.press(speakersSection());
    expect(speakersSection()).toBeCollapsed();

    fireEvent.press(await screen.findByText('Short one'));
    await navigationIdle();
    // The indent is state inside the header, so it disappears only because the header is keyed on
    // the session's id.
    expect(largeTitle('Short one')).not.toHaveStyle({ marginLeft: 32 });
    expect(speakersSection()).toBeExpanded();
    expect(screen.getByRole('button', { name: /^Ben Ode/ })).toBeTruthy();
    // The same screen, reused: no second one stands under it.
    expect(screen.getAllByTestId('session-screen')).toHaveLength(1);
  });
});
