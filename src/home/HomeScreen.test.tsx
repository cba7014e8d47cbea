import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalConfig, resetConfiguration } from '@/config/GlobalConfig';
import { installPlatform, platform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import {
  enterEvent,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';
import { navigationRef } from '@/ui/navigationRef';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { createAppStore, type AppStore } from '@/store/store';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { heldStage } from '@test/heldStage';
import type { MemoryFileSystem } from '@test/platform/MemoryFileSystem';
import type { TestClock } from '@test/platform/TestClock';

import { TileIds } from './tiles/TileIds';

// The stage as the test sets it: done, unless a test holds it back to finish it later.
jest.mock('@/store/initialization/reduxInitialization', () => ({
  ...jest.requireActual('@/store/initialization/reduxInitialization'),
  useEventReduxInitialized: () => mockStage.useDone(),
}));
const mockStage = heldStage();

// Saturday 9 January 2027, 09:30 local time.
const NOW = new Date(2027, 0, 9, 9, 30).getTime();
const DAY = 86400000;

function event(id: string, start: number, end: number, extra: Partial<EventRecord> = {}) {
  const text = (ms: number) => {
    const d = new Date(NOW + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  return {
    id,
    title: `Event ${id}`,
    dates: 'some days',
    location: 'Somewhere',
    renderer: 'light',
    startsAt: text(start),
    expiresAt: text(end),
    ...extra,
  } as EventRecord;
}

const RUNNING = event('running', -DAY, DAY);
const UPCOMING = event('upcoming', 60 * DAY, 62 * DAY);
const PAST = event('past', -120 * DAY, -118 * DAY);
const EXPIRED = event('expired', -10 * DAY, -8 * DAY);

function renderHome(
  events: EventRecord[] = [RUNNING, UPCOMING, PAST],
  prepare?: (s: AppStore) => void,
) {
  const store = createAppStore();
  act(() => {
    store.dispatch(EventsActions.update(events));
  });
  prepare?.(store);
  return renderShell(store);
}

beforeEach(() => {
  installTestPlatform({
    now: NOW,
    fetch: async () => new Response('', { status: 404 }),
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  resetConfiguration();
  mockStage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await navigationIdle();
  jest.restoreAllMocks();
});

const currentEvent = (store: AppStore) => store.getState().conference.currentEvent;

describe('automatic entry', () => {
  it('enters the running event once the events are read, leaving the flags unset', async () => {
    mockStage.hold();
    const { store } = renderHome();
    await screen.findByTestId('home-greeting');
    expect(currentEvent(store)).toBeNull();
    mockStage.finish();
    await waitFor(() => expect(currentEvent(store)).toBe('running'));
    expect(GlobalConfig.flags.enteredEvent).toBe(false);
    expect(await screen.findByText('Event running')).toBeTruthy();
    expect(screen.queryByText('HAPPENING RIGHT NOW')).toBeNull();
  });

  it('on a first start, enters the running event when the downloaded list arrives after start-up', async () => {
    const store = createAppStore();
    renderShell(store);
    await screen.findByTestId('home-greeting');
    await act(async () => {});
    expect(currentEvent(store)).toBeNull();
    act(() => {
      store.dispatch(EventsActions.update([RUNNING, UPCOMING]));
    });
    await waitFor(() => expect(currentEvent(store)).toBe('running'));
  });

  it.each([
    ['the user once left an event', () => (GlobalConfig.flags.exitedEvent = true)],
    ['the user once entered one by hand', () => (GlobalConfig.flags.enteredEvent = true)],
  ])('enters nothing when %s', async (_, setFlag) => {
    act(setFlag);
    const { store } = renderHome();
    await screen.findByTestId('home-greeting');
    await act(async () => {});
    expect(currentEvent(store)).toBeNull();
  });

  it('replaces an expired current event and keeps one that has not expired', async () => {
    const expired = renderHome([EXPIRED, RUNNING], (store) => enterEvent(store, 'expired'));
    await waitFor(() => expect(currentEvent(expired.store)).toBe('running'));
    await navigationIdle();
    expired.unmount();

    const later = event('later', -DAY / 2, 5 * DAY);
    const kept = renderHome([RUNNING, later], (store) => enterEvent(store, 'later'));
    await screen.findByTestId('home-greeting');
    await act(async () => {});
    expect(currentEvent(kept.store)).toBe('later');
  });
});

describe('without a current event', () => {
  it('lists the events in carousels and offers the running one in a tile that enters it', async () => {
    act(() => {
      GlobalConfig.flags.exitedEvent = true;
    });
    const { store } = renderHome();
    for (const caption of ['HAPPENING RIGHT NOW', 'UPCOMING EVENTS', 'CHECK OUT OUR PAST EVENTS']) {
      expect(await screen.findByText(caption)).toBeTruthy();
    }
    expect(
      screen.getByText('Event running is  happening now. Tap here to select it.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "You haven't selected an event" }));
    await waitFor(() => expect(currentEvent(store)).toBe('running'));
    expect(GlobalConfig.flags.enteredEvent).toBe(true);
    expect(GlobalConfig.tilesDismissed).toContain(TileIds.autoSelectEvent);
    await waitFor(() => expect(screen.queryByText('UPCOMING EVENTS')).toBeNull());
  });

  it('enters an event from its card', async () => {
    act(() => {
      GlobalConfig.flags.exitedEvent = true;
    });
    const { store } = renderHome();
    fireEvent.press(await screen.findByLabelText('Event past'));
    await waitFor(() => expect(currentEvent(store)).toBe('past'));
    expect(GlobalConfig.flags.enteredEvent).toBe(true);
  });

  // Storage that is full, or site data that a browser blocks, refuses the current event's file.
  it.each([
    ['its card', 'Event past'],
    ['the tile', "You haven't selected an event"],
  ])('says so when the device will not keep an event entered from %s', async (_, label) => {
    act(() => {
      GlobalConfig.flags.exitedEvent = true;
    });
    const { store } = renderHome();
    const control = await screen.findByRole('button', { name: label });
    (platform().files as MemoryFileSystem).failAlways('writeText');
    fireEvent.press(control);
    expect(await screen.findByText(/could not be saved on this device/)).toBeTruthy();
    expect(currentEvent(store)).toBeNull();
  });

  it('offers no event that ended while it was current, once the user leaves it', async () => {
    const { store } = renderHome([RUNNING, event('next', 3 * DAY, 4 * DAY)]);
    await waitFor(() => expect(currentEvent(store)).toBe('running'));
    await navigationIdle();
    act(() => (platform().clock as TestClock).set(NOW + 2 * DAY));
    fireEvent.press(await screen.findByLabelText('Leave the event'));
    await waitFor(() => expect(currentEvent(store)).toBeNull());
    expect(await screen.findByText("You haven't selected an event")).toBeTruthy();
    expect(screen.getByText('Event next is  starting soon. Tap here to select it.')).toBeTruthy();
    expect(screen.queryByText(/Event running is/)).toBeNull();
  });

  it('offers no tile once its cross was used', async () => {
    act(() => {
      GlobalConfig.flags.exitedEvent = true;
    });
    const first = renderHome();
    await screen.findByText("You haven't selected an event");
    // The select-event tile is the column's first.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(GlobalConfig.tilesDismissed).toEqual([TileIds.autoSelectEvent]);
    await navigationIdle();
    first.unmount();
    renderHome();
    await screen.findByText('HAPPENING RIGHT NOW');
    expect(screen.queryByText("You haven't selected an event")).toBeNull();
  });

  it('offers nothing to select when the unexpired events are under construction', async () => {
    const building = event('building', -DAY, DAY, { scheduleUnderConstruction: true });
    const { store } = renderHome([building, PAST]);
    await screen.findByText('HAPPENING RIGHT NOW');
    expect(currentEvent(store)).toBeNull();
    expect(screen.queryByText("You haven't selected an event")).toBeNull();
  });
});

describe('the greeting', () => {
  it('greets by time of day and first name, and shows the date', async () => {
    act(() => {
      GlobalConfig.flags.exitedEvent = true;
    });
    const { store } = renderHome();
    expect((await screen.findByTestId('home-greeting')).props.children).toBe('Good morning!');
    expect(screen.getByTestId('home-date').props.children).toBe('January 9, 2027');
    signIn(store, { firstName: 'Ada' });
    await navigationIdle();
    expect(screen.getByTestId('home-greeting').props.children).toBe('Good morning, Ada!');
  });
});

describe('the status bar', () => {
  it('stays "auto" when Home shows again with its banner scrolled away', async () => {
    const { store } = renderHome([RUNNING], (s) => enterEvent(s, 'running'));
    await homeShown();
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: false });
    act(() => {
      fireEvent.scroll(screen.getByTestId('home-column'), {
        nativeEvent: { contentOffset: { x: 0, y: 300 } },
      });
    });
    await waitFor(() =>
      expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: false }),
    );
    navigate('Settings');
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
    act(() => navigationRef.goBack());
    await act(async () => {});
    expect(store.getState().statusBar).toEqual({ style: 'auto', mandatory: false });
  });
});
