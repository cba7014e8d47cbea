/*
 * Renders the two floor list screens against a real store and checks what they show and where a
 * press leads. Each test builds a setup, dispatches it with the hydrate actions, renders the
 * screen and then reads names, colours and pressed states back from the rendered tree. The floor
 * tests share one expo setup, so a room whose floor is e1 stands for a booth, while f1 to f9 are
 * ordinary floors. Navigation is a mock, so only the route name and its parameters are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { FloorActions, SponsorFloorActions } from '@/store/conference/ConferenceActions';
import type { FloorRoom, FloorSetup, SponsorFloorSetup } from '@/store/conference/types';
import { createAppStore } from '@/store/store';
import { renderEventScreen } from '@test/event/renderEventScreen';

import { FloorLayoutScreen } from './FloorLayoutScreen';
import { SponsorFloorLayoutScreen } from './SponsorFloorLayoutScreen';

/**
 * A room at a fixed point, since no test here depends on the coordinates.
 */
const room = (id: string, name: string, floor: string, sponsorFloor = false): FloorRoom => ({
  id,
  name,
  floor,
  sponsorFloor,
  x: 10,
  y: 20,
});

/**
 * The short title is the id in capitals, so the button of floor f1 is found by the text F1, apart
 * from its title Level 1.
 */
const floor = (id: string, title: string) => ({ id, title, shortTitle: id.toUpperCase() });

/**
 * The first floor has spaces around its title and no description, the second has both texts plain.
 */
const expo: SponsorFloorSetup = {
  floors: [
    { id: 'e1', title: ' Expo hall ' },
    { id: 'e2', title: 'Annex', description: 'Startups' },
  ],
  booths: [],
  sponsors: {},
};

async function openFloors(setup: FloorSetup) {
  const store = createAppStore();
  // Both setups are in the store before the render, because the screen takes its first selection
  // only once, when it mounts.
  store.dispatch(FloorActions.hydrate(setup));
  store.dispatch(SponsorFloorActions.hydrate(expo));
  const view = renderEventScreen(<FloorLayoutScreen />, { store });
  // Waiting for the title makes sure the screen has drawn its setup before a test reads rows or
  // presses buttons.
  await screen.findByText('Floor Layouts');
  return view;
}

