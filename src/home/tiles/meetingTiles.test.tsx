/*
 * Tests the Home tiles for invitations, ended invitations, app updates and notifications inside
 * the rendered app shell, with the real store. Each test puts its data in the store, opens Home
 * through `openHome`, and then checks the tiles, the focused screen and the requests that went
 * out. The fake `fetch` records each request and answers as the current test has set it. The
 * start-up stage that the update tile waits for is replaced by one that a test can hold back and
 * finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GlobalConfig, resetConfiguration } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import type { Booking } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { resetReduxInitialization } from '@/store/initialization/reduxInitialization';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { PeopleActions } from '@/store/people/PeopleActions';
import { peopleFile } from '@/store/people/peopleFile';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { store } from '@/store/store';
import { UpdatesActions } from '@/store/updates/UpdatesActions';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { heldStage } from '@test/heldStage';
import {
  enterEvent,
  focusedPath,
  homeShown,
  leaveEvent,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';

/**
 * The directory's derived fields are filled in by hand: 'Ada Berg' sorts as written and is
 * filtered as 'ada berg'.
 */
const person = (id: string, name: string, company = ''): PersonRecord => ({
  id,
  name,
  title: '',
  company,
  country: '',
  _sortName: name,
  _transliteratedFilterable: name.toLowerCase(),
  _filterable: name.toLowerCase(),
});
// The stage as the test sets it: done, unless a test holds it back to finish it later.
jest.mock('@/store/initialization/reduxInitialization', () => ({
  ...jest.requireActual('@/store/initialization/reduxInitialization'),
  // Jest lifts the mock above the imports, so `mockStage` may be read only inside this function,
  // which runs at render time, after the constant has its value.
  useOtherReduxInitialized: () => mockStage.useDone(),
}));
/**
 * The name has to begin with "mock", or Jest refuses its use in the lifted factory.
 */
const mockStage = heldStage();

const ADA = person('ada', 'Ada Berg', 'Acme');
const BO = person('bo', 'Bo Lind');

/**
 * An invitation from `organiser` in which the user, 'me', has the given status. `timestamp` counts
 * minutes from midnight: 570 gives 9 and 30, so `start` is '9:30'. Resource and day are the same
 * throughout, so the timestamp alone tells two bookings apart, also in the React key of the
 * revoked tiles. `extra` comes last and can replace any field.
 */
const booking = (
  timestamp: number,
  organiser: string,
  myStatus: string,
  extra: Partial<Booking> = {},
): Booking =>
  ({
    uniqueResourceId: 'A1_T2_0',
    uniqueResourceName: 'Table for two, no. 1',
    resourceId: 'T2',
    areaId: 'A1',
    day: '2027-01-04',
    start: `${Math.floor(timestamp / 60)}:${String(timestamp % 60).padStart(2, '0')}`,
    timestamp,
    appId: organiser,
    attendees: [{ appId: 'me', status: myStatus }],
    ...extra,
  }) as Booking;

let device: TestPlatform;
let requests: string[];
/**
 * This and `versionsReply` are read when a request arrives, so a test can change them after Home
 * has opened.
 */
let cleanupOk: boolean;
let versionsReply: () => Response;

