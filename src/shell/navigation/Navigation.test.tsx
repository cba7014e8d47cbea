/*
 * Renders the app's shell and drives it as a user or the store would, then reads where the
 * navigation ended up. The checks look at the focused path, the routes held by a tab's stack, the
 * root routes and the last status-bar request in the store. Entering an event, signing in and
 * filling the sessions list change what the shell offers, so the order of these steps matters
 * within a test. Reminders come in through a volatile state shared with the app, and their delay
 * runs on the test platform's clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { SessionsActions } from '@/store/conference/ConferenceActions';
import { AuthActions } from '@/store/token/AuthActions';
import type { SessionRecord } from '@/store/conference/types';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { NotificationsVolatileState } from '@/monitors/notifications/NotificationsVolatileState';
import { navigationRef } from '@/ui/navigationRef';
import {
  enterEvent,
  focusedPath,
  homeShown,
  leaveEvent,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
  tabStack,
} from '@test/renderShell';

// Settings stands in as a screen that opens a popup, to see the popup outlive a rebuild.
jest.mock('./homeRoutes', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself through
  // `requireActual`. The real home stack is kept and only its Settings screen is exchanged, which
  // leaves the routes under test as they are.
  const { homeStack } = jest.requireActual('./homeRoutes');
  const { Pressable, Text: PlainText } = jest.requireActual('react-native');
  function PopupOpener() {
    const popup = jest.requireActual('@/ui/popup/PopupContext').usePopup();
    return (
      <Pressable onPress={() => popup.show(<PlainText>popup body</PlainText>)}>
        <PlainText>open popup</PlainText>
      </Pressable>
    );
  }
  const { withScreens } = jest.requireActual('@test/withScreens');
  return { homeStack: withScreens(homeStack, { Settings: PopupOpener }) };
});

/**
 * Installed afresh before each test; the reminder tests move its clock by hand, so no real time
 * has to pass.
 */
let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  // With the device on light and the theme on `auto`, the shell starts in the light scheme. The
  // later switch to `dark` is then a real change of scheme, and setting `auto` again here undoes
  // it for a following test.
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  act(() => {
    GlobalConfig.theme = 'auto';
  });
});

/**
 * Takes the titles in the order of the tab bar: "Home, tab, 1 of 3" is cut at its first comma and
 * gives "Home". The query throws when no tab is found, so an empty list is not returned.
 */
const tabLabels = () =>
  screen
    .getAllByLabelText(/, tab, \d+ of \d+$/)
    .map((node) => String(node.props.accessibilityLabel).split(',')[0]);

/**
 * Matches the title from the start of the label and leaves out position and count, so the same
 * call works with three tabs or five.
 */
