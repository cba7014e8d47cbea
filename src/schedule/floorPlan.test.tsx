/*
 * Checks how a room, booth or booking area is found in the floor data, and which floor map opens
 * for it. The first group calls the lookups directly. The second puts the same setups into the
 * store, replaces one screen in each of several stacks with `MockPlaces`, and presses its buttons
 * in the app's navigators. The fixture records serve both as input and as expected route params,
 * so a change to one reaches both groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/ui/Text';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { FloorActions, SponsorFloorActions } from '@/store/conference/ConferenceActions';
import type { FloorSetup, SponsorFloorSetup } from '@/store/conference/types';
import { navigationRef } from '@/ui/navigationRef';
import {
  enterEvent,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  tabStack,
} from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { findBookingAreaPlace, findBoothPlace, findRoomPlace } from './floorPlanLookups';
import {
  useNavigateToBookingArea,
  useNavigateToBookingLocation,
  useNavigateToBooth,
  useNavigateToRoom,
} from './useFloorPlan';

const f1 = { id: 'f1', title: 'Level 1' };
const f2 = { id: 'f2', title: 'Level 2' };
const e1 = { id: 'e1', title: 'Expo floor' };
const hall = { id: 'r1', name: 'Main Hall', floor: 'f1', x: 10, y: 20 };
const expoStage = { id: 'rx', name: 'Expo Stage', floor: 'f1', sponsorFloor: true, x: 30, y: 40 };
/**
 * Holds the awkward cases next to the plain ones. "f1" and "r1" occur twice, and the first of each
 * must win; "r-lost" names a floor that neither setup has; one room has a number for an id;
 * "A-expo" lies on a floor that only the expo setup knows.
 */
const floorSetup: FloorSetup = {
  floors: [f1, f2, { ...f1, title: 'a second f1' }],
  rooms: [
    hall,
    { ...hall, name: 'a second r1', x: 99 },
    // "f1" names an ordinary floor too; the flag sends it to the expo floor of that id.
    expoStage,
    { id: 'r-lost', floor: 'nowhere', x: 0, y: 0 },
    { id: 7 as unknown as string, floor: 'f2', x: 1, y: 1 },
  ],
  bookingAreas: [
    { id: 'A1', floor: 'f2', x: 5, y: 6 },
    { id: 'A-expo', floor: 'e1', x: 5, y: 6 },
  ],
};
/**
 * The first floor has the id "f1" too, but the title "Expo floor", so a flagged room resolved
 * against the wrong setup would show up as "Level 1".
 */
const sponsorFloorSetup: SponsorFloorSetup = {
  floors: [{ ...e1, id: 'f1' }, e1],
  booths: [
    { id: 'b1', name: 'Booth 1', floor: 'e1', x: 50, y: 60 },
    { id: 'b-lost', floor: 'nowhere', x: 0, y: 0 },
  ],
  sponsors: { s1: 'b1' },
};

describe('floor lookups', () => {
  it.each([
    [
      'a room on an ordinary floor: the first of its id, floor setup record',
      'r1',
      { floor: f1, room: hall, expo: false },
    ],
    [
      'a flagged room on the expo floor of its floor id',
      'rx',
      { floor: sponsorFloorSetup.floors[0], room: expoStage, expo: true },
    ],
    ['a room whose floor is unknown', 'r-lost', null],
    ['a room the floor setup does not list', 'r9', null],
    ['ids compare exactly: "7" is not 7', '7', null],
    ['no room', undefined, null],
  ])('%s', (_, id, expected) => {
    // The result must carry the setup's own record: "r1" brings the hall at x 10, not the second
    // one at x 99. A room without a known floor is no place at all, so "r-lost" gives null rather
    // than half a result.
    expect(findRoomPlace(floorSetup, sponsorFloorSetup, id)).toEqual(expected);
  });

  it('gives nothing before the floor data arrives, and a flagged room waits for the expo setup', () => {
    expect(findRoomPlace(undefined, sponsorFloorSetup, 'r1')).toBeNull();
    // The flag sends "rx" to the expo floors alone. There is no falling back to the ordinary "f1",
    // which would put the stage on the wrong map.
    expect(findRoomPlace(floorSetup, undefined, 'rx')).toBeNull();
    expect(findRoomPlace(floorSetup, undefined, 'r1')).not.toBeNull();
    expect(findBoothPlace(undefined, 'b1')).toBeNull();
    expect(findBookingAreaPlace(undefined, 'A1')).toBeNull();
  });

  it('finds booths on expo floors and booking areas on the floor setup only', () => {
    expect(findBoothPlace(sponsorFloorSetup, 'b1')).toEqual({
      floor: e1,
      booth: sponsorFloorSetup.booths[0],
    });
    expect(findBoothPlace(sponsorFloorSetup, 'b-lost')).toBeNull();
    expect(findBookingAreaPlace(floorSetup, 'A1')).toEqual({
      floor: f2,
      area: floorSetup.bookingAreas[0],
    });
    // Floor "e1" does exist, but among the expo floors, where booking areas are not looked up.
    expect(findBookingAreaPlace(floorSetup, 'A-expo')).toBeNull();
  });
});