beforeEach(() => {
  requests = [];
  cleanupOk = true;
  mockStage.reset();
  versionsReply = () => new Response('', { status: 404 });
  device = installTestPlatform({
    fetch: async (input, init) => {
      // Address and body are joined into one string, so a test can search both at once.
      const url = `${String(input)} ${String(init?.body ?? '')}`;
      requests.push(url);
      // The download of the versions has its own answer; `cleanupOk` decides the status of every
      // other request, 200 or 500.
      if (url.includes('_versions')) return versionsReply();
      return new Response('{}', { status: cleanupOk ? 200 : 500 });
    },
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  // Configuration, initialization stages and store outlive a single test, so each test begins by
  // setting them back.
  resetConfiguration();
  resetReduxInitialization();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // An empty directory makes every organiser unknown unless a test adds people, and the empty
  // version history gives no update to offer.
  act(() => {
    store.dispatch(PeopleActions.initialize({ people: [] }));
    store.dispatch(PrivateEventActions.update({ invitations: [], revokedInvitations: [] }));
    store.dispatch(UpdatesActions.refresh({ version: '2.5.5', history: [], checked: Date.now() }));
  });
});

afterEach(async () => {
  // The console spies are restored last, so that they still cover the wait for navigation and the
  // leaving of the event.
  await navigationIdle();
  leaveEvent(store);
  jest.restoreAllMocks();
});

/**
 * Opens Home for a signed-in user with a current event, then delivers the given private data.
 * People, updates or a held stage that a test wants in place from the start must be set before
 * this call. The parameter ends in an underscore because `private` is a reserved word in a module.
 */
async function openHome(private_: { invitations?: Booking[]; revokedInvitations?: Booking[] }) {
  renderShell(store);
  await homeShown();
  // The id matches the attendee in `booking`, and without `_hasVeltro` the invitations tile would
  // treat nothing as pending.
  signIn(store, { _appId: 'me', _hasVeltro: true });
  act(() => {
    store.dispatch(EventsActions.update([{ id: 'e1', title: 'Veltro Summit' } as never]));
  });
  enterEvent(store);
  act(() => {
    store.dispatch(PrivateEventActions.update(private_));
  });
}

const meetingsTile = () => screen.queryByTestId('tile-meetings');

describe('the invitations tile', () => {
  it.each([
    [
      'one invitation from a known organiser',
      [booking(540, 'ada', 'invited')],
      'Invitation from Ada Berg',
      'Ada Berg has invited you to a meeting. Check it out and send your response.',
    ],
    [
      'one invitation from somebody missing from the directory',
      [booking(540, 'zed', 'invited')],
      'Meeting invitations',
      'You have been invited to a meeting. Check it out and send your response.',
    ],
    [
      'two invitations, organisers known or not; answered ones do not count',
      [
        booking(540, 'ada', 'invited'),
        booking(570, 'zed', 'invited'),
        booking(600, 'bo', 'accepted'),
        booking(630, 'bo', 'declined'),
      ],
      'Meeting invitations',
      'You have been invited to a few meetings. Check them out and send your responses.',
    ],
  ])('%s', async (_case, invitations, caption, body) => {
    // 'zed' is in no directory, which gives the cases with an unknown organiser. In the last case
    // two of the four bookings are pending, so the general text is used although Ada is known.
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: [ADA, BO] }));
    });
    await openHome({ invitations });
    const tile = await screen.findByTestId('tile-meetings');
    expect(within(tile).getByText(caption)).toBeTruthy();
    expect(within(tile).getByText(body)).toBeTruthy();
  });

  it('goes when the invitation is answered, comes back with a new one, and needs an event', async () => {
    // Replaces the list with the same booking under another status, so that only the user's answer
    // changes.
    const update = (status: string) =>
      act(() => {
        store.dispatch(PrivateEventActions.update({ invitations: [booking(540, 'ada', status)] }));
      });
    await openHome({ invitations: [booking(540, 'ada', 'invited')] });
    await screen.findByTestId('tile-meetings');
    update('accepted');
    await waitFor(() => expect(meetingsTile()).toBeNull());
    // The tile was unmounted when nothing was pending, so it is a new one that appears here.
    update('invited');
    await screen.findByTestId('tile-meetings');
    // The last status was 'invited', but without a current event nothing counts as pending.
    leaveEvent(store);
    await waitFor(() => expect(meetingsTile()).toBeNull());
  });

  it('names the organiser from the saved directory without the People screen having opened', async () => {
    // Ada is in the saved file only, while the store's directory is empty, so her name on the tile
    // has to come from the file.
    await peopleFile().write({ people: [ADA] });
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: [] }));
    });
    await openHome({ invitations: [booking(540, 'ada', 'invited')] });
    expect(await screen.findByText('Invitation from Ada Berg')).toBeTruthy();
  });

  it('opens the one invitation, or the list of several, and hides itself', async () => {
    const one = booking(540, 'ada', 'invited');
    await openHome({ invitations: [one] });
    // The directory is empty here, so even a single invitation carries the general caption. The
    // press on the text reaches the button around it.
    fireEvent.press(await screen.findByText('Meeting invitations'));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'ManageMyMeeting']);
    expect(meetingsTile()).toBeNull();
  });

  it('opens "My meetings" for several', async () => {
    await openHome({
      invitations: [booking(540, 'ada', 'invited'), booking(570, 'bo', 'invited')],
    });
    fireEvent.press(await screen.findByText('Meeting invitations'));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'MyMeetings']);
  });
});