/** The background of the button that a text labels: the nearest ancestor that has one. */
function buttonColour(label: string): string | undefined {
  // The search starts at the text's parent, so a background on the label itself would not count.
  let node = screen.getByText(label).parent;
  while (node) {
    // A style may be one object or arrays nested to some depth; wrapping and flattening it gives
    // one list for both, in which null entries are skipped.
    const style = [node.props.style].flat(Infinity) as Array<{ backgroundColor?: string } | null>;
    const colour = style.find((entry) => entry?.backgroundColor)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  return undefined;
}
/**
 * The names come in tree order, so comparing them with an array checks the sorting as well as the
 * filter.
 */
const roomNames = () => screen.getAllByTestId('room-name').map((node) => node.props.children);
// Which floor buttons say they are pressed in the browser, which drops `accessibilityState`.
const pressed = (labels: string[]) =>
  labels.map((label) => screen.getByRole('button', { name: label }).props['aria-pressed']);

describe('floor layouts', () => {
  it('with one floor shows no floor buttons, its title and map button, and only its rooms', async () => {
    // Stage lies on e1, which is not the selected f1, so it must drop out of the list; the other
    // two are given in reverse order to show the sorting.
    const setup: FloorSetup = {
      floors: [floor('f1', 'Level 1')],
      rooms: [
        room('r1', 'Hall B', 'f1'),
        room('r2', 'Stage', 'e1', true),
        room('r3', 'Atrium', 'f1'),
      ],
      bookingAreas: [],
    };
    const { navigation } = await openFloors(setup);
    expect(screen.queryByText('F1')).toBeNull();
    expect(roomNames()).toEqual(['Atrium', 'Hall B']);
    fireEvent.press(screen.getByText('Show floor layout'));
    expect(navigation.navigate).toHaveBeenCalledWith('FloorImage', { floor: setup.floors[0] });
  });

  it('with three floors lists every room by character codes and narrows to a pressed floor', async () => {
    const setup: FloorSetup = {
      floors: [floor('f1', 'Level 1'), floor('f2', 'Level 2'), floor('f3', 'Level 3')],
      rooms: [
        room('r1', 'atrium', 'f2'),
        room('r2', 'Zeta', 'f1'),
        room('r3', 'Stage', 'e1', true),
        room('r4', 'Bar', 'f2'),
      ],
      bookingAreas: [],
    };
    await openFloors(setup);
    // Capitals come before small letters in character codes (B is 66, S 83, Z 90, a 97), so atrium
    // ends last.
    expect(roomNames()).toEqual(['Bar', 'Stage', 'Zeta', 'atrium']);
    expect(screen.queryByText('Show floor layout')).toBeNull();
    const primary = GlobalTheme.button.primary.background;
    expect(['F1', 'F2', 'F3'].map(buttonColour)).toEqual([primary, primary, primary]);
    // With no selection every button has the primary colour, yet none counts as pressed: the
    // colour treats an empty selection as a match, the pressed state needs the floor's own id.
    expect(pressed(['F1', 'F2', 'F3'])).toEqual([false, false, false]);

    fireEvent.press(screen.getByText('F2'));
    expect(roomNames()).toEqual(['Bar', 'atrium']);
    expect(screen.getByText('Show floor layout')).toBeTruthy();
    const subordinate = GlobalTheme.button.subordinate.background;
    expect(['F1', 'F2', 'F3'].map(buttonColour)).toEqual([subordinate, primary, subordinate]);
    expect(pressed(['F1', 'F2', 'F3'])).toEqual([false, true, false]);

    // The second press on the same floor clears the selection, so the list returns to all four
    // rooms.
    fireEvent.press(screen.getByText('F2'));
    expect(roomNames()).toEqual(['Bar', 'Stage', 'Zeta', 'atrium']);
    expect(pressed(['F1', 'F2', 'F3'])).toEqual([false, false, false]);
  });

  it.each([
    // The only floor is selected, as at opening: its title and map button show.
    ['drops it, one floor left', [floor('f1', 'Level 1')], true],
    ['gives it a new id', [floor('f1', 'Level 1'), floor('f9', 'Level 2')], false],
  ])(
    'a pressed floor that a new setup %s: the list follows the setup as at opening',
    async (_case, floors, mapButton) => {
      const setup: FloorSetup = {
        floors: [floor('f1', 'Level 1'), floor('f2', 'Level 2')],
        rooms: [room('r1', 'atrium', 'f2'), room('r2', 'Zeta', 'f1'), room('r4', 'Bar', 'f2')],
        bookingAreas: [],
      };
      const { store } = await openFloors(setup);
      fireEvent.press(screen.getByText('F2'));
      expect(roomNames()).toEqual(['Bar', 'atrium']);
      // The dispatch happens outside a press, so act is needed to let the screen render again
      // before the checks. The rooms of f2 move to the last floor of the new setup: f1 in the
      // first case, f9 in the second.
      act(() => {
        store.dispatch(
          FloorActions.hydrate({
            ...setup,
            floors,
            rooms: setup.rooms.map((r) =>
              r.floor === 'f2' ? { ...r, floor: floors.at(-1)!.id } : r,
            ),
          }),
        );
      });
      // In both cases f2 is no longer found and the opening selection applies. With one floor left
      // that is f1, which now holds all three rooms; with two floors it is none, which lists all
      // rooms but hides the map button.
      expect(roomNames()).toEqual(['Bar', 'Zeta', 'atrium']);
      expect(screen.queryByText('Show floor layout') !== null).toBe(mapButton);
    },
  );

  it('opens a room on its floor, an expo room as the booth, and ignores a room on no floor', async () => {
    const stage = room('r3', 'Stage', 'e1', true);
    const setup: FloorSetup = {
      floors: [floor('f1', 'Level 1'), floor('f2', 'Level 2')],
      rooms: [room('r1', 'Atrium', 'f1'), stage, room('r9', 'Void', 'nowhere')],
      bookingAreas: [],
    };
    const { navigation } = await openFloors(setup);
    fireEvent.press(screen.getByText('Atrium'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FloorImage', {
      floor: setup.floors[0],
      focusRoom: setup.rooms[0],
    });
    // Stage is marked as a sponsor room, so its floor e1 is looked up in the expo setup and not
    // among the event's own floors.
    fireEvent.press(screen.getByText('Stage'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SponsorFloorImage', {
      floor: expo.floors[0],
      booth: stage,
    });
    // The two presses above are already recorded, so without clearing the mock the last check
    // could not pass.
    navigation.navigate.mockClear();
    // The floor id nowhere matches no floor, which leaves the row without a press handler and
    // disabled.
    fireEvent.press(screen.getByText('Void'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing without a floor setup', async () => {
    renderEventScreen(<FloorLayoutScreen />);
    // There is no text to wait for, so a short pause gives a late render the chance to appear
    // before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('Floor Layouts')).toBeNull();
  });
});

it('lists the expo floors with description and trimmed title, each opening its map', async () => {
  const store = createAppStore();
  store.dispatch(SponsorFloorActions.hydrate(expo));
  const { navigation } = renderEventScreen(<SponsorFloorLayoutScreen />, { store });
  await screen.findByText('Expo areas');
  expect(screen.getByText('Expo hall')).toBeTruthy();
  expect(screen.getByText('Startups')).toBeTruthy();
  fireEvent.press(screen.getByText('Annex'));
  expect(navigation.navigate).toHaveBeenCalledWith('SponsorFloorImage', { floor: expo.floors[1] });
});