function pressTab(title: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${title}, tab, `)));
}

/**
 * Reads the innermost focused route, so a screen nested in a tab gives its own params rather than
 * those of the tab; undefined when no route is there yet.
 */
const currentParams = () =>
  (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;

/**
 * The id doubles as the title, and the other fields are the same for each session: the reminder
 * tests tell sessions apart by id alone.
 */
const session = (id: string): SessionRecord => ({
  id,
  title: id,
  description: '',
  startsAt: '2027-03-01T10:00:00',
  endsAt: '2027-03-01T11:00:00',
  speakers: [],
  categoryItems: [],
  dayIndex: 0,
  slotIndex: 0,
});

describe('tabs', () => {
  it('adds Event and Schedule while an event is current; leaving it from Schedule lands on Home', async () => {
    const { store } = renderShell();
    await homeShown();
    expect(tabLabels()).toEqual(['Home', 'People', 'Me']);
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);

    enterEvent(store);
    expect(tabLabels()).toEqual(['Home', 'Event', 'Schedule', 'People', 'Me']);
    pressTab('Schedule');
    expect(focusedPath()).toEqual(['Root', 'ScheduleStack', 'Schedule']);

    // Schedule is the selected tab at this point, so its route goes away while it holds the focus
    // and the navigator has to settle on another one.
    leaveEvent(store);
    expect(tabLabels()).toEqual(['Home', 'People', 'Me']);
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
  });

  it('returns the tabs that were left to their first screens, but not the selected one', async () => {
    renderShell();
    await homeShown();
    navigate('Settings');
    expect(tabStack('HomeStack')).toEqual(['Home', 'Settings']);
    // Selecting Me blurs the Home tab, which cuts its stack from Home and Settings back to Home.
    // It is read further down, once Me has a second screen too, to show that only the tab left
    // behind was reset.
    navigate('MeStack');
    navigate('DeleteProfile');
    expect(tabStack('MeStack')).toEqual(['Me', 'DeleteProfile']);
    expect(tabStack('HomeStack')).toEqual(['Home']);
    // A root route above the tabs blurs the selected tab, which keeps its stack.
    navigate('About');
    expect(tabStack('MeStack')).toEqual(['Me', 'DeleteProfile']);
    await navigationIdle();
  });
});

describe('status-bar requests on focus', () => {
  it('the Me tab asks for light when signed in and auto otherwise, always mandatory', async () => {
    const { store } = renderShell();
    await homeShown();
    pressTab('Me');
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: true });
    pressTab('Home');
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: false });
    signIn(store);
    pressTab('Me');
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
  });

  it('the Me tab in focus follows a sign-out and a sign-in made on it, and stops once left', async () => {
    const { store } = renderShell();
    await homeShown();
    signIn(store);
    pressTab('Me');
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
    // No tab is pressed between these steps, so the change from `light` to `auto` and back can
    // come only from the focused tab following the session.
    act(() => store.dispatch(AuthActions.signOut()));
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: true });
    signIn(store);
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
    // Home's own request is `auto` and not mandatory. Had Me gone on following the session, the
    // sign-in below would have put a mandatory `light` in its place.
    pressTab('Home');
    act(() => store.dispatch(AuthActions.signOut()));
    signIn(store);
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: false });
  });

  it('makes the tab request before the request of the route its stack shows', async () => {
    const { store } = renderShell();
    await homeShown();
    navigate('Settings');
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
    // "About" asks for nothing; closing it refocuses "Root": Home's "auto", then Settings' "light".
    navigate('About');
    // Overwrites the `light` that Settings asked for earlier; without this the last check would
    // pass even if closing "About" brought no request at all.
    act(() =>
      store.dispatch({ type: 'statusBar.update', payload: { style: 'dark', mandatory: false } }),
    );
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Settings']);
    // Were the two requests made the other way round, the tab's `auto` would come last and stand
    // here instead.
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
    await navigationIdle();
  });

  it.each([
    ['Schedule', true, { style: 'light', mandatory: true }],
    ['People', false, { style: 'auto', mandatory: true }],
    ['People', true, { style: 'light', mandatory: true }],
    ['Event', true, { style: 'auto', mandatory: false }],
  ])('selecting %s (signed in: %s) requests %o', async (tab, signedIn, expected) => {
    const { store } = renderShell();
    await homeShown();
    // Has to come before the tab is pressed, as Schedule and Event are in the tab bar only while
    // an event is current.
    enterEvent(store);
    if (signedIn) signIn(store);
    // No row of the table expects `dark`, so a tab that asks for nothing on focus fails the check.
    act(() =>
      store.dispatch({ type: 'statusBar.update', payload: { style: 'dark', mandatory: false } }),
    );
    pressTab(tab);
    expect(store.getState().statusBar).toEqual(expected);
  });

  it('routes of the People stack keep the tab’s request; the same screens elsewhere force light', async () => {
    const { store } = renderShell();
    await homeShown();
    pressTab('People');
    navigate('Person', { person: {} });
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'Person']);
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: true });
    pressTab('Me');
    navigate('Person', { person: {} });
    // Outside the selected tab, the People tab is preferred for "Person" over the Home tab.
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'Person']);
    // The Home stack declares "Person" as well, so from here the route opens in place and the
    // preference for People does not come into play. Nobody is signed in, so the `light` below
    // comes from the screen, not from a session.
    pressTab('Home');
    navigate('Person', { person: {} });
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Person']);
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
  });
});

describe('routes outside the caller’s stack', () => {
  it('opens a tab stack’s route from the root level in its tab and closes root routes', async () => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    pressTab('Schedule');
    navigate('Session', { session: { id: 1 } });
    expect(tabStack('ScheduleStack')).toEqual(['Schedule', 'Session']);

    navigate('About');
    // One call has three effects checked below: "About" is closed, the Home tab is selected with
    // the new screen on its stack, and the Schedule tab, now left, drops its Session.
    navigate('LeadCapture');
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'LeadCapture']);
    expect(tabStack('HomeStack')).toEqual(['Home', 'LeadCapture']);
    expect(tabStack('ScheduleStack')).toEqual(['Schedule']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
  });

  it('sends a name the own stack lacks to a declaring tab, its first screen below', async () => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    act(() => {
      // Handed to the focused screen's stack, as a Home-tab screen would: it lacks "Speaker".
      navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'Speaker', params: { speaker: { id: 's' } } },
      });
    });
    expect(focusedPath()).toEqual(['Root', 'EventStack', 'Speaker']);
    expect(tabStack('EventStack')).toEqual(['Event', 'Speaker']);
    const current = navigationRef.getCurrentRoute() as { params?: object } | undefined;
    // The params must arrive on the screen itself, not stay on the tab route that wraps it.
    expect(current?.params).toEqual({ speaker: { id: 's' } });
  });

  it('does not render the drawer and its navigators again when an event becomes current', async () => {
    const drawer = jest.requireActual('@/shell/drawer/DrawerWrapper');
    const renders = jest.spyOn(drawer, 'DrawerWrapper');
    const { store } = renderShell();
    await homeShown();
    const before = renders.mock.calls.length;
    // Shows that the spy really sees the component: were it bypassed, the count would be 0 before
    // and after, and the comparison below would prove nothing.
    expect(before).toBeGreaterThan(0);
    enterEvent(store, 'ev/1');
    // The new tab shows that the event did reach the tab navigator, so an unchanged count means
    // the update went past the drawer.
    expect(tabLabels()).toContain('Schedule');
    expect(renders.mock.calls.length).toBe(before);
    renders.mockRestore();
  });

  it('opens the web site’s registration page for "RegisterForEvent"', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = renderShell();
    await homeShown();
    // The slash in the id must be encoded, `ev/1` becoming `ev%2F1`, or it would split the id into
    // two path segments.
    enterEvent(store, 'ev/1');
    navigate('RegisterForEvent');
    expect(openURL).toHaveBeenCalledWith('https://www.veltro.example/events/ev%2F1/register');
    // The name leads to no screen: the page opens outside the app and the focus stays where it
    // was.
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
  });
});

describe('reminders', () => {
  it('opens a kept reminder 1000 ms after a non-empty sessions list, and a live one at once', async () => {
    // Both ids are set before the shell is there to listen. The second replaces the first, so only
    // `kept` is opened later.
    NotificationsVolatileState.setSessionId('first');
    NotificationsVolatileState.setSessionId('kept');
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    // An empty list must not start the delay: 5000 ms, five times its length, go by and Home still
    // has the focus.
    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [], days: [] }));
    });
    act(() => platform.clock.advance(5000));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);

    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [session('kept')], days: [] }));
    });
    // Pins the delay to the millisecond: nothing at 999, the reminder at 1000.
    act(() => platform.clock.advance(999));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
    act(() => platform.clock.advance(1));
    expect(focusedPath()).toEqual(['SessionReminder']);
    // `toEqual` passes over keys whose value is undefined, so this does not tell whether an
    // `eventId` key is present.
    expect(currentParams()).toEqual({ sessionId: 'kept' });
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });

    act(() => navigationRef.goBack());
    act(() => NotificationsVolatileState.setSessionId('live'));
    expect(currentParams()).toEqual({ sessionId: 'live' });
    // The id is cleared once its reminder has been opened, so it is not left to be opened a second
    // time.
    expect(NotificationsVolatileState.getSessionId()).toBeNull();
    await navigationIdle();
  });

  it('a second session’s reminder opens above the first, which Back shows again', async () => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [session('a'), session('b')], days: [] }));
    });
    const reminders = () =>
      navigationRef
        .getRootState()
        ?.routes.filter((route) => route.name === 'SessionReminder')
        .map((route) => route.params);

    // The clock is not moved after the sessions arrive: the delay holds back a kept reminder, not
    // one that comes in while the shell is running.
    act(() => NotificationsVolatileState.setSessionId('a', 'e1'));
    act(() => NotificationsVolatileState.setSessionId('b', 'e1'));
    expect(reminders()).toEqual([
      { sessionId: 'a', eventId: 'e1' },
      { sessionId: 'b', eventId: 'e1' },
    ]);
    // The same session's reminder again brings its screen to the top rather than adding one.
    act(() => NotificationsVolatileState.setSessionId('a', 'e1'));
    expect(reminders()).toEqual([
      { sessionId: 'b', eventId: 'e1' },
      { sessionId: 'a', eventId: 'e1' },
    ]);

    // With the stack at b, a, the first Back shows b and the second the tabs. A duplicate of a
    // would leave a reminder in focus after the second.
    act(() => navigationRef.goBack());
    expect(currentParams()).toEqual({ sessionId: 'b', eventId: 'e1' });
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
    await navigationIdle();
  });

  it('"View session" closes the reminder and opens the session in the tabs beneath', async () => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [session('due')], days: [] }));
    });
    // The id must be that of a listed session, as the screen offers "View session" only for one it
    // finds.
    navigate('SessionReminder', { sessionId: 'due' });
    fireEvent.press(await screen.findByText('View session'));
    await navigationIdle();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
    // Home was the selected tab beneath the reminder, so opening the session also switches to
    // Schedule, with that tab's first screen below it.
    expect(focusedPath()).toEqual(['Root', 'ScheduleStack', 'Session']);
    expect(tabStack('ScheduleStack')).toEqual(['Schedule', 'Session']);
  });
});

describe('colour scheme', () => {
  it('a scheme change rebuilds the navigation on its first screen and keeps an open popup', async () => {
    renderShell();
    await homeShown();
    navigate('Settings');
    // The popup is opened from a screen the rebuild throws away, so its body can remain only if it
    // is held outside the navigation.
    fireEvent.press(screen.getByText('open popup'));
    expect(screen.getByText('popup body')).toBeTruthy();

    act(() => {
      GlobalConfig.theme = 'dark';
    });
    // Home is back beneath the popup, which hides it from assistive technology meanwhile.
    await screen.findByTestId('route-Home', { includeHiddenElements: true });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
    // Hidden elements are included on purpose: the popup hides what lies beneath it, so a plain
    // query would find nothing even if Settings were still mounted.
    expect(screen.queryByText('open popup', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('popup body')).toBeTruthy();
  });
});

describe('a reminder of another event', () => {
  it('reaches the reminder screen with its event, kept or live, and finds no session of the current one', async () => {
    // The id equals that of a session in the current event's list; only the event id tells them
    // apart, so a lookup by session id alone would wrongly find it.
    NotificationsVolatileState.setSessionId('due', 'left');
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    act(() => {
      store.dispatch(SessionsActions.update({ sessions: [session('due')], days: [] }));
    });
    act(() => platform.clock.advance(1000));
    expect(currentParams()).toEqual({ sessionId: 'due', eventId: 'left' });
    expect(
      await screen.findByText('This session is not in the schedule of the current event.'),
    ).toBeTruthy();

    act(() => navigationRef.goBack());
    // The same session id with the current event's id now finds the session, so it was the event
    // that made the difference above.
    act(() => NotificationsVolatileState.setSessionId('due', 'e1'));
    expect(currentParams()).toEqual({ sessionId: 'due', eventId: 'e1' });
    expect(await screen.findByText('View session')).toBeTruthy();
    await navigationIdle();
  });
});