// Each tab's first screen offers the places, as the screens that use these hooks do.
function MockPlaces() {
  // The hooks are called in the same order on each render, as React requires, even for places that
  // cannot be found. Those yield undefined and get no button, so a missing button is how the tests
  // see that a place is not offered.
  const actions: Array<[string, (() => void) | undefined]> = [
    ['room', useNavigateToRoom({ id: 'r1' })],
    ['expo room', useNavigateToRoom({ id: 'rx' })],
    ['lost room', useNavigateToRoom({ id: 'r-lost' })],
    ['booth', useNavigateToBooth('b1')],
    ['area', useNavigateToBookingArea({ id: 'A1' })],
    ['booking', useNavigateToBookingLocation({ areaId: 'A1' })],
    ['expo area', useNavigateToBookingArea({ id: 'A-expo' })],
  ];
  return (
    <>
      {actions.map(([label, open]) =>
        open ? (
          <Pressable key={label} onPress={open} accessibilityRole="button">
            <Text>{label}</Text>
          </Pressable>
        ) : null,
      )}
    </>
  );
}

// Jest lifts these calls above the imports, so a factory has to require what it needs by itself.
// It may refer to `MockPlaces` because names starting with "mock", in either case, are exempt from
// that check.
jest.mock('@/shell/navigation/eventRoutes', () => ({
  eventStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/eventRoutes').eventStack, {
      Event: MockPlaces,
    }),
}));
jest.mock('@/shell/navigation/scheduleRoutes', () => ({
  scheduleStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/scheduleRoutes').scheduleStack, {
      Schedule: MockPlaces,
    }),
}));
jest.mock('@/shell/navigation/meRoutes', () => ({
  meStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/meRoutes').meStack, { Me: MockPlaces }),
}));
// The places sit on Settings and not on Home, so the stacks expected for this tab begin with both.
jest.mock('@/shell/navigation/homeRoutes', () => ({
  homeStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/homeRoutes').homeStack, {
      Settings: MockPlaces,
    }),
}));

// RequestBooking belongs to the root stack and lies above the tabs, which gives a starting point
// outside every tab's own stack.
jest.mock('@/shell/navigation/rootRoutes', () => ({
  rootStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/rootRoutes').rootStack, {
      RequestBooking: MockPlaces,
    }),
}));

type ParamsRoute = { name: string; params?: Record<string, unknown> };
/**
 * The innermost focused route, so a map opened inside a tab is found without naming that tab.
 */
const focused = () => navigationRef.getCurrentRoute() as ParamsRoute | undefined;

