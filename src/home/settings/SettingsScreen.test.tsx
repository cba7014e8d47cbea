/*
 * Drives the settings page through the whole rendered shell, over a test platform whose clock,
 * files and fetch the tests control. The store and GlobalConfig are shared by all the tests, so
 * the setup before each one puts them back to a known state. A test then prepares its data, opens
 * the page, presses what a user would press and moves the clock by hand to let timers and promises
 * run. Results are read from the screen, the store, GlobalConfig, the test files and the recorded
 * requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { WATCH_INTERVAL_MS } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import { setSessionizeProfile } from '@/monitors/speakerWatch/sessionizeProfileFile';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { store } from '@/store/store';
import { UpdatesActions } from '@/store/updates/UpdatesActions';
import type { SpeakerRecord } from '@/store/conference/types';
import {
  initializeScheduleFilters,
  ScheduleFiltersContext,
  type ScheduleFiltersContextValue,
} from '@/schedule/ScheduleFiltersContext';
import { ContextsWrapper } from '@/shell/contexts/ContextsWrapper';
import { UIWrapper } from '@/shell/UIWrapper';
import { Text } from '@/ui/Text';
import { enterEvent, homeShown, navigate, renderShell, signIn } from '@test/renderShell';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { heldStage } from '@test/heldStage';

const DAY = 86400000;

// The stage as the test sets it: done, unless a test holds it back to finish it later.
jest.mock('@/store/initialization/reduxInitialization', () => ({
  ...jest.requireActual('@/store/initialization/reduxInitialization'),
  // Reads mockStage only when a component renders. Jest hoists the mock above the imports, so its
  // factory can run before the constant below has its value; reading it there directly would
  // throw.
  useOtherReduxInitialized: () => mockStage.useDone(),
}));
/**
 * The "mock" prefix is needed: Jest's hoisting refuses a factory that refers to other outside
 * variables.
 */
const mockStage = heldStage();

let device: TestPlatform;
let downloads: number;
let requests: string[];
/**
 * A function rather than a stored Response, since a response body can be read only once and some
 * tests download twice.
 */
let versionsReply: () => Response;

/**
 * Update data naming the given version over a fixed history. '2.6.0' and '2.5.5' have an entry
 * there; '9.9.9' has none, which is how tests get a slice without a latest entry.
 */
const versions = (version: string) => ({
  version,
  history: [
    { version: '2.6.0', released: '2027-02-01', new: [] },
    { version: '2.5.5', released: '2026-12-10', new: [] },
  ],
});

beforeEach(() => {
  mockStage.reset();
  downloads = 0;
  requests = [];
  versionsReply = () => new Response(JSON.stringify(versions('2.5.5')), { status: 200 });
  device = installTestPlatform({
    // The screen's only request is the download of the update data.
    fetch: async (input) => {
      requests.push(String(input));
      // Counted before the reply is made, so a download answered with status 500 counts as well.
      downloads += 1;
      return versionsReply();
    },
  });
  // Goes over the test platform just installed, so it has to come second.
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  act(() => {
    store.dispatch(ConferenceActions.reset());
    // With an empty history and a check time of 0, no entry from an earlier test is left to show
    // the section or to hold back the automatic download.
    store.dispatch(UpdatesActions.refresh({ version: '0.0.0', history: [], checked: 0 }));
  });
});

/**
 * Opens the page by way of Home. Stored settings and update data must be in place before the call
 * where the opening state matters, because the sections decide on mount whether they start
 * expanded.
 */
async function openSettings() {
  renderShell(store);
  await homeShown();
  navigate('Settings');
  await screen.findByTestId('settings-screen');
}

/**
 * Puts update data into the store directly, without a request, so the download count stays
 * untouched.
 */
const announce = (version: string, checked: number) =>
  act(() => {
    store.dispatch(UpdatesActions.refresh({ ...versions(version), checked }));
  });

describe('display theme', () => {
  it('starts collapsed on "auto", writes nothing on opening and saves a choice a tick later', async () => {
    await openSettings();
    expect(screen.getByText('System default', { includeHiddenElements: true })).toBeTruthy();
    // The saving effect also runs on mount, but returns early until a choice has been pressed.
    expect(device.files.writes).not.toContain(FilePaths.configuration);
    fireEvent.press(screen.getByText('Display theme'));
    fireEvent.press(screen.getByLabelText('Dark'));
    // The choice waits in a timer of 0 ms, so the setting keeps its old value until the clock is
    // advanced, even by nothing.
    expect(GlobalConfig.theme).toBe('auto');
    act(() => device.clock.advance(0));
    expect(GlobalConfig.theme).toBe('dark');
    await waitFor(() => expect(device.files.writes).toContain(FilePaths.configuration));
  });
});

