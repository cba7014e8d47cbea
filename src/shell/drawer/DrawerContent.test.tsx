/*
 * Renders the whole shell and checks which rows the drawer offers, what pressing them does and how
 * the event logo is sized. State is changed through the real store, either directly or with the
 * sign-in and enter-event helpers, and the outcome is read from the drawer's rows, the layout's
 * `open` prop and the focused route. Each test waits for Home before it touches the store or the
 * drawer.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import {
  AwardsActions,
  BookingActions,
  ConferenceActions,
  PrivateEventActions,
} from '@/store/conference/ConferenceActions';
import type { Booking } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import type { EventRecord } from '@/store/events/EventRecord';
import type { AppStore } from '@/store/store';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { enterEvent, focusedPath, homeShown, renderShell, signIn } from '@test/renderShell';

// The closed drawer's rows are hidden from accessibility but still there to read.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => {
  installTestPlatform();
  initializeGlobalConfigProperties();
});

const booking: Booking = { uniqueResourceId: 'a_r_1', day: '2027-03-01', timestamp: 600 };

/**
 * It dispatches without `act`, so callers wrap it once the shell is mounted. The area names the
 * timetable `t` although the list of timetables is empty: the rows ask only whether there are
 * bookings to offer.
 */
function withBookingSetup(store: AppStore) {
  store.dispatch(
    BookingActions.updateSetup({
      areas: [{ id: 'a', timetable: 't', resources: [{ id: 'r', count: 1 }] }],
      resources: [{ id: 'r', description: 'Table', capacity: 4 }],
      timetables: [],
    }),
  );
}

/**
 * The search is limited to the drawer, since a caption such as "Settings" could also stand on a
 * screen. It is a function so that each call looks at the current tree.
 */
const drawer = () => within(screen.getByTestId('drawer-content'));
// A row's caption is its last text; the glyph before it is a text of the icon font.
const rowCaptions = () =>
  drawer()
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/./).at(-1)?.props.children);

// What the layout is asked to show; its slide is an animation of its own.
const drawerOpen = (): boolean => screen.UNSAFE_getByType(Drawer).props.open;

// The layout reports its own opening or closing a moment later; that report is let through.
async function layoutReport() {
  // This is a real wait of 50 ms. Running it inside an async act lets the state changes caused by
  // the report be applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function openDrawer() {
  // Home's frame shows before its content, which holds the menu glyph.
  fireEvent.press(await screen.findByLabelText('Open menu'));
  await layoutReport();
}

const COMMON = ['About the app', 'Settings'];

describe('drawer rows', () => {
  // The whole list is compared, so a missing row, an extra row or a changed order fails. The steps
  // receive the store as an argument because the shell creates it only when the test runs.
  it.each([
    ['a signed-out visitor without an event', () => undefined, [...COMMON, 'Sign in']],
    [
      'a signed-in attendee',
      (store: AppStore) => {
        enterEvent(store);
        signIn(store);
      },
      ['My event contacts', 'Exit this event', ...COMMON, 'Sign out'],
    ],
    [
      'a sponsor with a booking setup, an invitation and award types',
      (store: AppStore) => {
        // This user has a sponsor type but no staff access, so "Table booking" is expected and the
        // overview row is not.
        enterEvent(store);
        signIn(store);
        act(() => {
          withBookingSetup(store);
          store.dispatch(ConferenceActions.setMySponsorType('gold'));
          store.dispatch(PrivateEventActions.update({ invitations: [booking] }));
          store.dispatch(
            AwardsActions.update({ awards: [{ type: 'best', title: 'Best' }], nominees: [] }),
          );
        });
      },
      [
        'My event contacts',
        'Table booking',
        'My meetings',
        'Award voting',
        'Exit this event',
        ...COMMON,
        'Sign out',
      ],
    ],
    [
      'a staff member without a sponsor type',
      (store: AppStore) => {
        // The reverse of the sponsor's case: staff access without a sponsor type brings the
        // overview row and leaves "Table booking" out.
        enterEvent(store);
        signIn(store, { _hasStaffAccess: true });
        act(() => withBookingSetup(store));
      },
      ['My event contacts', 'Table booking overview', 'Exit this event', ...COMMON, 'Sign out'],
    ],
  ])('for %s', async (_who, arrange, rows) => {
    const { store } = renderShell();
    await homeShown();
    arrange(store);
    expect(rowCaptions()).toEqual(rows);
  });

  // Staff access and a sponsor type are both given, so the lack of a setup is the one condition
  // left to hide the two rows.
  it('a sponsor without a booking setup sees neither booking row', async () => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    signIn(store, { _hasStaffAccess: true });
    act(() => {
      store.dispatch(ConferenceActions.setMySponsorType('gold'));
    });
    expect(rowCaptions()).not.toContain('Table booking');
    expect(rowCaptions()).not.toContain('Table booking overview');
  });

  // The awards file is taken as the server sends it: members that are no category count for none.
  it.each([
    ['a null among them', true, [null, { type: 'best', title: 'Best' }]],
    ['only a null', false, [null]],
    ['a record in place of the list', false, { best: { type: 'best', title: 'Best' } }],
    ['a text in place of the list', false, 'best'],
  ])('with award categories holding %s offers "Award voting": %s', async (_, offered, awards) => {
    // The `never` cast below lets shapes through that the types forbid. Counting the raw value
    // would not do: the text "best" has length 4 and `[null]` has length 1, yet neither may bring
    // the row.
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    act(() => {
      store.dispatch(AwardsActions.update({ awards, nominees: [] } as never));
    });
    expect(rowCaptions().includes('Award voting')).toBe(offered);
  });
});

