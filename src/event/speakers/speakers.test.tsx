/*
 * Checks the speaker search, the setup prompt, the speaker page, the session sections and the list
 * rows. The pure functions are called directly with tables of cases, while the components are
 * rendered against an app store that the test fills by dispatching actions. Two local open helpers
 * prepare the platform, store and route record, then wait for the page before a test looks for
 * what must be absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as nameMatch from '@/monitors/speakerWatch/speakerCodeValidation';
import { FilePaths } from '@/persistence/FilePaths';
import {
  NotSpeakerContextProvider,
  useNotSpeakerContext,
} from '@/event/speakers/NotSpeakerContext';
import {
  ConferenceActions,
  SessionsActions,
  SpeakersActions,
} from '@/store/conference/ConferenceActions';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { renderEventScreen } from '@test/event/renderEventScreen';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { SpeakerFlatListBar } from './SpeakerFlatListBar';
import { SpeakerScreen, showsSpeakerSetupPrompt } from './SpeakerScreen';
import { SpeakerSessions } from './SpeakerSessions';
import { filterSpeakers } from './useSpeakers';

/**
 * The default names equal those of the profile below, so a test that overrides neither gets a full
 * name match.
 */
const speaker = (id: string, more: Partial<SpeakerRecord> = {}): SpeakerRecord => ({
  id,
  fullName: 'Ada Lovelace',
  firstName: 'Ada',
  lastName: 'Lovelace',
  ...more,
});

/**
 * Has neither a _speakerId nor _options: signed in, not tied to a speaker and following nobody.
 * Cases spread it and add just what they test.
 */
const ada: Profile = { _appId: 'u1', name: 'Ada Lovelace', firstName: 'Ada', lastName: 'Lovelace' };

describe('speaker search', () => {
  // b stands before a on purpose: string keys like these keep insertion order, so a result of b, a
  // shows that nothing sorted by id or name.
  const map = {
    b: speaker('b', {
      fullName: 'Bea Zürcher',
      filterable: 'bea zürcher',
      transliteratedFilterable: 'bea zurcher',
    }),
    a: speaker('a', {
      fullName: 'Al Zurich',
      filterable: 'al zurich',
      transliteratedFilterable: 'al zurich',
    }),
  };

  // 'zur' occurs in Bea's transliterated text ('bea zurcher') and in both of Al's. 'zür' occurs
  // only in Bea's filterable text, so Al drops out.
  it.each([
    ['keeps the dataset order for an empty query', '', ['b', 'a']],
    ['finds accented names with plain letters', 'zur', ['b', 'a']],
    ['finds only the very letter for a query holding it', 'zür', ['b']],
  ])('%s', (_, query, ids) => {
    expect(filterSpeakers(map, query).map((s) => s.id)).toEqual(ids);
  });
});

describe('setup prompt', () => {
  // Columns after the title: profile, declared in this run, in the not-speaker list, prompt
  // expected. A null in the list column means the list is not read yet, and it hides the prompt
  // just as true does, so the prompt cannot flash up before the answer is known.
  it.each([
    ['a signed-in user whose names fit', ada, false, false, true],
    ['a signed-out user', null, false, false, false],
    ['a profile with any speaker id', { ...ada, _speakerId: 'other' }, false, false, false],
    ['a speaker the user declared in this run', ada, true, false, false],
    ['while the list is being read', ada, false, null, false],
    ['a speaker in the not-speaker list', ada, false, true, false],
    [
      'names that do not fit',
      { ...ada, name: 'Grace Hopper', firstName: 'Grace', lastName: 'Hopper' },
      false,
      false,
      false,
    ],
  ])('for %s', (_, profile, known, listed, shown) => {
    expect(showsSpeakerSetupPrompt(speaker('s1'), profile, known, listed)).toBe(shown);
  });
});

// The threshold is inclusive: 0.8 still prompts, 0.79 does not. Stubbing the match function fixes
// the score, so the names in the records play no part here.
it.each([
  [0.8, true],
  [0.79, false],
])('prompts at a name match of %p: %p', (match, shown) => {
  const spy = jest.spyOn(nameMatch, 'speakerProfileNameMatch').mockReturnValue(match);
  expect(showsSpeakerSetupPrompt(speaker('s1'), ada, false, false)).toBe(shown);
  spy.mockRestore();
});

