/*
 * Checks the sponsor feature from its plain functions up to whole screens. The first suites call
 * the filter, the booth caption and the block split directly; the later ones render carousels,
 * logo card, list row and sponsor screen, some of them over a fresh store filled by dispatching
 * actions. The `sponsor` builder and the `expo` floor setup are shared by the suites, and the
 * sponsor ids "placed" and "lost" have a meaning only through that setup. The theme is module-wide
 * state, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import {
  ConferenceActions,
  SponsorFloorActions,
  SponsorsActions,
} from '@/store/conference/ConferenceActions';
import type { SponsorFloorSetup, SponsorRecord } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { createAppStore } from '@/store/store';
import { renderEventScreen } from '@test/event/renderEventScreen';

import { boothCaption } from './sponsorBooth';
import { blockCaption, splitSponsorBlocks } from './sponsorCarouselBlocks';
import { SponsorCarousels, SponsorsCarousel } from './SponsorCarousels';
import { SponsorFlatListBar } from './SponsorFlatListBar';
import { SponsorLogoCard } from './SponsorLogoCard';
import { SponsorScreen } from './SponsorScreen';
import { filterSponsors } from './useSponsors';

/**
 * Builds a gold sponsor whose name is its id and whose logo is named after it, so `sponsor('g1')`
 * has the logo "g1.png" and passes the carousels' logo filter. `more` is spread last and can
 * override each default, even with undefined.
 */
const sponsor = (id: string, more: Partial<SponsorRecord> = {}): SponsorRecord => ({
  id,
  name: id,
  type: 'gold',
  logo: `${id}.png`,
  ...more,
});

/**
 * Two sponsors have a booth here. "placed" leads to the booth with the number 12 on floor e1, so
 * its place can be found. "lost" leads to b2, whose floor "nowhere" is not among the floors, so it
 * has a booth but no place.
 */
const expo: SponsorFloorSetup = {
  floors: [{ id: 'e1', title: 'Expo hall' }],
  booths: [
    // Ids compare exactly: the map's number names this booth, not a text "12".
    { id: 12 as unknown as string, name: '12', floor: 'e1', x: 100, y: 80 },
    { id: 'b2', name: '2', floor: 'nowhere', x: 1, y: 1 },
  ],
  sponsors: { placed: 12, lost: 'b2' } as unknown as Record<string, string>,
};

/**
 * Read when the module loads, before a test changes the theme. Without the reset below, the dark
 * scheme set by the logo card cases would reach the tests that run after them.
 */
const themeAtStart = GlobalTheme;
afterEach(() => updateGlobalTheme(themeAtStart));

describe('sponsor search and order', () => {
  const list = [
    sponsor('z', { name: 'Zeta', filterable: 'zeta', transliteratedFilterable: 'zeta' }),
    sponsor('a', { name: '  apple', filterable: 'apple', transliteratedFilterable: 'apple' }),
    sponsor('u', {
      name: 'Über Zürich',
      filterable: 'über zürich',
      transliteratedFilterable: 'uber zurich',
    }),
  ];

  // By code points "Ü" (220) comes after "Z" (90), which would put Über Zürich last; the collator
  // sorts it with U, before Zeta. The untrimmed "  apple" would also sort by its spaces if the
  // trimming came after the sort.
  it('trims names and sorts them by the locale, not by code points', () => {
    expect(filterSponsors(list, '').map((s) => s.name)).toEqual(['apple', 'Über Zürich', 'Zeta']);
    // The stored records keep their names.
    expect(list[1].name).toBe('  apple');
  });

  // "zuri" occurs in "uber zurich" but not in "über zürich", and "zür" the other way round, so
  // each of the first two cases can pass through one of the two texts alone.
  it.each([
    ['a plain query in the transliterated text', 'zuri', ['Über Zürich']],
    ['a query with letters that transliteration changes in the plain text', 'zür', ['Über Zürich']],
    ['nothing when neither text holds it', 'zzz', []],
  ])('seeks %s', (_, query, names) => {
    expect(filterSponsors(list, query).map((s) => s.name)).toEqual(names);
  });
});

// The length of the id decides, not that of the name: 12 becomes "12" with 2 characters, "1234"
// has 4 and still gets the prefix, and "A-101" has 5 and stays bare.
it.each([
  [12, '12', 'Booth 12'],
  ['1234', '1234', 'Booth 1234'],
  ['A-101', 'A-101', 'A-101'],
])('captions booth %p named %p as %p', (id, name, caption) => {
  expect(boothCaption({ id, name })).toBe(caption);
});

