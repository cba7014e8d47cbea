/*
 * Renders the event screen on a real store and checks what appears as actions arrive, how venue
 * data is drawn, and how taps reveal the staff entry. Tests start through a shared helper that
 * switches to fake timers, so time moves only when a test advances it. The table at the end needs
 * no rendering and checks the banner's sizes alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  ConferenceActions,
  FloorActions,
  SpeakersActions,
  SponsorFloorActions,
  SponsorsActions,
} from '@/store/conference/ConferenceActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { renderEventScreen } from '@test/event/renderEventScreen';

import { bannerLayout } from './EventBannerRaw';
import { EventScreen } from './EventScreen';

/**
 * The id must stay 'e1', since the helper below makes that id the current event.
 */
const event = (more: Partial<EventRecord> = {}) =>
  ({
    id: 'e1',
    title: 'Veltro Summit',
    location: 'Vienna',
    dates: 'May 2-4',
    ...more,
  }) as EventRecord;

/**
 * Stores the event, makes it current and signs in staff if asked, all before rendering, so the
 * first render already sees the final state.
 */
async function open(record: EventRecord, staff = false) {
  // Must come before rendering, so that timers and clock reads of the screen use the fake time
  // from the start.
  jest.useFakeTimers();
  const store = createAppStore();
  store.dispatch(EventsActions.update([record]));
  store.dispatch(ConferenceActions.setCurrent('e1'));
  if (staff) {
    store.dispatch(
      AuthActions.signIn({ profile: { _appId: 'u1', _hasStaffAccess: true } } as never),
    );
  }
  const view = renderEventScreen(<EventScreen />, { store });
  // Lets start-up work that is due at once run inside act before the test looks at the screen.
  await act(async () => jest.advanceTimersByTime(1));
  return view;
}

afterEach(() => jest.useRealTimers());

/**
 * The captions of the visible buttons in screen order. For each button the last node holding a
 * plain string counts as its caption; buttons without such a node, like a picture that can be
 * pressed, are dropped.
 */
const menu = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.findAll((node) => typeof node.props.children === 'string'))
    .map((texts) => texts.at(-1)?.props.children as string | undefined)
    .filter((caption): caption is string => !!caption);

