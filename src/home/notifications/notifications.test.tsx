/*
 * Checks the inbox from its pure functions up to its screens. Captions and bands are worked out
 * from a given `now`, with no rendering. The screen tests share a test clock and a store, both
 * made anew before each test and filled with three notifications, one of them for an event that is
 * not the user's. They then render the list or the detail over that store, press what a user would
 * press, and look at the screen, the store and the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { ConferenceActions, SessionsActions } from '@/store/conference/ConferenceActions';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import {
  PermissionStatus,
  type NotificationRecord,
} from '@/store/notifications/NotificationsState';
import { createAppStore, type AppStore } from '@/store/store';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import type { TestClock } from '@test/platform/TestClock';
import { renderEventScreen } from '@test/event/renderEventScreen';
import { signIn } from '@test/renderShell';

import { NotificationScreen } from './NotificationScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { timeCaption } from './timeCaption';
import { getCaption, groupTimestampables, isTimestampGroup } from './timestampGroups';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Local times, so the cases hold in any time zone. 2027-01-04 is a Monday.
const at = (day: number, hours = 12, minutes = 0, month = 0, year = 2027) =>
  new Date(year, month, day, hours, minutes).getTime();

describe('time captions', () => {
  const now = at(14, 12); // Thursday, January 14, 12:00
  // Ages sit on or near the limits, which belong to the older caption: 14 s is "just now", 15 s is
  // already "a few seconds ago". Minutes are rounded down, so 59 min 59 s still reads 59.
  it.each([
    [15 * SECOND, 'a few seconds ago', 15 * SECOND],
    [14 * SECOND, 'just now', SECOND],
    [45 * SECOND, 'less than a minute ago', 15 * SECOND],
    [90 * SECOND, 'a minute ago', 30 * SECOND],
    [59 * MINUTE + 59 * SECOND, '59 minutes ago', MINUTE],
    [HOUR, 'an hour ago', 3 * MINUTE],
    [5 * HOUR, '5 hours ago', 5 * MINUTE],
  ])('%d ms old reads "%s", refreshed every %d ms', (age, caption, refreshMs) => {
    // `Format.fromNow`, used from an hour on, is passed no `now`, so the platform's clock is set
    // to the same moment.
    installTestPlatform({ now });
    expect(timeCaption(now - age, now)).toEqual({ caption, refreshMs });
  });

  // Each stamp falls through to a later branch of `dateCaption`: the day before, under seven days
  // (Monday 18:30 is 2 days and 17.5 hours back), the same year, an earlier year. All are over a
  // day old, so the exact match also proves that no `refreshMs` is given.
  it.each([
    ['yesterday at 9:05', at(13, 9, 5)],
    ['Monday at 18:30', at(11, 18, 30)],
    ['January 2 at 8:00', at(2, 8, 0)],
    ['December 20, 2026 at 7:00', at(20, 7, 0, 11, 2026)],
  ])('an older one names the day and the time: "%s"', (caption, timestamp) => {
    expect(timeCaption(timestamp, now)).toEqual({ caption });
  });

  // The two functions may disagree on one stamp: 23:30 seen at 0:10 is 40 minutes of age for the
  // caption, but the calendar day before for the band.
  it('counts minutes across midnight before it names the day', () => {
    expect(timeCaption(at(13, 23, 30), at(14, 0, 10)).caption).toBe('40 minutes ago');
    expect(getCaption(at(13, 23, 30), at(14, 0, 10))).toBe('Yesterday');
  });
});

describe('time bands', () => {
  // The first band that fits wins, so the cases stand on either side of the limits. On Friday,
  // January 29, this week starts on the 25th and last week on the 18th, which leaves January 3 to
  // "This month". Four months back from then is September 29 at 9:00: October 10 is named by its
  // month, September 28 is "Older".
  it.each([
    // On a Monday: Sunday is yesterday, Saturday already last week.
    ['Monday, from Sunday', 'Yesterday', at(11, 9), at(10, 22)],
    ['Monday, from Saturday', 'Last week', at(11, 9), at(9, 22)],
    ['early today', 'Today', at(11, 9), at(11, 0, 1)],
    ['Thursday, from Monday midnight', 'This week', at(14, 9), at(11, 0, 0)],
    ['Thursday, from last Monday midnight', 'Last week', at(14, 9), at(4, 0, 0)],
    ['end of month, from before last week', 'This month', at(29, 9), at(3, 10)],
    ['from last month', 'Last month', at(29, 9), at(20, 10, 0, 11, 2026)],
    ['within four months', 'October', at(29, 9), at(10, 10, 0, 9, 2026)],
    ['past four months', 'Older', at(29, 9), at(28, 10, 0, 8, 2026)],
    // The device's clock minutes behind the back end's, just before midnight.
    ['stamped after now, past midnight', 'Today', at(13, 23, 58), at(14, 0, 2)],
  ])('%s: under "%s"', (_case, caption, now, timestamp) => {
    expect(getCaption(timestamp, now)).toBe(caption);
  });

  it('puts a heading before the first entry of each band', () => {
    const now = at(14, 12);
    // Newest first, as the inbox sorts them: a heading is added wherever the band differs from the
    // entry before, so an unsorted list could repeat one.
    const list = [at(14, 11), at(14, 10), at(13, 9), at(2, 9)].map((timestamp) => ({ timestamp }));
    // Headings become their captions and entries their stamps, so that one flat array shows the
    // order of both.
    const grouped = groupTimestampables(list, now).map((entry) =>
      isTimestampGroup(entry) ? entry.caption : entry.timestamp,
    );
    expect(grouped).toEqual([
      'Today',
      at(14, 11),
      at(14, 10),
      'Yesterday',
      at(13, 9),
      'This month',
      at(2, 9),
    ]);
  });
});

/**
 * A notification of no event and without a read flag, unless `extra` says otherwise; being spread
 * last, it also overrides the defaults.
 */