describe('speaker screen', () => {
  // Declarer copies the context's setter out to the test. It sits in the same provider as the
  // screen, so calling declare changes the state the screen reads.
  let declare: ((id: string) => void) | undefined;
  function Declarer() {
    declare = useNotSpeakerContext().setNotSpeaker;
    return null;
  }

  // The not-speaker file has to be written before rendering, because useNotSpeaker reads it once,
  // on mount. Without the argument no file is written, which counts as an empty list.
  async function open(profile: Profile | null, notSpeakerFile?: string[]) {
    const { files } = installTestPlatform();
    if (notSpeakerFile) await files.writeText(FilePaths.notSpeaker, JSON.stringify(notSpeakerFile));
    const store = createAppStore();
    if (profile) store.dispatch(AuthActions.signIn({ profile } as never));
    const record = speaker('s1', { bio: 'Wrote the first program.' });
    // The record goes into the store as well as the route: the page looks the speaker up in the
    // current event, and a routed record alone would show as not available.
    store.dispatch(SpeakersActions.update({ _timestamp: 1, speakers: { s1: record } }));
    const view = renderEventScreen(
      <NotSpeakerContextProvider>
        <Declarer />
        <SpeakerScreen />
      </NotSpeakerContextProvider>,
      { store, params: { speaker: record } },
    );
    await screen.findByText('Wrote the first program.');
    // Lets pending promises, such as the file read, settle and their state updates land. Without
    // it, a check that the prompt is absent could pass merely because the list was still unread.
    await act(async () => {});
    return view;
  }

  const prompt = 'This is me, finish setting me up...';

  it('prompts a matching user and hides the prompt once the id is declared in this run', async () => {
    const { navigation } = await open(ada);
    fireEvent.press(screen.getByText(prompt));
    expect(navigation.navigate).toHaveBeenCalledWith('SpeakerSetup', {
      knownSpeaker: expect.objectContaining({ id: 's1' }),
    });
    // No file is written and nothing is mounted again here, so the prompt has to go through the
    // context state alone.
    act(() => declare?.('s1'));
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('takes back a follow that does not reach the server, and says so', async () => {
    const { store } = await open(ada);
    // fetch resolves on a 500 rather than rejecting, so this covers a refusal by status, not a
    // lost connection.
    const refused = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 500 }));
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Could not follow');
    expect(screen.getByText(/was taken back/)).toBeTruthy();
    // The profile started without _options; after the follow is undone an empty list remains, not
    // the missing field.
    expect(store.getState().profile?._options).toEqual({ followSpeakers: [] });
    // Also counts elements hidden from accessibility, so the button is found even while the
    // failure message hides the page behind it.
    expect(screen.getByText('Follow', { includeHiddenElements: true })).toBeTruthy();
    expect(refused).toHaveBeenCalled();
    refused.mockRestore();
  });

  it('does not prompt for a speaker in the not-speaker file', async () => {
    await open(ada, ['s1']);
    expect(screen.queryByText(prompt)).toBeNull();
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  // The cases pin an order of precedence: the first profile both owns 's1' (as 'S1') and follows
  // it, yet its own-profile action wins over Unfollow.
  it.each([
    [
      'the own speaker page, in any letter case, even when following',
      { ...ada, _speakerId: 'S1', _options: { followSpeakers: ['s1'] } },
      'Go to my speaker profile',
    ],
    ['a signed-out user', null, 'Sign in to access more features'],
    ['a followed speaker', { ...ada, _options: { followSpeakers: ['s1'] } }, 'Unfollow'],
    ['anyone else', ada, 'Follow'],
  ])('shows one action for %s', async (_, profile, action) => {
    await open(profile as Profile | null);
    const actions = [
      'Go to my speaker profile',
      'Sign in to access more features',
      'Unfollow',
      'Follow',
    ];
    // A string query matches the whole text, so 'Follow' does not find 'Unfollow'. Comparing the
    // filtered list with a single caption also proves that no second action is shown.
    expect(actions.filter((caption) => screen.queryByText(caption) !== null)).toEqual([action]);
  });
});

/**
 * Lasts one hour only for a start at T10: '2027-05-02T10:00:00' ends at '2027-05-02T11:00:00'.
 * With another hour the replace finds nothing and the end equals the start.
 */
const session = (id: number, startsAt: string, speakers = ['s1']) => ({
  id,
  title: `Talk ${id}`,
  description: '',
  startsAt,
  endsAt: startsAt.replace('T10', 'T11'),
  speakers,
  categoryItems: [],
  dayIndex: 0,
  slotIndex: 0,
});

// The browser's Forward brings back the speaker page of an event left since, with that event's
// record; every event numbers its sessions alike.
describe('the speaker page of an event left since', () => {
  // Its session id 1 also exists in the current event, where it belongs to s9. Showing 'Talk 1'
  // would mean the old record's ids were looked up in the wrong event.
  const left = speaker('s1', { bio: 'Left event bio.', sessions: [1] });
  async function open(current: Record<string, SpeakerRecord>, shown: string) {
    installTestPlatform();
    const store = createAppStore();
    store.dispatch(ConferenceActions.setCurrent('e2'));
    store.dispatch(
      SessionsActions.update({
        sessions: [session(1, '2027-05-02T10:00:00', ['s9']), session(2, '2027-05-03T10:00:00')],
        days: [],
      }),
    );
    store.dispatch(SpeakersActions.update({ _timestamp: 1, speakers: current }));
    renderEventScreen(
      <NotSpeakerContextProvider>
        <SpeakerScreen />
      </NotSpeakerContextProvider>,
      { store, params: { speaker: left } },
    );
    await screen.findByText(shown);
    await act(async () => {});
  }

  it('says the speaker is not available when the current event has no speaker of that id', async () => {
    const other = speaker('s9', { fullName: 'Grace Hopper', sessions: [1] });
    await open({ s9: other }, 'This speaker is not available.');
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.queryByText('Left event bio.')).toBeNull();
    expect(screen.queryByText('Talk 1')).toBeNull();
  });

  it("shows the current event's record of a speaker of both events, with its sessions", async () => {
    await open(
      { s1: speaker('s1', { bio: 'Current event bio.', sessions: [2] }) },
      'Current event bio.',
    );
    // Both events know s1, so the id matches, but bio and sessions must come from the stored
    // record: session 2, not the routed record's 1.
    expect(screen.getByText('Talk 2')).toBeTruthy();
    expect(screen.queryByText('Talk 1')).toBeNull();
    expect(screen.queryByText('Left event bio.')).toBeNull();
  });
});

