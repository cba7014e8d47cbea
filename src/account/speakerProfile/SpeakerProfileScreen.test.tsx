/*
 * Drives the speaker profile page inside the rendered app shell against a test backend, and checks
 * the screen together with what the store and the backend hold afterwards. openSpeakerProfile does
 * the shared set-up: it signs an account in, brings in an event's datasets, patches the profile
 * and only then navigates to the page. The first group reads what the page shows for speakers and
 * for users with nothing to see. The second removes a link through the menu, after claiming it
 * over HTTP or after patching in a record that belongs to another account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendSuite, nodeFetch, signInForTests, signInToStore } from '@test/backend';
import { focusedPath, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';
import { quiet, settle } from '@test/settle';

import { authorizeHeaders } from '@/api/contract';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import {
  ConferenceActions,
  SessionsActions,
  SpeakersActions,
  TriviaActions,
} from '@/store/conference/ConferenceActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { ProfileActions } from '@/store/profile/ProfileActions';
import type { Profile } from '@/store/profile/Profile';
import type { AppStore } from '@/store/store';

import { demoSpeakers, embedCode } from '../../../server/routes/speakerPages';

const suite = backendSuite({ quiet: ['warn', 'error'] });

const SPEAKER = 4;
const NEW_SPEAKER = 6;
/**
 * Looked up on each call rather than once, because the backend's files are read when a test runs
 * and not while the module loads.
 */
const events = () => suite.backend.ctx.files.get('events')!.events as unknown as EventRecord[];
const [current, upcoming] = [() => events()[0], () => events()[1]];

beforeEach(() => installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) }));

/** The event's datasets as the poll would bring them. */
function enter(store: AppStore, event: EventRecord) {
  // Dataset names are relative to the event's own folder, so 'speakers' for event 12 is read from
  // events/12/speakers.
  const file = (name: string) => suite.backend.ctx.files.get(`events/${event.id}/${name}`) as never;
  // One act holds all the dispatches, so the renders and effects they cause are flushed before
  // enter returns. The event list goes in first, so the id made current already has its record in
  // the store.
  act(() => {
    store.dispatch(EventsActions.update(events()));
    store.dispatch(ConferenceActions.setCurrent(event.id));
    store.dispatch(SessionsActions.update(file('sessions')));
    store.dispatch(SpeakersActions.update(file('speakers')));
    store.dispatch(TriviaActions.update(file('trivia')));
  });
}

/**
 * Resolves once the page's caption is on screen. A null event skips the datasets altogether, which
 * leaves the store without a current event for the tests that need that state.
 */
async function openSpeakerProfile(
  account: number,
  event: EventRecord | null,
  profile: Partial<Profile> = {},
) {
  const view = renderShell();
  await homeShown();
  await act(() => signInToStore(suite.backend, view.store, account));
  if (event) enter(view.store, event);
  // Patched after the sign-in, so these fields win over the profile that the sign-in brought; an
  // earlier patch could be overwritten by it.
  act(() => {
    view.store.dispatch(ProfileActions.patch(profile));
  });
  navigate('MeStack', { screen: 'SpeakerProfile' });
  await screen.findByText('Speaker profile');
  return view;
}

/**
 * Taken from the backend's account, not from the store, so the tests compare against the record
 * the server goes by.
 */
const speakerIdOf = (account: number) =>
  String(suite.backend.ctx.accounts[account].profile._speakerId);