function record(id: string, timestamp: number, extra: Partial<NotificationRecord> = {}) {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    channelId: 'default',
    timestamp,
    ...extra,
  };
}

describe('the inbox', () => {
  let clock: TestClock;
  let store: AppStore;

  beforeEach(() => {
    clock = installTestPlatform({ now: at(14, 12) }).clock;
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    store = createAppStore();
    // Signs in a user whose only event is "mine", which hides the notification of "theirs" from
    // the list.
    signIn(store, { _events: ['mine'] } as never);
    act(() => {
      store.dispatch(NotificationsActions.setPermission(PermissionStatus.GRANTED));
      // Stored oldest first on purpose, so the order of the rows must come from the screen's
      // sorting. "new" is 45 s old, which puts its caption 15 s away from a change.
      store.dispatch(
        NotificationsActions.updateNotifications([
          record('old', at(13, 9), { eventId: 'mine' }),
          record('other', at(14, 11), { eventId: 'theirs' }),
          record('new', clock.now() - 45 * SECOND, { channelId: 'important' }),
        ]),
      );
    });
  });

  // The screen's content comes a tick after its frame.
  async function open(element: React.ReactElement, params?: object) {
    const view = renderEventScreen(element, { store, params });
    await screen.findAllByRole('button');
    return view;
  }

  // The ids of the rows in the order they are rendered. The pattern is anchored at both ends, so
  // longer test ids that merely start alike are left out.
  const rows = () =>
    screen.queryAllByTestId(/^notification-(old|other|new)$/).map((row) => row.props.testID);

  it("lists the user's notifications newest first under their bands, keeping each age current", async () => {
    await open(<NotificationsScreen />);
    expect(rows()).toEqual(['notification-new', 'notification-old']);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Today',
      'Yesterday',
    ]);
    const row = within(screen.getByTestId('notification-new'));
    expect(row.getByText('less than a minute ago')).toBeTruthy();
    // A screen reader hears the whole row, its read state and its age, which stays current too.
    const named = (name: string) => screen.getByRole('button', { name });
    expect(named('Unread, Title new, Body new, less than a minute ago')).toBeTruthy();
    // At 45 s the caption asks for a refresh in 15 s. That timer fires at an age of exactly 60 s,
    // where "a minute ago" begins.
    await act(() => clock.advanceAsync(15 * SECOND));
    expect(row.getByText('a minute ago')).toBeTruthy();
    expect(named('Unread, Title new, Body new, a minute ago')).toBeTruthy();
  });

  it('deletes one row, marks all read and deletes all from the menu', async () => {
    await open(<NotificationsScreen />);
    // The trash button says which notification it deletes.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Title old' }));
    expect(rows()).toEqual(['notification-new']);

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Mark all as read'));
    // Looks at the store's list rather than the rows, so a notification that is stored but not
    // shown counts too.
    expect(store.getState().notifications.notifications.every((n) => n.read)).toBe(true);
    // Once read, the row's name loses its "Unread" prefix; the clock has not moved, so the age
    // stays.
    expect(
      screen.getByRole('button', { name: 'Title new, Body new, less than a minute ago' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Delete all'));
    expect(store.getState().notifications.notifications).toEqual([]);
  });

  it.each([
    [PermissionStatus.UNDETERMINED, 'Turn on notifications'],
    [PermissionStatus.DENIED, 'Notifications are blocked'],
    [PermissionStatus.GRANTED, null],
    [PermissionStatus.UNKNOWN, null],
  ])('with the permission %s the status tile reads %s', async (status, caption) => {
    // Replaces the GRANTED of the setup before the screen is rendered.
    act(() => void store.dispatch(NotificationsActions.setPermission(status)));
    await open(<NotificationsScreen />);
    // Collects whichever of the two captions are on screen, so one comparison proves both that the
    // right tile shows and that the other does not.
    const tiles = ['Turn on notifications', 'Notifications are blocked'].filter((text) =>
      screen.queryByText(text),
    );
    expect(tiles).toEqual(caption ? [caption] : []);
  });

  it('opens a row on the detail, which marks it read once, and deletes it from there', async () => {
    const { navigation } = await open(<NotificationsScreen />);
    fireEvent.press(screen.getByLabelText('Unread, Title old, Body old, yesterday at 9:00'));
    await act(() => clock.advanceAsync(0));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification', {
      notification: expect.objectContaining({ id: 'old' }),
    });
    // Takes the list away, so that the queries below find only the detail's content.
    screen.unmount();

    const notification = store.getState().notifications.notifications.find((n) => n.id === 'old')!;
    // Set before the detail is rendered, since the mark as read is sent on opening. The spy still
    // calls through, so the store changes as usual.
    const dispatch = jest.spyOn(store, 'dispatch');
    const detail = await open(<NotificationScreen />, { notification });
    expect(dispatch).toHaveBeenCalledWith(NotificationsActions.markAsRead('old'));
    expect(screen.getByText('Body old')).toBeTruthy();
    expect(screen.getByText('Wednesday, January 13 at 9:00')).toBeTruthy();
    detail.unmount();

    // Forgets the calls so far but keeps the spy, so the next check covers the second opening
    // alone.
    dispatch.mockClear();
    // The detail goes by the notification passed to it: with `read` set it has nothing to mark.
    const read = { ...notification, read: true, title: '' };
    const again = await open(<NotificationScreen />, { notification: read });
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete'));
    expect(store.getState().notifications.notifications.map((n) => n.id)).not.toContain('old');
    expect(again.navigation.goBack).toHaveBeenCalled();
  });

  // Every event numbers its sessions alike: the notice of another event names none of the current.
  it.each([
    ['of the current event', true, { eventId: 'mine' }],
    ['of no event', true, {}],
    ['of another event', false, { eventId: 'theirs' }],
  ])('a rescheduled notice %s lists the session it names: %s', async (_name, listed, event) => {
    // Two sessions are loaded for the current event, so 7 can be found by its number alone; only
    // the notice's event tells the cases apart. Session 8, which the notice does not name, must
    // stay out in all of them.
    act(() => {
      store.dispatch(ConferenceActions.setCurrent('mine'));
      store.dispatch(
        SessionsActions.update({
          days: [],
          sessions: [7, 8].map((id) => ({
            id,
            title: `Session ${id}`,
            description: '',
            startsAt: '2027-01-14T13:00:00',
            endsAt: '2027-01-14T14:00:00',
            speakers: [],
            categoryItems: [],
            dayIndex: 0,
            slotIndex: 0,
          })),
        }),
      );
    });
    const notification = record('moved', at(14, 11), {
      ...event,
      data: { type: 'session-rescheduled', sessionIds: [7] },
    });
    await open(<NotificationScreen />, { notification });
    expect(screen.queryByTestId('session-row-7') !== null).toBe(listed);
    expect(screen.queryByTestId('session-row-8')).toBeNull();
  });
});