describe('the revoked-invitation tiles', () => {
  // Ada stands in two entries, so a clean-up that went by organiser instead of by booking would be
  // noticed. The differing timestamps keep the React keys apart.
  const revoked = [
    booking(540, 'ada', 'invited', { reason: 'cancelled' }),
    booking(570, 'bo', 'invited', { reason: 'revoked' }),
    booking(600, 'ada', 'invited', { reason: 'revoked' }),
  ];

  it('gives one tile per entry; each cross cleans up its own, and a failed clean-up keeps the entry', async () => {
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: [ADA, BO] }));
    });
    await openHome({ revokedInvitations: revoked });
    const tiles = await screen.findAllByTestId('tile-meeting-revoked');
    // Neither caption contains "has", so the first match in each tile is its body. The tiles
    // follow the order of the list.
    expect(tiles.map((t) => within(t).getAllByText(/has/)[0].props.children)).toEqual([
      'Ada Berg has cancelled the meeting.',
      'Bo Lind has revoked your invitation to the meeting.',
      'Ada Berg has revoked your invitation to the meeting.',
    ]);
    expect(within(tiles[0]).getByText('Meeting was cancelled')).toBeTruthy();
    expect(within(tiles[1]).getByText('Your invitation was revoked')).toBeTruthy();

    fireEvent.press(within(tiles[0]).getByLabelText('Close'));
    // The tile hides at once, but its entry leaves the store only after the back end has answered,
    // hence the wait.
    await waitFor(() =>
      expect(store.getState().conference._private.revokedInvitations).toEqual(revoked.slice(1)),
    );
    expect(screen.getAllByTestId('tile-meeting-revoked')).toHaveLength(2);

    // From here on the clean-up is answered with 500. The tiles left are Bo's and Ada's second
    // one, so index 1 below is the booking at 600.
    cleanupOk = false;
    const before = requests.length;
    fireEvent.press(
      within(screen.getAllByTestId('tile-meeting-revoked')[1]).getByLabelText('Close'),
    );
    // One more request shows that the clean-up was tried; its failure is handled only after this
    // point.
    await waitFor(() => expect(requests.length).toBe(before + 1));
    // Advancing by zero lets the pending promises of the failed reply settle inside `act`, so the
    // checks below see its outcome.
    await act(() => device.clock.advanceAsync(0));
    // Hidden for this run; the entry stays for the next start.
    expect(screen.getAllByTestId('tile-meeting-revoked')).toHaveLength(1);
    // Only the first entry, cleaned up earlier, is gone; the one just closed is still in the
    // store.
    expect(store.getState().conference._private.revokedInvitations).toEqual(revoked.slice(1));
  });

  it('shows no tile while the organiser is unknown; a tap opens the ended invitation', async () => {
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: [BO] }));
    });
    // Only Bo is in the directory, so both of Ada's entries draw nothing and one tile of three
    // remains.
    await openHome({ revokedInvitations: revoked });
    expect(await screen.findAllByTestId('tile-meeting-revoked')).toHaveLength(1);
    const tile = screen.getByRole('button', { name: 'Your invitation was revoked' });
    // A screen reader hears who revoked it too, not the caption alone.
    expect(tile).toHaveAccessibleName(
      /Your invitation was revoked.*Bo Lind has revoked your invitation to the meeting\./,
    );
    // A tap does not dismiss this tile, and without the cross no clean-up is sent.
    fireEvent.press(tile);
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'ManageMyRevokedMeeting']);
  });
});