describe('schedule notifications', () => {
  it('opens expanded and reads "Disabled" when reminders are off; the switch saves the setting', async () => {
    GlobalConfig.scheduleNotifications = false;
    await openSettings();
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value ?? toggle.props.accessibilityState?.checked).toBeFalsy();
    // Collapses the section, since the "Disabled" caption belongs to the collapsed state; the
    // second press opens it again to reach the switch.
    fireEvent.press(screen.getByText('Schedule Notifications'));
    expect(screen.getByText('Disabled')).toBeTruthy();
    fireEvent.press(screen.getByText('Schedule Notifications'));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(GlobalConfig.scheduleNotifications).toBe(true);
  });
});

describe('updates', () => {
  it('up to date: shows the check button and last-checked line; a manual check waits 1 s first', async () => {
    // 3,600,000 ms is one hour, which the line below the button words as "an hour ago". The
    // history has an entry for 2.5.5, so the automatic refresh stays off and only the manual check
    // can raise the count.
    announce('2.5.5', device.clock.now() - 3_600_000);
    await openSettings();
    expect(screen.getByText('(you are up to date)')).toBeTruthy();
    fireEvent.press(screen.getByText('Updates'));
    expect(screen.getByText('Last checked an hour ago')).toBeTruthy();

    versionsReply = () => new Response('', { status: 500 });
    fireEvent.press(screen.getByText('Check for updates'));
    expect(screen.getByText('Checking for updates...')).toBeTruthy();
    // 999 ms is one short of MANUAL_CHECK_DELAY_MS; the single millisecond after it completes the
    // 1000 and starts the download.
    await act(() => device.clock.advanceAsync(999));
    expect(downloads).toBe(0);
    await act(() => device.clock.advanceAsync(1));
    expect(downloads).toBe(1);
    // A failed download leaves the slice and the line as they were.
    expect(await screen.findByText('Check for updates')).toBeTruthy();
    expect(screen.getByText('Last checked an hour ago')).toBeTruthy();
  });

  it('a newer version opens the section with its button, which opens the store listing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // 2.6.0 counts as newer than the running app, so the section mounts expanded and the test need
    // not press its caption first.
    announce('2.6.0', device.clock.now());
    await openSettings();
    expect(screen.getByText('An update is available')).toBeTruthy();
    expect(screen.getByText('Released on: Monday, February 1, 2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Update to 2.6.0'));
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.veltro.conference',
    );
  });

  it('without a latest entry it shows nothing and downloads once, then backs off after a failure', async () => {
    versionsReply = () => new Response('', { status: 500 });
    // No history entry matches 9.9.9, so the section renders nothing, and a check one day old is
    // stale. Together these switch on the automatic download.
    announce('9.9.9', device.clock.now() - DAY);
    await openSettings();
    expect(screen.queryByText('Updates')).toBeNull();
    await act(() => device.clock.advanceAsync(0));
    expect(downloads).toBe(1);
    // The failed download is tried again after a minute: nothing yet at 59,999 ms, the second
    // request at 60,000.
    await act(() => device.clock.advanceAsync(59_999));
    expect(downloads).toBe(1);
    versionsReply = () => new Response(JSON.stringify(versions('2.5.5')), { status: 200 });
    await act(() => device.clock.advanceAsync(1));
    expect(downloads).toBe(2);
    expect(await screen.findByText('Updates')).toBeTruthy();
    // Once an entry has arrived the automatic refresh is no longer asked for, so even a further
    // day brings no third request.
    await act(() => device.clock.advanceAsync(DAY));
    expect(downloads).toBe(2);
  });

  it('asks nothing at start before the saved data is read, nor after it when that is fresh', async () => {
    // A page opened at Settings: the slice as the store starts it, the other stage not yet run.
    mockStage.hold();
    await openSettings();
    await act(() => device.clock.advanceAsync(0));
    expect(downloads).toBe(0);

    // The file holds a check of an hour ago, of a version that the history lacks.
    announce('9.9.9', device.clock.now() - 3_600_000);
    // Finished only after the saved data is in the store. The other way round, the page would see
    // a finished stage with a check time of 0, take it as stale and download.
    mockStage.finish();
    await act(() => device.clock.advanceAsync(0));
    expect(downloads).toBe(0);
  });
});

