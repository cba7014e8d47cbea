import { act, fireEvent, screen } from '@testing-library/react-native';

import { installDeviceFacts } from '@/platform/DeviceFacts';
import { PrivateEventActions, SessionsActions } from '@/store/conference/ConferenceActions';
import type { SessionRecord, Sessions } from '@/store/conference/types';
import { backendSuite, signInToStore, until } from '@test/backend';
import { enterEvent, navigate, navigationIdle, renderShell } from '@test/renderShell';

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

async function openForm(sessions: SessionRecord[], rated?: SessionRecord) {
  installDeviceFacts({ colorScheme: () => 'light' });
  const { store } = renderShell();
  await screen.findByTestId('route-Home');
  const { profile } = await signInToStore(suite.backend, store, 1);
  enterEvent(store, eventId());
  act(() => {
    store.dispatch(SessionsActions.update(sessionsFile()));
    if (rated) {
      store.dispatch(
        PrivateEventActions.rate({
          sessionId: rated.id,
          overall: 3,
          speaker: 3,
          value: 3,
          comment: '',
        }),
      );
    }
  });
  navigate('SessionRating', { session: info(sessions[0]) });
  await screen.findByText('Session feedback');
  return { store, appId: String(profile._appId) };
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