describe('the update tile', () => {
  // Sets the announced version and the time of the last check. The history is fixed: 2.6.0 and
  // 2.5.5 have entries, while 3.0.0 has none and so leaves the tile without an entry to show.
  const announce = (version: string, checked: number) =>
    act(() => {
      store.dispatch(
        UpdatesActions.refresh({
          version,
          history: [
            { version: '2.6.0', released: '2027-02-01', new: [] },
            { version: '2.5.5', released: '2024-04-15', new: [] },
          ],
          checked,
        }),
      );
    });

  it('offers a newer version: "What\'s new" leaves it, "Update" hides it and opens the store', async () => {
    // Stands in for the system call, so that the store address is only recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    announce('2.6.0', device.clock.now());
    await openHome({});
    expect(await screen.findByText('Update available')).toBeTruthy();
    expect(
      screen.getByText(/You are currently on version 2\.5\.5\./, { exact: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("What's new"));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'WhatsNew']);
    // The "What's new" screen now covers Home, so the tile and its button are found only when
    // hidden elements are included.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('tile-update', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Update', hidden));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
    // Hidden elements are included here too, so null means that the tile is gone and not merely
    // covered.
    expect(screen.queryByTestId('tile-update', hidden)).toBeNull();
  });

  it('shows nothing for this version, and asks once a day for a version without an entry', async () => {
    announce('2.5.5', device.clock.now());
    await openHome({});
    expect(screen.queryByTestId('tile-update')).toBeNull();
    // The history has an entry for 2.5.5, so there is nothing to download, and this version is no
    // update to itself.
    expect(requests.filter((u) => u.includes('_versions'))).toHaveLength(0);

    // A day-old check of a version the history lacks: one download, which brings no entry either.
    versionsReply = () =>
      new Response(JSON.stringify({ version: '3.0.0', history: [] }), { status: 200 });
    // Exactly one day, 86,400,000 ms, already counts as stale, because the tile compares with "at
    // least".
    announce('3.0.0', device.clock.now() - 86_400_000);
    await waitFor(() => expect(requests.filter((u) => u.includes('_versions'))).toHaveLength(1));
    // An hour later is still within the day after the download, so the count has to stay at one
    // although the entry is still lacking.
    await act(() => device.clock.advanceAsync(3_600_000));
    expect(requests.filter((u) => u.includes('_versions'))).toHaveLength(1);
    expect(screen.queryByTestId('tile-update')).toBeNull();
  });

  it('asks nothing at start before the saved data is read, nor after it when that is fresh', async () => {
    // The slice as a start finds it, before the other stage has read the file.
    act(() => {
      store.dispatch(UpdatesActions.refresh({ version: '0.0.0', history: [], checked: 0 }));
    });
    // Held before Home opens: a `checked` of 0 counts as stale, so the unfinished stage is all
    // that stops a download at the first render.
    mockStage.hold();
    await openHome({});
    await act(() => device.clock.advanceAsync(0));
    expect(requests.filter((u) => u.includes('_versions'))).toHaveLength(0);

    // The file holds a check of an hour ago, of a version that the history lacks.
    announce('3.0.0', device.clock.now() - 3_600_000);
    // The stage finishes after the fresh check is in the store; the other way round, the tile
    // would see 0 with the stage done and would fetch. One hour, 3,600,000 ms, is well under a
    // day.
    mockStage.finish();
    await act(() => device.clock.advanceAsync(0));
    expect(requests.filter((u) => u.includes('_versions'))).toHaveLength(0);
  });
});

describe('the notification tiles', () => {
  // The id must be a number in text form, as it is added to the timestamp: '2' is newer than '1'.
  const note = (id: string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    channelId: 'default',
    // After the last fetch, which the slice counts as already seen.
    timestamp: store.getState().notifications.lastFetchTimestamp + Number(id),
    data: { showInHome: true },
    ...extra,
  });

  it('shows the unread ones marked for Home, newest first; a tap opens one for good', async () => {
    await openHome({});
    // The records are built once Home is open, so their timestamps start from the fetch time that
    // the store holds at that moment.
    act(() => {
      store.dispatch(
        NotificationsActions.updateNotifications([
          note('1'),
          note('2'),
          note('3', { read: true }),
          note('4', { data: {} }),
        ]),
      );
    });
    // Given oldest first and shown newest first. Record 3 is left out as read, and record 4
    // because its data lacks the mark for Home.
    const tiles = await screen.findAllByTestId('tile-notification');
    expect(tiles.map((t) => within(t).getByText(/^Title/).props.children)).toEqual([
      'Title 2',
      'Title 1',
    ]);
    const tile = screen.getByRole('button', { name: 'Title 2' });
    expect(tile).toHaveAccessibleName(/Title 2.*Body 2/);
    fireEvent.press(tile);
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Notification']);
    // The id is kept in the configuration, not just in the mounted tile, so a new tile for the
    // same notification stays shut.
    expect(GlobalConfig.tilesDismissed).toContain('notification-2');
  });
});
