/*
 * Tests the directory at two levels: the plain filter function with a small list of people, and
 * the whole People tab inside the rendered app shell. The tab's tests fill a store, open the tab
 * by navigation and read the screen, so they also cover who may see the list, when the attendee
 * limit is taken and how long the waiting view stays. The event stage is replaced by one that a
 * test can hold and finish, and fetch answers 404 by default. The last test uses the app's own
 * store instead of a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { AttendeesActions, ConferenceActions } from '@/store/conference/ConferenceActions';
import { EventsActions } from '@/store/events/EventsActions';
import { resetReduxInitialization } from '@/store/initialization/reduxInitialization';
import type { EventRecord } from '@/store/events/EventRecord';
import { OptoutActions } from '@/store/optout/OptoutActions';
import { PeopleActions } from '@/store/people/PeopleActions';
import type { PeopleFile, PersonRecord } from '@/store/people/PersonRecord';
import { createAppStore, store as appStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { focusedPath, homeShown, navigate, renderShell, signIn } from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { heldStage } from '@test/heldStage';
import { quiet, settle } from '@test/settle';

import { filterDirectory } from './useFilteredPeople';

// The stage as the test sets it: done, unless a test holds it back to finish it later.
jest.mock('@/store/initialization/reduxInitialization', () => ({
  ...jest.requireActual('@/store/initialization/reduxInitialization'),
  // Jest lifts the mock above the imports, so its factory can run before mockStage has a value.
  // Reading it inside this function puts that off until a component renders, and the "mock" prefix
  // is what lets the factory refer to an outside variable.
  useEventReduxInitialized: () => mockStage.useDone(),
}));
const mockStage = heldStage();

const person = (id: string, name: string, extra: Partial<PersonRecord> = {}): PersonRecord => {
  // Gives the search texts of a name: 'Café Noir' becomes 'café noir' and, without its accent,
  // 'cafe noir'. NFD splits é into e and a combining mark, which the replace removes. Title and
  // company do not enter these texts.
  const lower = name.toLowerCase();
  return {
    id,
    name,
    title: '',
    company: '',
    country: '',
    _sortName: lower,
    _filterable: lower,
    _transliteratedFilterable: lower.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    ...extra,
  };
};

const PEOPLE = [
  person('a', 'Ada Berg', { title: 'CTO', company: 'Acme', country: 'SE' }),
  person('c', 'Café Noir'),
  person('h', 'Hidden Person'),
  person('z', 'Zed Stranger'),
];

describe('filterDirectory', () => {
  // Hidden Person is both opted out and an attendee, so the cases show that opting out wins. The
  // speaker ids differ in case on purpose: 'SPK1' has to match the key spk1, while spk2 has no
  // entry and leaves Zed a non-speaker.
  const run = (query: string, limit: boolean) =>
    filterDirectory(
      PEOPLE,
      query,
      ['h'],
      ['a', 'c', 'h'],
      limit,
      { c: 'SPK1', z: 'spk2' },
      {
        spk1: {},
      },
    ).map((entry) => [entry.id, entry._attends, entry._speaker]);

  it.each([
    [
      'everybody but the opted-out, in order',
      '',
      false,
      [
        ['a', true, false],
        ['c', true, true],
        ['z', false, false],
      ],
    ],
    [
      'the attendee limit',
      '',
      true,
      [
        ['a', true, false],
        ['c', true, true],
      ],
    ],
    ['a query without diacritics finds a name with them', 'cafe', false, [['c', true, true]]],
    ['a query with them needs them in the plain text', 'café', false, [['c', true, true]]],
    ['an opted-out person is never found', 'hidden', false, []],
  ])('%s', (_case, query, limit, expected) => {
    expect(run(query, limit)).toEqual(expected);
  });

  it('gives a person the same entry again until whether they attend or speak changes', () => {
    const list = (attendees: string[]) => filterDirectory(PEOPLE, '', [], attendees, false, {}, {});
    const first = list(['a']);
    const again = list(['a']);
    // Compares identity, not content: equal copies would fail here.
    expect(again.every((entry, i) => entry === first[i])).toBe(true);
    const changed = list(['c']);
    // Going from ['a'] to ['c'] changes Ada, who no longer attends, and Café Noir, who now does;
    // the other two must keep their objects. Nobody is opted out here, so there are four rows.
    expect(changed.map((entry, i) => entry === first[i])).toEqual([false, false, true, true]);
    expect(changed.map((entry) => entry._attends)).toEqual([false, true, false, false]);
  });
});

const event = (id: string) =>
  ({
    id,
    title: id,
    dates: '',
    location: '',
    renderer: '',
    startsAt: '',
    expiresAt: '',
  }) as EventRecord;

let store: AppStore;

// The people stage downloads the directory's files that the device lacks: here the back end has
// none, unless a test serves them.
const notFound = async () => new Response('', { status: 404 });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installTestPlatform({ fetch: notFound });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  store = createAppStore();
  // A test may have left the stage held, which would keep the next one on the waiting view.
  mockStage.reset();
});

// Gives console.warn its real function back after the spy set above.
afterEach(() => jest.restoreAllMocks());

/**
 * What a test dispatches before this call is in the store at the screen's first render, which
 * matters for the attendee limit, as that is taken then.
 */
async function openPeople() {
  renderShell(store);
  await homeShown();
  navigate('PeopleStack');
}