describe('drawer behaviour', () => {
  it('opens from the menu glyph and closes before a row navigates', async () => {
    renderShell();
    await homeShown();
    expect(drawerOpen()).toBe(false);
    await openDrawer();
    expect(drawerOpen()).toBe(true);
    // No wait stands between the press and the checks: the drawer is asked to close and the route
    // changes within the same press.
    fireEvent.press(drawer().getByText('Settings'));
    expect(drawerOpen()).toBe(false);
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Settings']);
    // The drawer is closed by now, but its rows stay mounted, so the press still reaches this one.
    fireEvent.press(drawer().getByText('Sign in'));
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'Me']);
    // Lets the late report arrive while the test still runs, so that its state change falls inside
    // an act.
    await layoutReport();
  });

  it('signs out, after which the bottom row reads "Sign in"', async () => {
    const { store } = renderShell();
    await homeShown();
    signIn(store);
    await openDrawer();
    // Signing out finishes asynchronously; the async act waits for pending promises before the
    // profile is read.
    await act(async () => {
      fireEvent.press(drawer().getByText('Sign out'));
    });
    expect(store.getState().profile).toBeNull();
    expect(drawerOpen()).toBe(false);
    expect(rowCaptions()).toEqual([...COMMON, 'Sign in']);
    await layoutReport();
  });

  it('leaves the event at once: its tabs go and a user on Schedule lands on Home', async () => {
    const { store } = renderShell();
    await homeShown();
    // Nobody signs in here, which is why the bottom row reads "Sign in" once the event is gone.
    enterEvent(store);
    // The label goes on after "tab, ", and the pattern leaves that remainder open.
    fireEvent.press(screen.getByLabelText(/^Schedule, tab, /));
    expect(focusedPath()).toEqual(['Root', 'ScheduleStack', 'Schedule']);
    // The row is pressed without opening the drawer, so the test covers leaving the event apart
    // from the drawer's own movement.
    await act(async () => {
      fireEvent.press(drawer().getByText('Exit this event'));
    });
    expect(store.getState().conference.currentEvent).toBeNull();
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
    expect(screen.queryByLabelText(/^Schedule, tab, /)).toBeNull();
    expect(rowCaptions()).toEqual([...COMMON, 'Sign in']);
  });

  // Only the exact text "v2.4" gets the tall box; an older renderer and an empty one both fall
  // back to 50.
  it.each([
    ['v2.4', 65],
    ['v2.3', 50],
    ['', 50],
  ])('shows the logo of an event with renderer "%s" %d high', async (renderer, height) => {
    const { store } = renderShell();
    await homeShown();
    expect(screen.queryByTestId('drawer-event-logo')).toBeNull();
    act(() => {
      store.dispatch(
        EventsActions.update([
          {
            id: 'e1',
            title: 'E',
            dates: '',
            location: '',
            renderer,
            startsAt: '',
            expiresAt: '',
          } as EventRecord,
        ]),
      );
    });
    enterEvent(store);
    const image = screen.getByTestId('drawer-event-logo-image');
    // The image has an array of styles, which must be flattened before the height can be read.
    expect(StyleSheet.flatten(image.props.style).height).toBe(height);
  });
});