it('shows one section per start of the speaker sessions, none without sessions', async () => {
  const store = createAppStore();
  store.dispatch(ConferenceActions.setCurrent('e1'));
  store.dispatch(
    SessionsActions.update({
      sessions: [
        session(1, '2027-05-02T10:00:00'),
        session(2, '2027-05-02T10:00:00'),
        session(3, '2027-05-03T10:00:00'),
      ],
      days: [],
    }),
  );
  // The id '1' is a string while the session's is a number, and 99 has no session: the first must
  // still match and the second must add nothing.
  renderEventScreen(<SpeakerSessions speaker={speaker('s1', { sessions: ['1', 2, 3, 99] })} />, {
    store,
  });
  // Talks 1 and 2 share the 2 May start and talk 3 is on 3 May, so three sessions give two section
  // headings.
  expect(screen.getAllByText(/ at /)).toHaveLength(2);
  expect(['Talk 1', 'Talk 2', 'Talk 3'].every((title) => screen.queryByText(title))).toBe(true);
  screen.unmount();
  // The same store again, so the missing session list is the only difference.
  renderEventScreen(<SpeakerSessions speaker={speaker('s1')} />, { store });
  expect(screen.queryByText(/ at /)).toBeNull();
});

it('stars the speakers the user follows in the list, and a row opens its speaker', async () => {
  const store = createAppStore();
  store.dispatch(
    AuthActions.signIn({ profile: { ...ada, _options: { followSpeakers: ['s2'] } } } as never),
  );
  const rows = [
    speaker('s1', { tagLine: ' Countess ' }),
    speaker('s2', { fullName: 'Grace Hopper' }),
  ];
  const { navigation } = renderEventScreen(
    <>
      {rows.map((record) => (
        <SpeakerFlatListBar key={record.id} speaker={record} />
      ))}
    </>,
    { store },
  );
  expect(screen.getByText('Countess')).toBeTruthy();
  expect(screen.getAllByTestId('speaker-followed')).toHaveLength(1);
  // findAllByProps counts component and host elements carrying the testID, so one star can give
  // several hits; the exact count is checked above.
  expect(
    screen.getByTestId('speaker-row-s2').findAllByProps({ testID: 'speaker-followed' }).length,
  ).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('speaker-row-s1'));
  expect(navigation.navigate).toHaveBeenCalledWith('Speaker', { speaker: rows[0] });
});
