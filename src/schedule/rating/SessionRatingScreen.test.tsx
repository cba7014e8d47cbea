import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { MAX_RATING_COMMENT_LENGTH } from '@/api/contract';

import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installPlatform, platform } from '@/platform/platform';
import {
  AttendeesActions,
  PrivateEventActions,
  SessionsActions,
} from '@/store/conference/ConferenceActions';
import type { Attendees, SessionRecord, Sessions } from '@/store/conference/types';
import { backendSuite, signInToStore, until } from '@test/backend';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import { speakersCaption } from './speakersCaption';
import { tappedRating } from './StarRating';

const suite = backendSuite({ quiet: ['warn', 'error'] });

const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const sessionsFile = () =>
  suite.backend.ctx.files.get(`events/${eventId()}/sessions`) as unknown as Sessions;
const info = (session: SessionRecord) => ({
  eventId: eventId(),
  duration: 45,
  session,
  speakers: [],
  categories: {},
  searchables: [],
});
const serverRatings = (appId: string) =>
  suite.backend.ctx.files.get(`events/${eventId()}/private/${appId}`)?.ratings;

interface Opening {
  /** The demo account signed in, none when null. */
  account?: number | null;
  /** Whether the attendee list holds the user. */
  attending?: boolean;
  rated?: SessionRecord[];
}

/** Opens the form's route for the session, as an address or the session's action does. */
async function navigateToForm(
  session: SessionRecord,
  { account = 1, attending = true, rated = [] }: Opening = {},
) {
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  // The app's clock reads the back end's, for which the demo's first sessions are over.
  suite.platform.clock.set(suite.backend.ctx.now());
  const { store } = renderShell();
  await homeShown();
  const signedIn = account === null ? null : await signInToStore(suite.backend, store, account);
  const appId = String(signedIn?.profile._appId ?? '');
  enterEvent(store, eventId());
  const attendees = suite.backend.ctx.files.get(
    `events/${eventId()}/attendees`,
  ) as unknown as Attendees;
  act(() => {
    store.dispatch(SessionsActions.update(sessionsFile()));
    store.dispatch(
      AttendeesActions.update({
        ...attendees,
        appIds: attendees.appIds.filter((id) => attending || id !== appId),
      }),
    );
    for (const { id } of rated) {
      store.dispatch(
        PrivateEventActions.rate({ sessionId: id, overall: 3, speaker: 3, value: 3, comment: '' }),
      );
    }
  });
  navigate('SessionRating', { session: info(session) });
  return { store, appId };
}

async function openForm(sessions: SessionRecord[], ...rated: SessionRecord[]) {
  const opened = await navigateToForm(sessions[0], { rated });
  // Hidden beneath the question that an overlapping rating opens with, found all the same.
  await screen.findByText('Session feedback', { includeHiddenElements: true });
  return opened;
}

/** Answers the rating requests of the given method with a 500 from here on. */
function failRatings(method: string) {
  const http = platform().http;
  installPlatform({
    http: {
      fetch: (input, init) =>
        init?.method === method && String(input).includes('/session-ratings/')
          ? Promise.resolve(new Response('{}', { status: 500 }))
          : http.fetch(input, init),
    },
  });
}

const star = (scale: string, k: number) =>
  screen.getByRole('radio', { name: `${scale}: ${k} star${k > 1 ? 's' : ''}` });