describe('the speaker profile page', () => {
  it("shows the speaker's ratings and sessions, found by an id in any case, without a menu", async () => {
    // The upper-case id matches no key of the speakers map as it stands; the page finds the
    // speaker only because it lowers the case before the lookup.
    await openSpeakerProfile(SPEAKER, current(), {
      _speakerId: speakerIdOf(SPEAKER).toUpperCase(),
    });
    await screen.findByText(`Your ${current().title} profile`);
    await screen.findByText('Your speaker performance');
    expect(screen.getByText('Your sessions')).toBeTruthy();
    // The expected title is worked out from the backend's own files: the speaker's record gives
    // the first session id, and the sessions list gives the title for it. The check therefore
    // follows the demo data when that changes.
    const sessionId = (
      suite.backend.ctx.files.get(`events/${current().id}/speakers`)!.speakers as Record<
        string,
        { sessions: number[] }
      >
    )[speakerIdOf(SPEAKER)].sessions[0];
    const sessions = suite.backend.ctx.files.get(`events/${current().id}/sessions`)!
      .sessions as Array<{ id: number; title: string }>;
    expect(
      screen.getAllByText(sessions.find((s) => s.id === sessionId)!.title).length,
    ).toBeGreaterThan(0);
    // No menu is expected because the patch does not set _speakerIdManual, and
    // useSpeakerProfileMenu offers its item only when that flag is true.
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await navigationIdle();
  });

  it('says when the sessions have no ratings yet', async () => {
    await openSpeakerProfile(SPEAKER, upcoming());
    await screen.findByText('Your sessions have not yet been rated.');
    expect(screen.getByText(`Your ${upcoming().title} profile`)).toBeTruthy();
    await navigationIdle();
  });

  // Event and text are passed as functions because the table is built while the tests are being
  // collected, before a backend file can be read. The first row has an event but an id that no
  // speaker has; the second has no event at all, so the caption differs.
  it.each<[string, () => EventRecord | null, Partial<Profile>, string, () => string]>([
    [
      'a speaker without sessions at the event',
      current,
      { _speakerId: 'not-a-speaker-here' },
      'Not too busy...',
      () => `You are not speaking at ${current().title}. There is not much to do here`,
    ],
    ['no current event', () => null, {}, 'No event selected', () => 'Select an event to see'],
  ])('shows the idle block for %s', async (_, event, profile, caption, line) => {
    await openSpeakerProfile(SPEAKER, event(), profile);
    await screen.findByText(caption);
    expect(screen.getByText(line(), { exact: false })).toBeTruthy();
    await navigationIdle();
  });
});

describe('removing the speaker link', () => {
  // Makes the link through the real endpoint, so the backend holds it before the app signs in. The
  // speaker record is picked by the account's name, so the demo data must have a speaker whose
  // fullName equals it exactly; otherwise the destructuring throws.
  async function claimAsNewSpeaker(): Promise<string> {
    const name = suite.backend.ctx.accounts[NEW_SPEAKER].profile.name;
    const [id] = [...demoSpeakers(suite.backend.ctx).entries()].find(
      ([, s]) => s.fullName === name,
    )!;
    const { token } = await signInForTests(suite.backend, NEW_SPEAKER);
    const reply = await nodeFetch(`${suite.backend.url}/api/v3/speaker-claim`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
      body: JSON.stringify({ speakerId: id, code: embedCode('conference.example', id) }),
    });
    expect(reply.status).toBe(200);
    return id;
  }

  // Stops at the open question without answering it, so each caller chooses between Yes and No.
  const pressRemove = async () => {
    fireEvent.press(await screen.findByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Remove my speaker profile'));
    await screen.findByText('Are you sure?');
  };
  // Polls the focused route rather than the texts, since leaving the page is the last step of the
  // removal.
  const wentBack = () => settle(() => !focusedPath().includes('SpeakerProfile'));

  it('asks first, sends nothing on No, and unlinks on Yes', async () => {
    const id = await claimAsNewSpeaker();
    const { store } = await openSpeakerProfile(NEW_SPEAKER, current());
    // openSpeakerProfile was given no patch here, so the flag can only have come from the backend
    // with the sign-in. Without it the menu would be missing and pressRemove would fail.
    expect(store.getState().profile?._speakerIdManual).toBe(true);

    await pressRemove();
    fireEvent.press(screen.getByText('No'));
    // Waits before looking, so that a removal sent despite the No would have had time to reach the
    // backend and fail the next check.
    await quiet();
    expect(suite.backend.ctx.accounts[NEW_SPEAKER].profile._speakerId).toBe(id);
    expect(focusedPath().at(-1)).toBe('SpeakerProfile');

    // The same page is used again: after a No it stays open and its menu still works.
    await pressRemove();
    fireEvent.press(screen.getByText('Yes'));
    await wentBack();
    expect(store.getState().profile?._speakerId).toBeUndefined();
    expect(suite.backend.ctx.accounts[NEW_SPEAKER].profile._speakerId).toBeUndefined();
  });

  it('answers a record another user holds with "Something\'s fishy...", keeps the link and goes back', async () => {
    const held = speakerIdOf(SPEAKER);
    // The store is made to believe the link is the user's own, which brings up the menu, while on
    // the backend the record belongs to the other account. The removal is therefore refused.
    const { store } = await openSpeakerProfile(NEW_SPEAKER, current(), {
      _speakerId: held,
      _speakerIdManual: true,
    });
    await pressRemove();
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByText("Something's fishy...");
    fireEvent.press(screen.getByText('OK'));
    await wentBack();
    // The store's link is cleared only after a successful removal, so the refused one must leave
    // the id as it was patched in.
    expect(store.getState().profile?._speakerId).toBe(held);
  });
});
