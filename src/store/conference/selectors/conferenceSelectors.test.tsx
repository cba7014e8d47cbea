/*
 * Runs the conference selectors and hooks against a real app store that holds one small event.
 * Before each test the platform, configuration and store are set up anew and the event id,
 * sessions, speakers and trivia are dispatched; hooks then read them through a Provider. Many
 * tests dispatch a change and read again, which matters because session joins are cached at module
 * level and outlive a single store. The expected results hang on the start and end minutes of the
 * shared sessions, so changing one time can affect several tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GlobalConfig, initializeConfiguration } from '@/config/GlobalConfig';
import { EventsActions } from '@/store/events/EventsActions';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { AgendaActions } from '../AgendaActions';
import {
  AttendeesActions,
  ConferenceActions,
  SessionsActions,
  SpeakersActions,
  TriviaActions,
} from '../ConferenceActions';
import type { SessionRecord } from '../types';
import {
  useAttendees,
  useAttendsEvent,
  useConcurrentSessions,
  useCurrentEventInfo,
  useIsStaff,
  useMyRatingConflict,
  useSessionArraySlots,
  useSessionFullInfo,
  useSessionsDays,
  useSessionsForDay,
  useSessionsWithFullInfo,
  selectSessionsWithFullInfo,
} from './conferenceSelectors';

/**
 * The times become full 19-character texts, the length from which a join may be reused; shorter
 * ones would be joined afresh at each read. `extra` is spread last, so it overrides the defaults.
 */
const session = (
  id: number | string,
  startsAt: string,
  endsAt: string,
  extra: Partial<SessionRecord> = {},
): SessionRecord => ({
  id,
  title: `Talk ${id}`,
  description: '',
  startsAt: `2027-01-05T${startsAt}:00`,
  endsAt: `2027-01-05T${endsAt}:00`,
  roomId: 'r1',
  speakers: [],
  categoryItems: [],
  dayIndex: 0,
  slotIndex: 0,
  ...extra,
});

/**
 * Session 1 names a speaker and an item that do not exist, session 2 an unknown room, and session
 * 4 has a text id. Sessions 5 and 6 start one minute apart to sit on either side of the rating
 * conflict limit.
 */
const sessions = [
  session(1, '10:00', '10:45', {
    title: '  Opening Keynote ',
    speakers: ['s1', 'ghost', 's2'],
    categoryItems: [11, 99, 12, 21],
  }),
  session(2, '10:00', '11:00', { roomId: 'nowhere', dayIndex: 1 }),
  session(3, '10:45', '11:30'),
  session('4', '10:30', '10:50', { isServiceSession: true }),
  session(5, '10:55', '12:00'),
  session(6, '10:54', '12:00'),
];

let store: AppStore;

