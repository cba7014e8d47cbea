/*
 * Runs the award screens on a real app store, with the voting tests going through to the local
 * back end's files. `attendeeStore` signs an account in and fills the store, `openNominee` shows
 * the nominee's screen, and the tests then press buttons by their text. A vote is checked in two
 * places: as pending in the store's `_tempVotes` and as recorded in the account's private file.
 * The tests of malformed data need no back end and fill a fresh store themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AttendeesActions,
  AwardsActions,
  ConferenceActions,
  PrivateEventActions,
} from '@/store/conference/ConferenceActions';
import type { AwardType, Nominee } from '@/store/conference/types';
import { createAppStore, type AppStore } from '@/store/store';
import { backendSuite, signInToStore, until } from '@test/backend';
import { renderEventScreen } from '@test/event/renderEventScreen';

import { AwardCategoryScreen } from './AwardCategoryScreen';
import { AwardNomineeScreen } from './AwardNomineeScreen';
import { AwardVotingScreen } from './AwardVotingScreen';
import { splitNominees } from './awardVotes';
import { nominationCount } from './AwardTypeBlock';

const suite = backendSuite({ quiet: ['warn', 'error'] });

/**
 * A function, so that the events file is read while a test runs and not when the module loads.
 */
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Gives the back end's own data, so a test that needs other nominees spreads it into a new object
 * instead of changing it.
 */
const awardsFile = () =>
  suite.backend.ctx.files.get(`events/${eventId()}/awards`) as unknown as {
    awards: AwardType[];
    nominees: Nominee[];
  };

/** A signed-in attendee inside the demo event, with its award data. */
async function attendeeStore(account: number): Promise<{ store: AppStore; appId: string }> {
  const store = createAppStore();
  const { profile } = await signInToStore(suite.backend, store, account);
  store.dispatch(ConferenceActions.setCurrent(eventId()));
  store.dispatch(AwardsActions.update({ ...awardsFile(), _timestamp: 1 } as never));
  store.dispatch(PrivateEventActions.initialize());
  // The attendee list holds just this account, so the voting area can offer its button instead of
  // the notice for people who do not attend.
  store.dispatch(AttendeesActions.update({ appIds: [String(profile._appId)] }));
  return { store, appId: String(profile._appId) };
}

// The screen's content comes a tick after its frame.
async function openNominee(store: AppStore, category: AwardType, nominee: Nominee) {
  renderEventScreen(<AwardNomineeScreen />, { store, params: { category, nominee } });
  await screen.findByTestId('voting-area');
}

/** An attendee who voted for the first nominee of the first category, on the second's page. */
async function votedElsewhereFirst() {
  const { store, appId } = await attendeeStore(1);
  const category = awardsFile().awards[0];
  const [first, second] = awardsFile().nominees.filter((n) => n.type === category.type);
  // The earlier vote goes into the store alone and not into the back end's file. That is enough
  // for the screen to treat it as confirmed and ask before changing it.
  store.dispatch(
    PrivateEventActions.update({ awardVotes: { [category.type]: first.companyIdSha } }),
  );
  await openNominee(store, category, second);
  return { store, appId, category, first, second };
}

/**
 * Gives undefined as long as the private file or its votes do not exist, so it can be polled with
 * `until`.
 */
const storedVotes = (appId: string) =>
  suite.backend.ctx.files.get(`events/${eventId()}/private/${appId}`)?.awardVotes as
    Record<string, string> | undefined;

describe('the categories', () => {
  const best = { type: 'best', title: 'Best booth' };

  // The awards file is taken as the server sends it: members that are no category show no card.
  it.each([
    ['a null and a number among them', [null, best, 7], ['best']],
    ['a record in place of the list', { best }, []],
    ['a text in place of the list', 'best', []],
  ])('holding %s show a card for each valid one', async (_, awards, cards) => {
    const store = createAppStore();
    store.dispatch(ConferenceActions.setCurrent('e1'));
    store.dispatch(AwardsActions.update({ awards, nominees: [], _timestamp: 1 } as never));
    renderEventScreen(<AwardVotingScreen />, { store });
    await screen.findByText('Community Awards');
    // Comparing the whole list of IDs checks the number and order of the cards too.
    // `queryAllByTestId` gives an empty list when there is none, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId(/^award-type-/).map((card) => card.props.testID)).toEqual(
      cards.map((type) => `award-type-${type}`),
    );
  });
});

