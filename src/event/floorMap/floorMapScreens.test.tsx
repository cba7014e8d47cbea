/*
 * Renders the two floor map screens with route parameters and checks what the user would see:
 * where the marker stands, when the map is left out, and that closing removes the map before
 * navigation goes back. A second group calls boothCards directly with a setup full of awkward
 * entries. The rendered cases find the map by its test ids, so those must stay in step with the
 * viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SponsorFloorSetup, SponsorRecord } from '@/store/conference/types';
import { renderEventScreen } from '@test/event/renderEventScreen';

import { FloorImageScreen } from './FloorImageScreen';
import { boothCards } from './SponsorBoothCards';
import { SponsorFloorImageScreen } from './SponsorFloorImageScreen';

/**
 * An undefined image stays undefined, so that case has no address either; otherwise the given size
 * is added to the two addresses.
 */
const floor = (image: object | undefined) => ({
  id: 'e1',
  title: 'Expo hall',
  image: image && {
    url: { light: '/floors/ev/e1-light.png', dark: '/floors/ev/e1-dark.png' },
    ...image,
  },
});

async function open(element: React.ReactElement, params: object) {
  const view = renderEventScreen(element, { params });
  // The title is in the header, so this wait also works for floors that show no map.
  await screen.findByText('Expo hall');
  return view;
}

describe('floor map screens', () => {
  it('centres the marker box on a room and stands it above a booth', async () => {
    await open(<FloorImageScreen />, {
      floor: floor({ width: 800, height: 600 }),
      focusRoom: { id: 'r1', x: 300, y: 200 },
    });
    // 300 − 40 = 260 and 200 − 40 = 160; the booth below uses a lift of 70, so its top is 130.
    expect(screen.getByTestId('floor-map-marker')).toHaveStyle({ left: 260, top: 160 });
    // Otherwise two markers could be on screen, and getByTestId fails on more than one match.
    screen.unmount();

    await open(<SponsorFloorImageScreen />, {
      floor: floor({ width: 800, height: 600 }),
      booth: { id: 'b1', x: 300, y: 200 },
    });
    expect(screen.getByTestId('floor-map-marker')).toHaveStyle({ left: 260, top: 130 });
  });

  it('draws no marker without a focus', async () => {
    await open(<FloorImageScreen />, { floor: floor({ width: 800, height: 600 }) });
    // Proves the map is there, so the missing marker is not just a missing map.
    expect(screen.getByTestId('floor-map')).toBeTruthy();
    expect(screen.queryByTestId('floor-map-marker')).toBeNull();
  });

  it.each([
    ['no image size', undefined],
    ['a zero width', { width: 0, height: 600 }],
  ])('shows no map for %s', async (_, image) => {
    await open(<FloorImageScreen />, { floor: floor(image) });
    expect(screen.queryByTestId('floor-map')).toBeNull();
  });

  it("removes the map before the header's close button goes back", async () => {
    // Set before rendering, so that the screen's zero-delay close timer waits until the test runs
    // it.
    jest.useFakeTimers();
    const { navigation } = renderEventScreen(<FloorImageScreen />, {
      params: { floor: floor({ width: 800, height: 600 }) },
    });
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByLabelText('Close'));
    // Lets state updates and effects settle without running timers: the map is gone, but going
    // back still waits.
    await act(async () => {});
    expect(screen.queryByTestId('floor-map')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('booth logo cards', () => {
  // The default applies only to undefined, so an empty logo stays empty.
  const sponsor = (id: string, logo = `${id}.png`) =>
    ({ id, name: id, type: 'gold', logo }) as SponsorRecord;
  // Holds a repeated booth id, a booth on another floor and a sponsor pointing to a booth that
  // does not exist.
  const setup: SponsorFloorSetup = {
    floors: [],
    booths: [
      { id: 'b1', name: '1', floor: 'e1', x: 100, y: 50 },
      { id: 'b2', name: '2', floor: 'e2', x: 10, y: 10 },
      { id: 'b1', name: 'later', floor: 'e1', x: 0, y: 0 },
    ],
    sponsors: { a: 'b1', b: 'b1', other: 'b2', ghost: 'b9', bare: 'b1' },
  };

  it('puts a card on each booth of the floor, two on one booth in list order', () => {
    const cards = boothCards(
      [
        sponsor('b'),
        sponsor('other'),
        sponsor('ghost'),
        sponsor('nobooth'),
        sponsor('bare', ''),
        sponsor('a'),
      ],
      setup,
      'e1',
      'ev',
    );
    // Both cards carry the name "1", so the first b1 won over "later". The order b, a is that of
    // the sponsor list, not of the setup.
    expect(cards.map((card) => [card.sponsor.id, card.booth.name, card.logo])).toEqual([
      ['b', '1', expect.stringMatching(/\/images\/sponsors\/ev\/b\.png$/)],
      ['a', '1', expect.stringMatching(/\/images\/sponsors\/ev\/a\.png$/)],
    ]);
  });
});