describe('the rating form', () => {
  it('sends the rating and stores it once all three scales are set', async () => {
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    const { store, appId } = await openForm([session]);
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(star('Overall rating', 3));
    fireEvent.press(star('Overall rating', 3));
    fireEvent.press(star('Overall rating', 4));
    fireEvent.press(star('Speaker', 5));
    expect(submit.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(star('Session value', 2));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => until(() => store.getState().conference._private.ratings.length > 0));
    const rating = { sessionId: session.id, overall: 4, speaker: 5, value: 2, comment: '' };
    expect(store.getState().conference._private.ratings).toEqual([rating]);
    expect(serverRatings(appId)).toEqual([rating]);
    await navigationIdle();
  });

  it('takes a comment as long as the back end keeps and no longer, and sends it', async () => {
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    const { appId } = await openForm([session]);
    for (const scale of ['Overall rating', 'Speaker', 'Session value']) {
      fireEvent.press(star(scale, 4));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    const field = screen.getByLabelText('Comment');
    const full = 'x'.repeat(MAX_RATING_COMMENT_LENGTH - 1);
    fireEvent.changeText(field, full);
    await userEvent.setup().type(field, 'cde', { skipBlur: true });
    const typed = screen.getByLabelText('Comment').props.value as string;
    expect([typed.length, typed.slice(-3)]).toEqual([MAX_RATING_COMMENT_LENGTH, 'xxc']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const stored = () =>
      (serverRatings(appId) as Array<{ comment: string }> | undefined)?.[0]?.comment;
    await act(() => until(() => stored()?.endsWith('c') === true));
    expect(stored() === typed).toBe(true);
    await navigationIdle();
  });

  it('offers to delete an overlapping rating, and deletes it on the back end', async () => {
    const all = sessionsFile().sessions.filter((s) => !s.isServiceSession);
    const session = all[0];
    const overlapping = all.find((s) => s.id !== session.id && s.startsAt === session.startsAt)!;
    // The overlapping session is rated on the back end and in the store.
    const { appId } = await openForm([session], overlapping);
    suite.backend.ctx.files.put(`events/${eventId()}/private/${appId}`, {
      agenda: [],
      ratings: [{ sessionId: overlapping.id, overall: 3, speaker: 3, value: 3, comment: '' }],
    });
    expect(await screen.findByText('Hey, time traveller!')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Resolving time paradox...')).toBeTruthy();
    expect(await screen.findByText('Time paradox resolved', {}, { timeout: 4000 })).toBeTruthy();
    expect(serverRatings(appId)).toEqual([]);
  });
});

describe('the rating form while an overlapping rating is deleted', () => {
  it('sends a Submit pressed meanwhile, asking nothing again', async () => {
    const all = sessionsFile().sessions.filter((s) => !s.isServiceSession);
    const session = all[0];
    const overlapping = all.find((s) => s.id !== session.id && s.startsAt === session.startsAt)!;
    // The session's own rating, kept before the overlapping one: the form opens with it set.
    const { store, appId } = await openForm([session], overlapping, session);
    suite.backend.ctx.files.put(`events/${eventId()}/private/${appId}`, {
      agenda: [],
      ratings: [{ sessionId: overlapping.id, overall: 3, speaker: 3, value: 3, comment: '' }],
    });
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Resolving time paradox...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Hey, time traveller!')).toBeNull();
    await act(() =>
      until(() => (serverRatings(appId) as unknown[] | undefined)?.length === 1, 6000),
    );
    expect(serverRatings(appId)).toEqual([
      { sessionId: session.id, overall: 3, speaker: 3, value: 3, comment: '' },
    ]);
    expect(store.getState().conference._private.ratings.map((r) => r.sessionId)).toContain(
      session.id,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByText('Hey, time traveller!')).toBeNull();
    await navigationIdle();
    // The back end's copy as the other tests expect it: nothing rated.
    suite.backend.ctx.files.put(`events/${eventId()}/private/${appId}`, {
      agenda: [],
      ratings: [],
    });
  });
});

describe('the rating form whose stored rating lands after it shows', () => {
  // After a reload the form can show before the user's data has been read or downloaded.
  const land = (store: Awaited<ReturnType<typeof openForm>>['store'], session: SessionRecord) =>
    act(() => {
      store.dispatch(
        PrivateEventActions.update({
          agenda: [],
          ratings: [{ sessionId: session.id, overall: 4, speaker: 5, value: 2, comment: 'Clear' }],
        }),
      );
    });
  const checked = (scale: string, k: number) =>
    star(scale, k).props.accessibilityState?.checked as boolean;

  it('shows the stored stars and comment', async () => {
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    const { store } = await openForm([session]);
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled).toBe(
      true,
    );
    land(store, session);
    expect([
      checked('Overall rating', 4),
      checked('Speaker', 5),
      checked('Session value', 2),
    ]).toEqual([true, true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(screen.getByLabelText('Comment').props.value).toBe('Clear');
    await navigationIdle();
  });

  it('keeps what the user has changed before it', async () => {
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    const { store } = await openForm([session]);
    fireEvent.press(star('Overall rating', 2));
    land(store, session);
    expect([checked('Overall rating', 2), checked('Speaker', 5)]).toEqual([true, false]);
    await navigationIdle();
  });
});

describe('the rating form of a session of another event', () => {
  // The browser's Back can bring back a rating form of an event left since: every event numbers
  // its sessions alike, and its rating would go to the current event's session of that id.
  it('says the session is not available and offers no rating', async () => {
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    const { store } = renderShell();
    await homeShown();
    await signInToStore(suite.backend, store, 1);
    enterEvent(store, eventId());
    act(() => {
      store.dispatch(SessionsActions.update(sessionsFile()));
    });
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    navigate('SessionRating', { session: { ...info(session), eventId: 'left-since' } });
    expect(await screen.findByText('This session is not available.')).toBeTruthy();
    expect(screen.queryByText('Session feedback', { includeHiddenElements: true })).toBeNull();
    await navigationIdle();
  });
});

describe('the rating form opened for a user whose session header offers no rating', () => {
  // An address, or the browser's Forward after another user signed in, opens the form for anyone.
  const now = () => suite.backend.ctx.now();
  const talks = () => sessionsFile().sessions.filter((s) => !s.isServiceSession);
  const begun = () => talks().find((s) => Number(s.startsAtTimestamp) < now())!;
  const ownSpeakerId = () => String(suite.backend.ctx.accounts[4].profile._speakerId).toLowerCase();

  it.each<[string, () => SessionRecord, Opening]>([
    ['a user signed out', begun, { account: null }],
    ['a user who does not attend', begun, { account: 2, attending: false }],
    [
      'an attendee before the session begins',
      () => talks().find((s) => Number(s.startsAtTimestamp) > now())!,
      {},
    ],
    [
      "the session's own speaker",
      () =>
        talks().find(
          (s) => s.speakers.includes(ownSpeakerId()) && Number(s.startsAtTimestamp) < now(),
        )!,
      { account: 4 },
    ],
    [
      'an attendee of a service session',
      () =>
        sessionsFile().sessions.find(
          (s) => s.isServiceSession && Number(s.startsAtTimestamp) < now(),
        )!,
      {},
    ],
  ])('shows %s no form, only that the session is not available', async (_, session, opening) => {
    await navigateToForm(session(), opening);
    expect(await screen.findByText('This session is not available.')).toBeTruthy();
    expect(screen.queryByText('Session feedback', { includeHiddenElements: true })).toBeNull();
    await navigationIdle();
  });

  it('opens with the rating given, for a user who no longer attends and a session to come', async () => {
    const later = talks().find((s) => Number(s.startsAtTimestamp) > now())!;
    await navigateToForm(later, { attending: false, rated: [later] });
    expect(await screen.findByText('Session feedback')).toBeTruthy();
    expect(star('Speaker', 3).props.accessibilityState?.checked).toBe(true);
    await navigationIdle();
  });
});

describe('the rating form when the back end fails', () => {
  it('says so on a failed Submit, stores nothing and lets the user submit again', async () => {
    const session = sessionsFile().sessions.find((s) => !s.isServiceSession)!;
    const { store, appId } = await openForm([session]);
    failRatings('POST');
    fireEvent.press(star('Overall rating', 2));
    fireEvent.press(star('Speaker', 2));
    fireEvent.press(star('Session value', 2));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText(
        'Something went wrong on our end and we could not submit your rating.',
      ),
    ).toBeTruthy();
    expect(store.getState().conference._private.ratings).toEqual([]);
    expect(serverRatings(appId) ?? []).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(
      (await screen.findByRole('button', { name: 'Submit' })).props.accessibilityState?.disabled,
    ).toBe(false);
  });

  it('ends the busy view on a failed deletion, keeps the rating and closes after OK', async () => {
    const all = sessionsFile().sessions.filter((s) => !s.isServiceSession);
    const session = all[0];
    const overlapping = all.find((s) => s.id !== session.id && s.startsAt === session.startsAt)!;
    failRatings('DELETE');
    const { store } = await openForm([session], overlapping);
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Resolving time paradox...')).toBeTruthy();
    expect(
      await screen.findByText(
        'Something went wrong on our end. Please, retry later.',
        {},
        {
          timeout: 4000,
        },
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Resolving time paradox...')).toBeNull();
    expect(store.getState().conference._private.ratings.map((r) => r.sessionId)).toEqual([
      overlapping.id,
    ]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Session feedback')).toBeNull(), {
      timeout: 5000,
    });
    await navigationIdle();
  });

  it('stays open when the message of a failed deletion is dismissed beside it', async () => {
    const all = sessionsFile().sessions.filter((s) => !s.isServiceSession);
    const session = all[0];
    const overlapping = all.find((s) => s.id !== session.id && s.startsAt === session.startsAt)!;
    failRatings('DELETE');
    await openForm([session], overlapping);
    fireEvent.press(await screen.findByText('Yes'));
    const message = 'Something went wrong on our end. Please, retry later.';
    expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-layer'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    await navigationIdle();
    expect(screen.getByText('Session feedback')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('captions and stars', () => {
  it.each([
    [[], ''],
    [['Ana'], 'Ana'],
    [['Ana', 'Bor'], 'Ana and Bor'],
    [['Ana', 'Bor', 'Cene'], 'Ana, Bor, and Cene'],
  ])('speakersCaption %j', (names, expected) => {
    expect(speakersCaption(names.map((fullName) => ({ id: fullName, fullName })))).toBe(expected);
  });

  it('clears a scale when its top lit star is tapped', () => {
    expect([tappedRating(3, 3), tappedRating(0, 4), tappedRating(3, 1)]).toEqual([0, 4, 1]);
  });
});