describe('clear data cache', () => {
  it('returns to a fresh installation: signed out, no event, default settings, the message', async () => {
    // Records the order of the cache calls and their number: a second run of the clean-up would
    // leave four entries instead of two.
    const clears: string[] = [];
    installPlatform({
      imageCache: {
        clearDiskCache: async () => void clears.push('disk'),
        clearMemoryCache: async () => void clears.push('memory'),
      },
    });
    // The one value expected to outlive the clean-up, unlike the profile, the settings and the
    // image file.
    await device.secureStore.setItem('fileKey', 'kept');
    await openSettings();
    signIn(store);
    enterEvent(store);
    // Both values differ from the defaults checked at the end, so a clean-up that left them alone
    // would fail the test.
    act(() => {
      GlobalConfig.tilesDismissed = ['tile-a'];
      GlobalConfig.scheduleNotifications = false;
    });
    device.files.seed('images/a.png', 'x');

    fireEvent.press(screen.getByText('Troubleshooting'));
    fireEvent.press(screen.getByText('Clear data cache'));
    // A second press while the first runs does nothing more.
    fireEvent.press(screen.getByText('Clear data cache'));
    // Advancing by nothing still lets the pending promises and zero-delay timers of the clean-up
    // run.
    await act(() => device.clock.advanceAsync(0));

    expect(clears).toEqual(['disk', 'memory']);
    expect(await screen.findByText('A fresh beginning...')).toBeTruthy();
    expect(screen.getByText('Your local app data has been all cleaned up.')).toBeTruthy();
    expect(store.getState().profile).toBeNull();
    expect(store.getState().conference.currentEvent).toBeNull();
    expect(GlobalConfig.tilesDismissed).toEqual([]);
    expect(GlobalConfig.scheduleNotifications).toBe(true);
    expect(device.files.peek('images/a.png')).toBeUndefined();
    expect(await device.secureStore.getItem('fileKey')).toBe('kept');
  });

  it('forgets the schedule filters and the speaker watch along with their files, for good', async () => {
    const waiting = 'Waiting for your Sessionize profile to become public...';
    installPlatform({
      imageCache: {
        clearDiskCache: async () => undefined,
        clearMemoryCache: async () => undefined,
      },
    });
    // Filters for two events: e1 is entered again later, while e2 shows whether the events not on
    // screen are forgotten too.
    await device.files.writeText(
      FilePaths.scheduleFilter,
      JSON.stringify({ e1: { c1: [1] }, e2: { c2: [2] } }),
    );
    // Loads the filters from the file, so the file must be written first. From here they live in
    // memory as well, and deleting the file alone would not clear them.
    await initializeScheduleFilters();
    await setSessionizeProfile({
      speaker: { id: 'spk-1', fullName: 'Ana Novak' } as SpeakerRecord,
      match: 'certain',
      public: false,
      valid: true,
    });
    // The shell with a look at the schedule filters beside it.
    const filters = { current: undefined as unknown as ScheduleFiltersContextValue };
    // Sits inside the same ContextsWrapper as the screens and stores the context value at each
    // render, so the assertions read the newest value and not the one from mount.
    function FiltersProbe() {
      filters.current = useContext(ScheduleFiltersContext);
      return <Text>probe</Text>;
    }
    render(
      <Provider store={store}>
        <ContextsWrapper>
          <FiltersProbe />
          <UIWrapper />
        </ContextsWrapper>
      </Provider>,
    );
    await homeShown();
    expect(await screen.findByText(waiting)).toBeTruthy();
    enterEvent(store, 'e1');
    expect(filters.current.hasFilters()).toBe(true);

    navigate('Settings');
    await screen.findByTestId('settings-screen');
    fireEvent.press(screen.getByText('Troubleshooting'));
    fireEvent.press(screen.getByText('Clear data cache'));
    await act(() => device.clock.advanceAsync(0));
    expect(await screen.findByText('A fresh beginning...')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // The event has to be entered again, because the clean-up leaves no current event.
    enterEvent(store, 'e1');
    expect(filters.current.hasFilters()).toBe(false);
    // The next change writes this event's filter alone, not the forgotten ones.
    act(() => filters.current.update({ c3: [3] }));
    // The file is written some time after the update, hence the wait. An e2 or a c1 in it would
    // mean that the old filters had survived in memory and been written back.
    await waitFor(() =>
      expect(JSON.parse(device.files.peek(FilePaths.scheduleFilter) ?? 'null')).toEqual({
        e1: { c3: [3] },
      }),
    );

    navigate('Home');
    await screen.findByTestId('route-Home');
    expect(screen.queryByText(waiting)).toBeNull();
    // Lets one full watch interval pass, in which a watch still running would ask for the speaker
    // again.
    await act(() => device.clock.advanceAsync(WATCH_INTERVAL_MS));
    // Filtered by path, because the recorded requests may also hold downloads of the update data.
    expect(requests.filter((url) => url.includes('/api/speaker/'))).toEqual([]);
    expect(device.files.peek(FilePaths.sessionizeProfile)).toBeUndefined();
  });

  it('stops without a message when the documents directory cannot be listed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installPlatform({
      imageCache: {
        clearDiskCache: async () => undefined,
        clearMemoryCache: async () => undefined,
      },
    });
    await openSettings();
    signIn(store);
    // Set once the page is open, so that the failure falls to the clean-up's listing and not to
    // one made during start-up.
    device.files.failNext('list');
    fireEvent.press(screen.getByText('Troubleshooting'));
    fireEvent.press(screen.getByText('Clear data cache'));
    await act(() => device.clock.advanceAsync(0));
    expect(screen.queryByText('A fresh beginning...')).toBeNull();
    // The listing fails before the sign-out, so the user stays signed in.
    expect(store.getState().profile).not.toBeNull();
  });
});