describe('floor navigation on the app navigators', () => {
  let store: ReturnType<typeof renderShell>['store'];

  beforeEach(async () => {
    installTestPlatform();
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    ({ store } = renderShell());
    await homeShown();
    enterEvent(store);
    // Both setups go in before a test looks for buttons, since the hooks offer a place only once
    // its floor is known. `act` lets the screens render with the new data first.
    act(() => {
      store.dispatch(FloorActions.hydrate(floorSetup));
      store.dispatch(SponsorFloorActions.hydrate(sponsorFloorSetup));
    });
    await navigationIdle();
  });

  async function openTab(tab: string) {
    navigate(tab);
    await navigationIdle();
  }

  async function press(label: string) {
    // Several mounted screens may show the same label, as `MockPlaces` stands in more than one
    // stack; the last match in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    await navigationIdle();
  }

  it('offers only the places that the floor data places', async () => {
    await openTab('ScheduleStack');
    expect(screen.queryByRole('button', { name: 'lost room' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'expo area' })).toBeNull();
    expect(screen.getByRole('button', { name: 'room' })).toBeTruthy();
  });

  // Each case names the start, the button, the stack afterwards and the params of the map on top.
  // A booking area travels as `focusRoom`, just like a room, while a booth has a param of its own.
  // In the Event tab an expo room puts two screens on the stack, so going back from the plain map
  // leads to the expo viewer.
  it.each([
    ['ScheduleStack', 'room', ['Schedule', 'FloorImage'], { floor: f1, focusRoom: hall }],
    // The Schedule tab has no expo viewer: the plain one opens on the expo floor.
    [
      'ScheduleStack',
      'expo room',
      ['Schedule', 'FloorImage'],
      { floor: sponsorFloorSetup.floors[0], focusRoom: expoStage },
    ],
    ['EventStack', 'room', ['Event', 'FloorImage'], { floor: f1, focusRoom: hall }],
    [
      'EventStack',
      'expo room',
      ['Event', 'SponsorFloorImage', 'FloorImage'],
      { floor: sponsorFloorSetup.floors[0], focusRoom: expoStage },
    ],
    [
      'EventStack',
      'booth',
      ['Event', 'SponsorFloorImage'],
      { floor: e1, booth: sponsorFloorSetup.booths[0] },
    ],
    [
      'Settings',
      'area',
      ['Home', 'Settings', 'FloorImage'],
      { floor: f2, focusRoom: floorSetup.bookingAreas[0] },
    ],
    [
      'Settings',
      'booking',
      ['Home', 'Settings', 'FloorImage'],
      { floor: f2, focusRoom: floorSetup.bookingAreas[0] },
    ],
    [
      'Settings',
      'booth',
      ['Home', 'Settings', 'SponsorFloorImage'],
      { floor: e1, booth: sponsorFloorSetup.booths[0] },
    ],
  ])('%s: %s opens %j', async (from, label, stack, params) => {
    await openTab(from);
    await press(label);
    // Settings is a screen within the Home tab, so its stack has to be read under the tab's name.
    const tab = from === 'Settings' ? 'HomeStack' : from;
    expect(tabStack(tab)).toEqual(stack);
    expect(focused()?.params).toEqual(params);
    // Only the stack the user is in changes: nothing waits in the Event tab for its next visit.
    if (from === 'ScheduleStack') {
      // A navigation aimed at a screen inside another tab leaves its target in that tab's params.
      // Undefined here shows that the Event tab was not addressed.
      const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'Root')?.state;
      expect(tabs?.routes.find((r) => r.name === 'EventStack')?.params).toBeUndefined();
    }
  });

  it('from the booking wizard above the tabs, an area opens its floor map as the dialog above it', async () => {
    await openTab('RequestBooking');
    await press('area');
    expect(focused()).toMatchObject({
      name: 'FloorDialog',
      params: { floor: f2, focusRoom: floorSetup.bookingAreas[0] },
    });
    // The complete root stack is compared: the wizard must still lie under the dialog, so that
    // closing the map returns to the booking.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Root',
      'RequestBooking',
      'FloorDialog',
    ]);
  });

  it('from the Me tab, a room opens its floor map in a tab that has the viewer', async () => {
    await openTab('MeStack');
    await press('room');
    // The focused route is checked instead of a tab's stack, so the test does not depend on which
    // tab takes the map.
    expect(focused()).toMatchObject({ name: 'FloorImage', params: { floor: f1, focusRoom: hall } });
  });
});