/**
 * Reads `store` when it renders, so it picks up the one `beforeEach` has just made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

beforeEach(async () => {
  installTestPlatform();
  await initializeConfiguration();
  store = createAppStore();
  store.dispatch(ConferenceActions.setCurrent('ev1'));
  store.dispatch(
    SessionsActions.update({
      sessions,
      days: [{ timestamp: 5, display: { date: '2027-01-05', dayOfWeek: 2, dayOfMonth: 5 } }],
    }),
  );
  store.dispatch(
    SpeakersActions.update({
      speakers: {
        s1: { id: 's1', fullName: 'Ana Novak' },
        s2: { id: 's2', fullName: ' Bor Kos ' },
      },
    }),
  );
  // The payload has no item-to-category map, though the join looks items up through one; the
  // expected categories below therefore also show that the store derives it from these item lists.
  store.dispatch(
    TriviaActions.update({
      questions: {},
      categories: {
        c1: { id: 'c1', title: 'Track', sort: 0, items: [{ id: 11, name: 'AI', sort: 0 }] },
        c2: {
          id: 'c2',
          title: 'Level',
          sort: 1,
          items: [
            { id: 12, name: 'Basic', sort: 0 },
            { id: 21, name: 'Deep', sort: 1 },
          ],
        },
      },
      rooms: { r1: { id: 'r1', name: 'Hall A' } },
    }),
  );
});

describe('SessionFullInfo', () => {
  it('joins the room, known speakers and categories, with the duration in minutes', () => {
    const { result } = renderHook(() => useSessionFullInfo(1), { wrapper });
    const info = result.current!;
    expect(info.searchables).toBe(info.searchables);
    // Every copy carries every field, the ones computed at first read included: a spread (as a
    // route parameter is copied), a structured clone, JSON. Each copy is read from a fresh join.
    const fresh = () => renderHook(() => useSessionFullInfo(1), { wrapper }).result.current!;
    const copies = [
      { ...fresh() },
      structuredClone(fresh()),
      JSON.parse(JSON.stringify(fresh())),
      Object.assign({}, fresh()),
    ];
    for (const copy of copies) expect(copy).toEqual(JSON.parse(JSON.stringify(info)));
    // 10:00 to 10:45 gives 45. Speaker `ghost` and item 99 match nothing and drop out, while 12
    // and 21 gather under c2 in the session's order. The speaker record keeps its outer spaces and
    // only the search text is trimmed; the empty description adds no search text.
    expect(JSON.parse(JSON.stringify(info))).toEqual({
      eventId: 'ev1',
      duration: 45,
      session: sessions[0],
      room: { id: 'r1', name: 'Hall A' },
      speakers: [
        { id: 's1', fullName: 'Ana Novak' },
        { id: 's2', fullName: ' Bor Kos ' },
      ],
      categories: {
        c1: {
          category: expect.objectContaining({ id: 'c1' }),
          values: [{ id: 11, name: 'AI', sort: 0 }],
        },
        c2: {
          category: expect.objectContaining({ id: 'c2' }),
          values: [
            { id: 12, name: 'Basic', sort: 0 },
            { id: 21, name: 'Deep', sort: 1 },
          ],
        },
      },
      searchables: ['opening keynote', 'ana novak', 'bor kos', 'hall a'],
    });
  });

  it('leaves an unknown room out and follows a changed id', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: number | string }) => useSessionFullInfo(id),
      {
        wrapper,
        initialProps: { id: 1 as number | string },
      },
    );
    rerender({ id: 2 });
    expect(result.current?.session.id).toBe(2);
    // The key itself must be missing, not present with the value undefined.
    expect(result.current).not.toHaveProperty('room');
    // This hook compares ids with their type: the text '2' does not find the session numbered 2.
    rerender({ id: '2' });
    expect(result.current).toBeNull();
  });

  // A join reuses what it made for an unchanged session: every input of it must still show.
  const withSession = (extra: Partial<SessionRecord>) =>
    SessionsActions.update({
      ...store.getState().conference.sessions,
      sessions: [{ ...sessions[0], ...extra }, ...sessions.slice(1)],
    });
  // Swaps the rooms and passes the rest of the stored trivia on as it is.
  const triviaWith = (rooms: Record<string, { id: string; name: string }>) =>
    TriviaActions.update({ ...store.getState().conference.trivia, rooms });
  // The changes are functions because the table is built before `beforeEach` creates the store
  // that some of them read. `texts` is a piece of the search texts joined by spaces, so 'ana nova
  // bor' spans two speakers and cannot match the old 'ana novak bor kos'.
  it.each([
    [
      'a renamed speaker',
      () =>
        SpeakersActions.update({
          speakers: { s1: { id: 's1', fullName: 'Ana Nova' }, s2: { id: 's2', fullName: 'Bor' } },
        }),
      { speakers: ['Ana Nova', 'Bor'], room: 'Hall A', duration: 45, texts: 'ana nova bor' },
    ],
    [
      'a renamed room',
      () => triviaWith({ r1: { id: 'r1', name: 'Hall B' } }),
      { speakers: ['Ana Novak', ' Bor Kos '], room: 'Hall B', duration: 45, texts: 'hall b' },
    ],
    [
      'another room',
      () => withSession({ roomId: 'nowhere' }),
      { speakers: ['Ana Novak', ' Bor Kos '], room: undefined, duration: 45, texts: 'bor kos' },
    ],
    [
      'other speakers',
      () => withSession({ speakers: ['s2'] }),
      { speakers: [' Bor Kos '], room: 'Hall A', duration: 45, texts: 'bor kos' },
    ],
    [
      'a later end',
      () => withSession({ endsAt: '2027-01-05T11:00:00' }),
      { speakers: ['Ana Novak', ' Bor Kos '], room: 'Hall A', duration: 60, texts: 'hall a' },
    ],
  ])('follows %s in a later download', (_, change, expected) => {
    const first = () => selectSessionsWithFullInfo(store.getState())[0];
    // This read also puts the join of session 1 into the cache. Without it the read after the
    // change would have no earlier join from this store to reuse wrongly, and the test would prove
    // little.
    expect(first().duration).toBe(45);
    store.dispatch(change());
    const info = first();
    expect(info.speakers.map((speaker) => speaker.fullName)).toEqual(expected.speakers);
    expect(info.room?.name).toBe(expected.room);
    expect(info.duration).toBe(expected.duration);
    expect(info.searchables.join(' ')).toContain(expected.texts);
  });

  // NFD splits é into a letter and a combining mark, and plain lower-casing turns İ into an i
  // followed by a combining dot. Either would look right on screen yet fail to match typed text.
  it.each([
    [
      'with its accents as marks of their own',
      'Café de la Révolution'.normalize('NFD'),
      'café de la révolution',
    ],
    ['with a capital dotted I', 'İstanbul Summit', 'istanbul summit'],
  ])('searches a title that came %s in the form the user types', (_, title, searchable) => {
    store.dispatch(withSession({ title }));
    // The title is added first, so it is at index 0.
    expect(selectSessionsWithFullInfo(store.getState())[0].searchables[0]).toBe(searchable);
  });

  it('keeps the joined list through an agenda toggle, and filters by day', () => {
    const { result } = renderHook(
      () => ({
        all: useSessionsWithFullInfo(),
        day1: useSessionsForDay(1),
        days: useSessionsDays(),
      }),
      { wrapper },
    );
    const before = result.current;
    act(() => {
      store.dispatch(AgendaActions.add(3));
    });
    // Compares by reference: an agenda change must not produce a new list, or components showing
    // the sessions would render again for nothing.
    expect(result.current.all).toBe(before.all);
    expect(result.current.day1.map((i) => i.session.id)).toEqual([2]);
    // The stored weekday 2 comes out as Tuesday, so days count from Sunday as 0.
    expect(result.current.days).toEqual([
      {
        timestamp: 5,
        display: { date: '2027-01-05', dayName: { short: 'Tue', long: 'Tuesday' }, dayOfMonth: 5 },
      },
    ]);
  });
});

// Covers a missing weekday, one past either end of 0 to 6, and a value of the wrong type.
it.each([undefined, 7, -1, 'Tue'])('gives a day of weekday %p no day name', (dayOfWeek) => {
  const days = createAppStore();
  days.dispatch(
    SessionsActions.update({
      sessions: [],
      days: [{ timestamp: 5, display: { date: '2027-01-05', dayOfWeek, dayOfMonth: 5 } }],
    } as never),
  );
  // Needs its own wrapper, since the shared one would provide the store filled in `beforeEach`.
  const { result } = renderHook(() => useSessionsDays(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={days}>{children}</Provider>
    ),
  });
  expect(result.current[0].display.dayName).toEqual({ short: '', long: '' });
});

describe('session times', () => {
  it('concurrent sessions: a touching end is no overlap, service sessions are left out', () => {
    const { result } = renderHook(() => useConcurrentSessions(sessions[0]), { wrapper });
    // Session 1 runs 10:00 to 10:45. Session 3 starts exactly at 10:45 and does not count; session
    // 4 overlaps from 10:30 but is a service session; session 2 shares the start and remains.
    expect(result.current.map((i) => i.session.id)).toEqual([2]);
  });

  it('slots: one per start text in text order, ids matched as decimal text, unknown skipped', () => {
    // Sessions 1 and 2 both start at 10:00 and share a slot, in the order of these ids, so 2 comes
    // before 1. The 10:45 slot follows although its id is given first.
    const ids = [3, 2, '1', 77];
    const { result } = renderHook(() => useSessionArraySlots(ids), { wrapper });
    expect(result.current.map((s) => [s.start.getHours(), s.start.getMinutes()])).toEqual([
      [10, 0],
      [10, 45],
    ]);
    expect(result.current[0].sessions.map((i) => i.session.id)).toEqual([2, 1]);
    expect(result.current[1].sessions.map((i) => i.session.id)).toEqual([3]);
  });

  // Session 2 ends at 11:00. Session 5 starts at 10:55 and overlaps it by five minutes, which is
  // tolerated; session 6 starts at 10:54, and six minutes make a conflict.
  it.each([
    [5, null],
    [6, 6],
  ])('rating conflict with session 2 rated after %p: %p', (rated, conflict) => {
    // The list also holds session 2's own rating, which must not conflict with itself, and one for
    // session 42, which is not in the store.
    store.dispatch({
      type: 'privateEvent.update',
      payload: {
        ratings: [
          { sessionId: 2, overall: 4, speaker: 4, value: 4, comment: '' },
          { sessionId: 42, overall: 1, speaker: 1, value: 1, comment: '' },
          { sessionId: rated, overall: 3, speaker: 3, value: 3, comment: '' },
        ],
      },
    });
    const { result } = renderHook(() => useMyRatingConflict(2), { wrapper });
    expect(result.current?.id ?? null).toBe(conflict);
  });
});

describe('people and rights', () => {
  it('attendees are distinct; an empty list attends nobody', () => {
    const { result } = renderHook(
      () => ({ list: useAttendees(), a: useAttendsEvent('a'), none: useAttendsEvent(null) }),
      { wrapper },
    );
    expect(result.current.a).toBe(false);
    // `act` lets the hooks render again before `result.current` is read.
    act(() => {
      store.dispatch(AttendeesActions.update({ appIds: ['a', 'b', 'a'] }));
    });
    expect(result.current).toEqual({ list: ['a', 'b'], a: true, none: false });
  });

  it('the staff right needs a signed-in user; the setting grants it per event', () => {
    // The setting already lists the current event, so the first false comes from the missing user
    // alone.
    GlobalConfig.staffAccess = ['ev1'];
    const { result } = renderHook(() => useIsStaff(), { wrapper });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(ProfileActions.initialize({ _appId: 'u1' }));
    });
    expect(result.current).toBe(true);
    act(() => {
      // 'ev2' is not in the setting, so the right ends with the change of event; the profile's own
      // flag then restores it there.
      store.dispatch(ConferenceActions.setCurrent('ev2'));
    });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(ProfileActions.initialize({ _appId: 'u1', _hasStaffAccess: true }));
    });
    expect(result.current).toBe(true);
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(result.current).toBe(false);
  });

  it('the current event record comes from the events list', () => {
    const { result } = renderHook(() => useCurrentEventInfo(), { wrapper });
    // 'ev1' is already current, but the events list has no record of it yet.
    expect(result.current).toBeNull();
    act(() => {
      store.dispatch(
        EventsActions.update([
          {
            id: 'ev1',
            title: 'One',
            startsAt: '2027-01-05T08:00:00',
            expiresAt: '2027-01-06T20:00:00',
          },
        ] as never),
      );
    });
    expect(result.current?.title).toBe('One');
  });
});