describe('carousel blocks', () => {
  it('splits by type in the fixed order, leaves out exhibitors and unknown types', () => {
    // The input is shuffled on purpose: platinum comes first in the result though p1 is sixth
    // here, while g1 and g2 keep their input order. The empty type of n1 and the undefined one of
    // n2 both land in the block whose type is null, and two sponsors there give the plural
    // caption. "exhibitor" and "wood" match no block.
    const blocks = splitSponsorBlocks([
      sponsor('g1'),
      sponsor('x', { type: 'exhibitor' }),
      sponsor('d1', { type: 'distributor' }),
      sponsor('n1', { type: '' }),
      sponsor('q', { type: 'wood' }),
      sponsor('p1', { type: 'platinum' }),
      sponsor('g2'),
      sponsor('n2', { type: undefined as unknown as string }),
    ]).filter((block) => block.sponsors.length > 0);
    expect(
      blocks.map((b) => [blockCaption(b, b.sponsors.length), b.sponsors.map((s) => s.id)]),
    ).toEqual([
      ['Platinum Sponsor', ['p1']],
      ['Distributor', ['d1']],
      ['Gold Sponsors', ['g1', 'g2']],
      ['Sponsors', ['n1', 'n2']],
    ]);
  });

  // The cases sit on both sides of each limit: a single logo needs no dots, 9 equals `MAX_DOTS`
  // and still has them, 10 is the first count above it.
  it.each([
    [1, false],
    [2, true],
    [9, true],
    [10, false],
  ])('a carousel of %i shows dots: %p', (count, dots) => {
    jest.useFakeTimers();
    const sponsors = Array.from({ length: count }, (_, i) => sponsor(`s${i}`));
    renderEventScreen(<SponsorsCarousel sponsors={sponsors} />);
    expect(screen.queryByTestId('carousel-indicator') !== null).toBe(dots);
    jest.useRealTimers();
  });
});

describe('a sponsors dataset of the wrong shape', () => {
  // An object in place of the array reads as an empty list, so no card is rendered. In the second
  // case null, the text 'g2' and the number 7 are skipped one by one, and the sound record between
  // them still shows.
  it.each([
    ['a record for the list', { g1: sponsor('g1') }, []],
    ['entries that are no records', [null, sponsor('g1'), 'g2', 7], ['g1']],
  ])('shows the carousels with %s', (_, data, shown) => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(SponsorsActions.update({ data } as never));
    renderEventScreen(<SponsorCarousels />, { store });
    const cards = screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(shown);
    jest.useRealTimers();
  });
});

describe('logo card', () => {
  // The last case has no dark logo: the card falls back to the ordinary file and keeps the white
  // background even in the dark scheme. Only a logo made for dark gets the transparent one.
  it.each([
    ['light', sponsor('s', { logoDark: 's-dark.png' }), 's.png', '#ffffff'],
    ['dark', sponsor('s', { logoDark: 's-dark.png' }), 's-dark.png', 'transparent'],
    ['dark', sponsor('s'), 's.png', '#ffffff'],
  ] as const)('in the %s scheme: %#', (scheme, record, file, background) => {
    // The device's scheme, which the popup layer brings the theme in force to.
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => scheme }) });
    updateGlobalTheme(Themes[scheme]);
    renderEventScreen(<SponsorLogoCard sponsor={record} eventId="e1" />);
    expect(screen.getByTestId('sponsor-logo-card')).toHaveStyle({ backgroundColor: background });
    const image = screen.getByLabelText('s logo');
    // Searching the props as text checks the event id and file name in the address without
    // depending on which prop of the image component holds it.
    expect(JSON.stringify(image.props)).toContain(`/images/sponsors/e1/${file}`);
  });
});

describe('list row', () => {
  function renderRow(record: SponsorRecord) {
    const store = createAppStore();
    store.dispatch(SponsorFloorActions.hydrate(expo));
    return renderEventScreen(<SponsorFlatListBar sponsor={record} />, { store });
  }

  it('shows the booth and floor under the name and opens the sponsor', () => {
    // The spaces around the name tell two things apart: the row displays the trimmed name, while
    // the navigation must receive the record with its name as stored.
    const record = sponsor('placed', { name: ' Placed Ltd ', type: 'exhibitor' });
    const { navigation } = renderRow(record);
    expect(screen.getByText('Placed Ltd')).toBeTruthy();
    expect(screen.getByText('Booth 12, Expo hall')).toBeTruthy();
    expect(screen.getByText('EXHIBITOR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sponsor-row-placed'));
    expect(navigation.navigate).toHaveBeenCalledWith('Sponsor', { sponsor: record });
  });

  // "lost" has a booth whose floor is unknown and "nobody" has no entry in the setup. Both end
  // without a place, so the row drops the whole booth line rather than showing half of it.
  it.each([
    ['a booth on no floor', 'lost'],
    ['no booth', 'nobody'],
  ])('shows the name alone for %s, and no caption for an unknown type', (_, id) => {
    renderRow(sponsor(id, { type: 'wood' }));
    expect(screen.getByText(id)).toHaveStyle({ fontSize: 17 });
    expect(screen.queryByText(/Booth/)).toBeNull();
    expect(screen.queryByText('WOOD')).toBeNull();
  });
});