describe('the People tab', () => {
  it('offers sign-in to a signed-out user and account setup to one without a linked account', async () => {
    await openPeople();
    expect(await screen.findByTestId('people-not-available')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'Me']);

    signIn(store, { _hasVeltro: false });
    // Pressing "Sign in" had moved to another tab, so the test has to come back before it can look
    // for the other button.
    navigate('PeopleStack');
    fireEvent.press(await screen.findByText('Finish setup'));
    expect(focusedPath()).toEqual(['AccountSetup']);
  });

  it('lists the directory for a linked account, narrows from three letters, opens a person', async () => {
    signIn(store, { _hasVeltro: true });
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: PEOPLE }));
      store.dispatch(OptoutActions.update({ ids: ['h'] }));
    });
    await openPeople();
    expect(await screen.findByText('Ada Berg')).toBeTruthy();
    // The line under the name joins title, company and country with commas.
    expect(screen.getByText('CTO, Acme, SE')).toBeTruthy();
    expect(screen.getByText('Zed Stranger')).toBeTruthy();
    expect(screen.queryByText('Hidden Person')).toBeNull();

    const field = screen.getByPlaceholderText('Search for a person...');
    // Four characters, but two letters once trimmed, so the whole list must stay. The next text
    // has three letters and narrows it, which shows that the spaces are not counted.
    fireEvent.changeText(field, ' ca ');
    expect(screen.getByText('Zed Stranger')).toBeTruthy();
    fireEvent.changeText(field, ' caf ');
    expect(screen.queryByText('Zed Stranger')).toBeNull();
    fireEvent.press(screen.getByText('Café Noir'));
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'Person']);
  });

  it('forgets the search with its field when the user signs out and in again', async () => {
    signIn(store, { _hasVeltro: true });
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: PEOPLE }));
    });
    await openPeople();
    fireEvent.changeText(await screen.findByPlaceholderText('Search for a person...'), 'caf');
    expect(screen.queryByText('Ada Berg')).toBeNull();

    // Signing out unmounts the search field together with the component that holds the query, so
    // both start afresh at the next sign-in.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(await screen.findByTestId('people-not-available')).toBeTruthy();
    signIn(store, { _hasVeltro: true });
    expect(await screen.findByText('Ada Berg')).toBeTruthy();
    expect(screen.getByText('Zed Stranger')).toBeTruthy();
    // Rows and field are checked apart, since a full list under an old text, or the reverse, would
    // be wrong too.
    expect(screen.getByPlaceholderText('Search for a person...').props.value).toBe('');
  });

  it('limits the list to the attendees when an event was current as the screen opened', async () => {
    signIn(store, { _hasVeltro: true });
    // The event is made current before the tab opens: the screen decides on the limit as it is
    // made, and an event that came later would not set it.
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: PEOPLE }));
      store.dispatch(EventsActions.update([event('e1')]));
      store.dispatch(ConferenceActions.setCurrent('e1'));
      store.dispatch(AttendeesActions.update({ appIds: ['a'] }));
    });
    await openPeople();
    expect(await screen.findByText('Ada Berg')).toBeTruthy();
    expect(screen.queryByText('Zed Stranger')).toBeNull();
    // Leaving the event lifts the limit.
    act(() => {
      // The screen's own decision stays as it was; the limit falls away because the directory
      // applies it only while there is a current event.
      store.dispatch(ConferenceActions.reset());
    });
    expect(await screen.findByText('Zed Stranger')).toBeTruthy();
  });

  it('takes the attendee limit once the event stage has read the current event, on a reload', async () => {
    signIn(store, { _hasVeltro: true });
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: PEOPLE }));
    });
    // The page reloaded on the People tab: the screen is made before the current event is read.
    mockStage.hold();
    await openPeople();
    // With the stage held the limit is still undecided, and an undecided limit counts as waiting
    // even though the people are already in the store.
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Zed Stranger')).toBeNull();

    // These go in before the stage finishes. The screen decides as soon as it sees the stage done,
    // so with the order reversed it would settle on no limit and keep to that.
    act(() => {
      store.dispatch(EventsActions.update([event('e1')]));
      store.dispatch(ConferenceActions.setCurrent('e1'));
      store.dispatch(AttendeesActions.update({ appIds: ['a'] }));
    });
    mockStage.finish();
    expect(await screen.findByText('Ada Berg')).toBeTruthy();
    expect(screen.queryByText('Zed Stranger')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('shows "Please wait..." on a new device until the directory has arrived, then the rows', async () => {
    // The promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Four lists of texts, then one row per person: an id followed by an index into each list. The
    // row here picks entry 0 of all four, giving Ada Berg, CTO, Acme, SE.
    const directory: PeopleFile = {
      data: [['Ada Berg'], ['CTO'], ['Acme'], ['SE'], [['a', 0, 0, 0, 0]]],
    };
    const asked: string[] = [];
    installTestPlatform({
      fetch: async (_url, init) => {
        // The wanted file is named in the request's body, so the path is read from there and not
        // from the address.
        asked.push(JSON.parse(String(init?.body ?? '{}')).path);
        if (asked.at(-1) !== 'people-v2') return notFound();
        // Holds back the directory alone; requests for other files have had their 404 by now.
        await released;
        return new Response(JSON.stringify(directory), { status: 200 });
      },
    });
    // The stage ran in an earlier test of this file; a new device runs it afresh. The stage fills
    // the app's own store, so the screen reads that one.
    resetReduxInitialization();
    signIn(appStore, { _hasVeltro: true });
    renderShell(appStore);
    await homeShown();
    navigate('PeopleStack');
    // The saved files are read and the downloads asked for: the stage is over, its download not.
    await settle(() =>
      ['people-v2', 'optout-v2', 'speakers'].every((path) => asked.includes(path)),
    );
    await quiet();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The list may be mounted already, but it carries this test id only once it is shown.
    expect(screen.queryByTestId('people-list')).toBeNull();

    // Released inside an awaited act, so that the updates the reply sets off are applied before
    // the rows are looked for.
    await act(async () => release());
    expect(await screen.findByText('CTO, Acme, SE')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