describe('voting for a nominee against the local back end', () => {
  it('records a first vote at once, without asking', async () => {
    const { store, appId } = await attendeeStore(0);
    const category = awardsFile().awards[0];
    const nominee = awardsFile().nominees.find((n) => n.type === category.type)!;
    await openNominee(store, category, nominee);
    await act(async () => fireEvent.press(screen.getByText(`Vote for ${nominee.companyName}`)));
    // With no confirmed vote, `vote` skips its question and dispatches straight away.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // The pending vote shows at once.
    expect(store.getState().conference.awards._tempVotes[category.type]).toBe(nominee.companyIdSha);
    await until(() => storedVotes(appId)?.[category.type] === nominee.companyIdSha);
    // Holds whether the vote is still pending or already confirmed, since neither case draws the
    // button.
    expect(screen.queryByText(`Vote for ${nominee.companyName}`)).toBeNull();
  });

  it('asks before changing a vote; No leaves both votes as they were', async () => {
    const { store, appId, category, first, second } = await votedElsewhereFirst();

    await act(async () => fireEvent.press(screen.getByText(`Vote for ${second.companyName}`)));
    expect(screen.getByText(`You have already voted for ${first.companyName}.`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    // "No" returns before anything is dispatched, so there is no pending vote to take back.
    expect(store.getState().conference.awards._tempVotes).toEqual({});

    // The refused question left no trace, so the same button is still there and asks again.
    await act(async () => fireEvent.press(screen.getByText(`Vote for ${second.companyName}`)));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await until(() => storedVotes(appId)?.[category.type] === second.companyIdSha);
  });

  it('leaves no vote waiting when the one asked about arrives from elsewhere before "Yes"', async () => {
    const { store, appId, category, second } = await votedElsewhereFirst();
    // The question opens while the confirmed vote is still for the first nominee; the next steps
    // change that vote behind the open dialog.
    await act(async () => fireEvent.press(screen.getByText(`Vote for ${second.companyName}`)));

    // The user's other device votes the same meanwhile; this one hears of it before "Yes".
    const path = `events/${eventId()}/private/${appId}`;
    const votes = { [category.type]: second.companyIdSha };
    // The spread keeps the other members of the private file and replaces just the votes.
    suite.backend.ctx.files.put(path, { ...suite.backend.ctx.files.get(path), awardVotes: votes });
    act(() => void store.dispatch(PrivateEventActions.update({ awardVotes: votes })));
    const pending = () => store.getState().conference.awards._tempVotes[category.type];
    let sent = false;
    // The pending vote is set and then withdrawn, so the final state alone could not tell a vote
    // that was sent from one that never was. The subscription notes the moment it is pending, and
    // `||=` keeps that note once it is true.
    const unsubscribe = store.subscribe(() => (sent ||= pending() === second.companyIdSha));
    await act(async () => fireEvent.press(screen.getByText('Yes')));

    // The back end already holds this vote, so `vote` has to withdraw the pending one itself;
    // without that step this wait would not end.
    await act(async () => until(() => sent && pending() === undefined));
    unsubscribe();
    expect(screen.getByText(new RegExp(`^You voted for ${second.companyName}$`))).toBeTruthy();
  });

  it('takes a vote the back end refuses back, and says so', async () => {
    const { store } = await attendeeStore(0);
    const category = awardsFile().awards[1];
    const real = awardsFile().nominees.find((n) => n.type === category.type)!;
    // Listed on the device, withdrawn at the back end since.
    const unknown = { ...real, companyIdSha: 'not-nominated', companyName: 'Gone Ltd' };
    const file = awardsFile();
    // The extra nominee is known to the store alone: the screen finds it listed and offers the
    // button, while the back end has no such nominee and refuses.
    store.dispatch(
      AwardsActions.update({
        ...file,
        nominees: [...file.nominees, unknown],
        _timestamp: 2,
      } as never),
    );
    await openNominee(store, category, unknown);
    await act(async () => fireEvent.press(screen.getByText('Vote for Gone Ltd')));
    await act(async () => until(() => screen.queryByText('Your vote was not counted') !== null));
    // `vote` withdraws before it shows the message, so once the dialog is visible the pending vote
    // must be gone.
    expect(store.getState().conference.awards._tempVotes[category.type]).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The button is back, so the user can try again.
    expect(screen.getByText('Vote for Gone Ltd')).toBeTruthy();
  });
});

describe('a nominee page', () => {
  it("offers no vote for a nominee the current event does not list (another event's)", async () => {
    const { store } = await attendeeStore(0);
    const category = awardsFile().awards[0];
    const real = awardsFile().nominees.find((n) => n.type === category.type)!;
    // This nominee reaches the screen through the route parameters and is not added to the store,
    // so `VotingArea` finds it unlisted and draws nothing.
    const elsewhere = { ...real, companyIdSha: 'of-another-event', companyName: 'Elsewhere Ltd' };
    await openNominee(store, category, elsewhere);
    expect(screen.queryByText('Vote for Elsewhere Ltd')).toBeNull();
    expect(screen.queryByText(/^Vote for /)).toBeNull();
  });

  // The awards file is taken as the server sends it: a nominee whose page is not ready may come
  // with no address, or one that is not a text, and still gets its voting area.
  it.each([
    { given: 'a path below the back end', url: '/innovation/acme', page: true },
    { given: 'no address', url: undefined, page: false },
    { given: 'a null address', url: null, page: false },
    { given: 'a numeric address', url: 7, page: false },
    { given: 'an address on another host without a scheme', url: '//else.example/a', page: false },
  ])('with $given shows the page: $page', async ({ url, page }) => {
    const category = { type: 't', title: 'T' } as AwardType;
    const nominee = { type: 't', companyIdSha: 'c', companyName: 'Acme', title: 'A', url };
    // Nobody signs in to this store, which is why the voting area is expected to show the sign-in
    // button.
    const store = createAppStore();
    store.dispatch(
      AwardsActions.update({ awards: [category], nominees: [nominee], _timestamp: 1 } as never),
    );
    await openNominee(store, category, nominee as Nominee);
    // The sign-in case draws no busy indicator of its own, so one found below belongs to the
    // page's frame.
    expect(screen.getByText('Sign in to vote')).toBeTruthy();
    // The page's frame holds the busy indicator until the page has loaded.
    expect(screen.queryByTestId('busy-indicator') !== null).toBe(page);
  });
});

describe('a category', () => {
  const nominee = (companyIdSha: string, companyName: string): Nominee => ({
    type: 't',
    companyIdSha,
    companyName,
    title: `${companyName} solution`,
    url: '/x',
  });
  // Company "a" stands here twice, and the list is not in order of name, so both the grouping and
  // the sorting show.
  const list = [
    nominee('b', 'beta'),
    nominee('a', 'Alpha'),
    nominee('z', 'zeta'),
    nominee('a', 'Alpha 2'),
  ];

  it('puts the first nominee of the voted company first and sorts the rest by lower-cased name', () => {
    // A vote for "a" takes `list[1]` as the voted nominee and leaves `list[3]`, of the same
    // company, out of the others; beta and zeta remain. Without a vote, all four stay.
    expect(splitNominees(list, 'a')).toEqual({ voted: list[1], others: [list[0], list[2]] });
    expect(splitNominees(list, null).others.map((n) => n.companyName)).toEqual([
      'Alpha',
      'Alpha 2',
      'beta',
      'zeta',
    ]);
  });

  /** The category screen of type "t" over an event whose award dataset holds `nominees`. */
  function openCategory(nominees: unknown[]) {
    const store = createAppStore();
    store.dispatch(ConferenceActions.setCurrent('e1'));
    store.dispatch(
      AwardsActions.update({
        awards: [{ type: 't', title: 'T' }],
        nominees,
        _timestamp: 1,
      } as never),
    );
    renderEventScreen(<AwardCategoryScreen />, {
      store,
      params: { category: { type: 't', title: 'T' } },
    });
  }

  it.each([
    ['no company name', {}],
    ['a null company name', { companyName: null }],
    ['a numeric company name', { companyName: 7 }],
  ])('sorts and shows a nominee with %s as one named by empty text', async (_, name) => {
    // `name` is spread last; in the first case it is empty, and the nominee has no `companyName`
    // member at all.
    const odd = { type: 't', companyIdSha: 'o', title: 'Odd solution', url: '/x', ...name };
    const nominees = [list[0], odd as Nominee];
    // Empty text sorts before "beta", so the odd nominee moves from second place to first.
    expect(splitNominees(nominees, null).others).toEqual([odd, list[0]]);
    openCategory(nominees);
    // Queries trim text by default, so the check below passes its own normalizer to keep the
    // single space.
    await screen.findByText('Odd solution');
    // The row's name line holds a single space.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    [0, '0 nomination'],
    [1, '1 nomination'],
    [2, '2 nominations'],
  ])('counts %i nominees as "%s"', (count, text) => expect(nominationCount(count)).toBe(text));

  it('lists the nominees of a dataset that holds a null among them', async () => {
    // The null has to be dropped before the nominees are filtered and sorted, as reading a member
    // of it would throw.
    openCategory([null, ...list]);
    expect(await screen.findByText(list[0].title)).toBeTruthy();
  });

  it('shows "You did not vote" and no "Other nominations" without a vote', async () => {
    openCategory(list);
    await screen.findByText('You did not vote');
    // There are four other nominees here, so the heading is absent because of the missing vote and
    // not because of an empty list.
    expect(screen.queryByText('Other nominations')).toBeNull();
  });
});