describe('sponsor screen', () => {
  // Fills the store before rendering, then waits for the page that should come. `listed` is what
  // the event's dataset holds and defaults to the opened record itself; `includes` compares by
  // identity, so leaving the record out makes the helper wait for the "not available" page
  // instead.
  async function open(
    record: SponsorRecord,
    withEvent: boolean,
    listed: SponsorRecord[] = [record],
  ) {
    const store = createAppStore();
    if (withEvent) {
      store.dispatch(EventsActions.update([{ id: 'e1', title: 'Veltro Summit' } as never]));
      store.dispatch(ConferenceActions.setCurrent('e1'));
    }
    store.dispatch(SponsorsActions.update({ _timestamp: 1, data: listed }));
    store.dispatch(SponsorFloorActions.hydrate(expo));
    const view = renderEventScreen(<SponsorScreen />, { store, params: { sponsor: record } });
    await screen.findByTestId(listed.includes(record) ? 'sponsor-scroll' : 'not-available');
    return view;
  }

  // The browser's Forward brings back the sponsor page of an event left since, with that event's
  // record; the current event's booth of that id and its title would stand beside it.
  it('says a sponsor that the current event does not list is not available', async () => {
    // The id "placed" has a booth in the current event's setup, so a screen that looked up the
    // booth by id alone would show "Booth 12" beside the wrong sponsor.
    const left = sponsor('placed', { name: 'Left Ltd', landingPage: 'https://a.example' });
    await open(left, true, [sponsor('other')]);
    expect(screen.getByText('This sponsor is not available.')).toBeTruthy();
    expect(screen.queryByText('Left Ltd')).toBeNull();
    expect(screen.queryByText('Booth 12')).toBeNull();
    expect(screen.queryByText('Veltro Summit')).toBeNull();
  });

  it('shows the band, the booth with its button and both links, opening https only', async () => {
    const open$ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const record = sponsor('placed', {
      name: 'Placed Ltd',
      landingPage: 'https://veltro.example/sponsors/placed',
      website: 'javascript:alert(1)',
    });
    const { navigation } = await open(record, true);
    expect(screen.getByText('GOLD SPONSOR')).toBeTruthy();
    expect(screen.getByText('Where to find us')).toBeTruthy();
    expect(screen.getByText('Booth 12')).toBeTruthy();
    expect(screen.getByText('Expo hall')).toBeTruthy();
    fireEvent.press(screen.getByText('Show booth location'));
    expect(navigation.navigate).toHaveBeenCalledWith('SponsorFloorImage', {
      floor: expo.floors[0],
      booth: expo.booths[0],
    });
    expect(screen.getByText('Veltro Summit')).toBeTruthy();
    expect(screen.getByText('Our website')).toBeTruthy();
    // The async `act` lets the promise from `openURL` settle before the next step. Both links are
    // pressed, and the exact call list below proves that the `javascript:` one, though shown as
    // text, never reached `openURL`.
    await act(async () => fireEvent.press(screen.getByText('Read more about our sponsorship')));
    await act(async () => fireEvent.press(screen.getByText('javascript:alert(1)')));
    expect(open$.mock.calls).toEqual([['https://veltro.example/sponsors/placed']]);
    open$.mockRestore();
  });

  it('without the event record shows no sponsorship block but still heads the web site', async () => {
    // Each absence below has its own cause: no event was put in the store, the type "wood" has no
    // band, and the booth of "lost" lies on no known floor.
    await open(
      sponsor('lost', {
        type: 'wood',
        landingPage: 'https://a.example',
        website: 'https://b.example',
      }),
      false,
    );
    expect(screen.queryByTestId('sponsor-sponsorship')).toBeNull();
    expect(screen.getByText('Our website')).toBeTruthy();
    expect(screen.getByText('https://b.example')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-bar')).toBeNull();
    expect(screen.queryByText('Where to find us')).toBeNull();
  });
});