describe('event screen', () => {
  it('shows each menu entry as its data arrives', async () => {
    const { store } = await open(event());
    expect(screen.getByText('Veltro Summit')).toBeTruthy();
    expect(screen.getByText('Vienna')).toBeTruthy();
    expect(menu()).toEqual([]);
    // Data that has arrived but is empty must keep the entries hidden.
    act(() => {
      store.dispatch(SponsorsActions.update({ data: [] }));
      store.dispatch(SpeakersActions.update({ speakers: {} }));
    });
    expect(menu()).toEqual([]);
    // Sponsors and speakers need at least one item, whereas the floor plans show up although their
    // lists are empty.
    act(() => {
      store.dispatch(SponsorsActions.update({ data: [{ id: 's1', name: 'A', type: 'gold' }] }));
      store.dispatch(SpeakersActions.update({ speakers: { k: { id: 'k', fullName: 'K' } } }));
      store.dispatch(FloorActions.hydrate({ floors: [], rooms: [], bookingAreas: [] }));
      store.dispatch(SponsorFloorActions.hydrate({ floors: [], booths: [], sponsors: {} }));
    });
    expect(menu()).toEqual(['Sponsors', 'Speakers', 'Floor layouts', 'Expo floor layouts']);
  });

  it.each([
    { name: 'no venue', venue: undefined, block: false, link: false },
    {
      name: 'a venue without geo',
      venue: { caption: 'Hall', address: ['Ring 1'] },
      block: true,
      link: false,
    },
    {
      name: 'a venue with geo',
      venue: { caption: 'Hall', geo: { lat: 1, lng: 2 } },
      block: true,
      link: true,
    },
  ])('for $name shows the venue block: $block, its link: $link', async ({ venue, block, link }) => {
    // With an undefined venue the && makes info itself undefined, so that row also covers an event
    // without info.
    await open(event({ info: venue && { venue } }));
    // The screen passes 'Venue'; the lookup expects the caption as drawn, in capitals.
    expect(screen.queryByText('VENUE') !== null).toBe(block);
    expect(screen.queryByText('Venue location') !== null).toBe(link);
  });

  // Addresses can arrive in shapes the type doesn't allow, so the rows include a record, a number
  // and a mixed list; only texts may be drawn.
  it.each([
    ['a list of lines', ['Ring 1', '1010 Vienna'], ['Ring 1', '1010 Vienna']],
    ['one text', 'Main St 1, Ljubljana', ['Main St 1, Ljubljana']],
    ['a list holding other values', [null, 'Ring 1', 7, { street: 'x' }], ['Ring 1']],
    ['a record', { street: 'Ring 1' }, []],
    ['a number', 7, []],
  ])('draws an address given as %s as its text lines', async (_, address, lines) => {
    await open(event({ info: { venue: { caption: 'Hall', address } } } as never));
    // The texts of the view that holds the venue's caption.
    let block = screen.getByText('Hall');
    // Climbs to the nearest host element named View. Host elements have a plain string as type, so
    // comparing by name passes over the component wrappers in between.
    while (String(block.type) !== 'View') block = block.parent!;
    const texts = block
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);
    // The caption comes first and the lines keep their order; null, 7 and the object leave no
    // empty text behind.
    expect(texts).toEqual(['Hall', ...lines]);
  });

  it('writes the venue into the geo link unchanged and says so when no map opens', async () => {
    // The rejection plays a device on which no application takes the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no map'));
    await open(event({ info: { venue: { caption: 'Hall (East) 2', geo: { lat: 1.5, lng: 2 } } } }));
    fireEvent.press(screen.getByText('Venue location'));
    // An empty async act lets the rejected promise settle and the dialog render before the checks.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=1.5,2(Hall (East) 2)');
    expect(screen.getByText('Cannot open venue location')).toBeTruthy();
    openURL.mockRestore();
  });

  describe('hidden staff access', () => {
    // All taps of one call happen at the same fake moment.
    const tap = (times: number) => {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('event-banner-area'));
    };

    it('five taps within two seconds reveal it', async () => {
      await open(event());
      tap(4);
      // The fifth tap comes at 1900 ms, just inside the two seconds counted from the first.
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.queryByText('Conference staff access')).toBeNull();
      tap(1);
      expect(screen.getByText('Conference staff access')).toBeTruthy();
      // Once revealed, the entry stays, even after a long pause and an incomplete new series of
      // taps.
      act(() => jest.advanceTimersByTime(5000));
      tap(3);
      expect(screen.getByText('Conference staff access')).toBeTruthy();
    });

    it('four taps, a pause and four more reveal nothing', async () => {
      await open(event());
      tap(4);
      // Eight taps happen in total, but the first four are 2100 ms old when the rest arrive, so no
      // five fall within two seconds.
      act(() => jest.advanceTimersByTime(2100));
      tap(4);
      expect(screen.queryByText('Conference staff access')).toBeNull();
    });

    it('a staff user gets the staff block, and taps reveal nothing more', async () => {
      await open(event(), true);
      tap(5);
      expect(screen.queryByText('Conference staff access')).toBeNull();
      expect(screen.getByText('You are a staff member')).toBeTruthy();
      // No sponsors, speakers or plans were dispatched, so the two staff entries are the whole
      // menu.
      expect(menu()).toEqual(['Event dashboard', 'Random attendee']);
    });
  });
});

// With a width of 400, a legacy logo is 200 wide and any other about 277.8.
it.each([
  ['a legacy', true, 200],
  ['any other', false, 400 / 1.44],
])('%s event has a logo box of its width', (_, legacy, width) => {
  const layout = bannerLayout(400, legacy, 40);
  expect(layout.logo.width).toBeCloseTo(width);
  expect(layout.logo.left).toBeCloseTo((400 - width) / 2);
  // The 20 is half of the top inset of 40; the divisions give fractions, hence the comparison by
  // closeness.
  expect(layout.logo.top).toBeCloseTo((400 / 1.714 - width / 1.618 + 20) / 2);
});
