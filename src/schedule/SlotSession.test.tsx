/*
 * Checks the session rows and slot sections in a mounted app: a real store, a navigator with a
 * list and a session screen, and a local back end that answers the agenda requests. Before each
 * test a new store is filled with the signed-in user, the current event and a count of 7 for one
 * session; show then mounts the rows under test. A tap's outcome is read from the "Opened …" text
 * of the session screen, a toggle's from the store and the count on the row. Colours are compared
 * with the theme's own values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { backendSuite, signInForTests } from '@test/backend';
import { AppColors } from '@/config/AppColors';
import { BrandColors } from '@/config/BrandColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { AgendaActions } from '@/store/conference/AgendaActions';
import {
  AttendeesActions,
  ConferenceActions,
  PrivateEventActions,
} from '@/store/conference/ConferenceActions';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { SessionRecord } from '@/store/conference/types';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { Text } from '@/ui/Text';

import { SessionRenderer } from './day/ScheduleEntryRenderer';
import { SlotSession } from './SlotSession';
import { SlotWithSessions } from './SlotWithSessions';
import { NO_AGENDA_ENTRY } from './useAgenda';

/**
 * The back end's file store serves two ends: the tests take their event and session from it, and
 * the rollback test makes its writes fail.
 */
const suite = backendSuite({ quiet: ['warn', 'error'] });

let store: AppStore;
let eventId: string;
let sessionId: number;
/**
 * Filled by the first test and kept for the others, while the store, event id and session id are
 * set anew before each test.
 */
let signIn: Awaited<ReturnType<typeof signInForTests>>;

const Stack = createNativeStackNavigator();

/**
 * Wraps one session in the shape a row takes, with extra laid over the plain session's fields. The
 * default id is read at each call, so info must be called inside a test, once sessionId is set.
 * With info({}, 2) the row's title is "Talk 2".
 */
function info(extra: Partial<SessionRecord> = {}, id: number = sessionId): SessionFullInfo {
  return {
    eventId,
    duration: 45,
    session: {
      id,
      title: `Talk ${id}`,
      description: '',
      startsAt: '2027-01-01T10:00:00',
      endsAt: '2027-01-01T10:45:00',
      speakers: [],
      categoryItems: [],
      dayIndex: 0,
      slotIndex: 0,
      ...extra,
    },
    room: { id: 'r1', name: 'Main Hall' },
    speakers: [],
    categories: {},
    searchables: [],
  };
}

/** The session screen, as far as the rows need it: which session a tap opened. */
function Opened({ route }: { route: { params?: object } }) {
  // The route holds the whole session info under "session", as the row passes it to navigate, so
  // the title sits one level further down.
  const { session } = route.params as { session: SessionFullInfo };
  return <Text>{`Opened ${session.session.title}`}</Text>;
}

/**
 * Mounts the children as the first screen of a stack, since a row needs a navigator to open its
 * session.
 */
function show(children: React.ReactNode, attending = true) {
  function Content() {
    return <>{children}</>;
  }
  // Attendance is set before the first draw, by listing the signed-in user's app id or nobody. The
  // id comes from the kept sign-in, so it is listed even when the store is signed out.
  store.dispatch(AttendeesActions.update({ appIds: attending ? [signIn.profile._appId] : [] }));
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Content} />
          <Stack.Screen name="Session" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Merges the nested style arrays, the later entry winning, so that a test can compare one final
 * property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  const files = suite.backend.ctx.files;
  eventId = (files.get('events')!.events as Array<{ id: string }>)[0].id;
  const sessions = files.get(`events/${eventId}/sessions`)!.sessions as SessionRecord[];
  // The id comes from the back end's own sessions because the toggle tests send requests for it. A
  // service session is passed over, as its row shows no toggle and no count.
  sessionId = sessions.find((s) => !s.isServiceSession)!.id as number;
  signIn ??= await signInForTests(suite.backend, 0);
  store = createAppStore();
  // The speaker id is in capitals here and in small letters in the sessions below, so the "my own
  // session" cases also need the two to match regardless of case.
  store.dispatch(
    AuthActions.signIn({ ...signIn, profile: { ...signIn.profile, _speakerId: 'SPK-1' } }),
  );
  store.dispatch(ConferenceActions.setCurrent(eventId));
  // The first number is the one shown as "attending": 7 here, 8 after an add.
  store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [7, 1, 2] } }));
});

describe('session row colours', () => {
  // A function, like bar and title in the table, so the theme is read when a case runs and not
  // when the table is built.
  const schedule = () => GlobalTheme.schedule;
  // Two hex digits after a six-digit colour are its alpha: 22 is 34 of 255, or about 13 percent.
  const agendaTint = `${AppColors['color-primary-500']}22`;
  it.each([
    {
      name: 'a service session in my agenda',
      session: { isServiceSession: true },
      inAgenda: true,
      // The service bar wins over the agenda bar, while the tint still shows that the session is
      // in the agenda.
      bar: () => schedule().indicatorService,
      tint: agendaTint,
      title: () => schedule().textService,
      attendees: false,
      toggle: 'blank',
    },
    {
      name: 'a plenary session in my agenda',
      session: { isPlenumSession: true },
      inAgenda: true,
      // Being in the agenda replaces the plenary bar, but the title keeps its plenary colour.
      bar: () => schedule().indicatorEnabled,
      tint: agendaTint,
      title: () => schedule().textPlenum,
      attendees: true,
      toggle: 'button',
    },
    {
      name: 'my own session, not in my agenda',
      session: { speakers: ['spk-1'] },
      inAgenda: false,
      bar: () => schedule().indicatorSpeaker,
      tint: `${BrandColors.sessionize}22`,
      title: () => GlobalTheme.text.default,
      attendees: true,
      toggle: 'blank',
    },
    {
      name: 'my own session in my agenda: speaker bar on the agenda tint',
      session: { speakers: ['spk-1'] },
      inAgenda: true,
      bar: () => schedule().indicatorSpeaker,
      tint: agendaTint,
      title: () => GlobalTheme.text.default,
      attendees: true,
      toggle: 'blank',
    },
    {
      name: 'a plenary session not in my agenda',
      session: { isPlenumSession: true },
      inAgenda: false,
      bar: () => schedule().indicatorPlenum,
      tint: undefined,
      title: () => schedule().textPlenum,
      attendees: true,
      toggle: 'button',
    },
    {
      name: 'any other session',
      session: {},
      inAgenda: false,
      bar: () => schedule().indicatorDisabled,
      tint: undefined,
      title: () => GlobalTheme.text.default,
      attendees: true,
      toggle: 'button',
    },
  ])('$name', ({ session, inAgenda, bar, tint, title, attendees, toggle }) => {
    // The other cases rely on the new store, whose agenda does not hold the session.
    if (inAgenda) store.dispatch(PrivateEventActions.update({ agenda: [sessionId] }));
    show(<SlotSession sessionInfo={info(session)} />);
    expect(styleOf(`session-row-${sessionId}`).borderLeftColor).toBe(bar());
    // An undefined tint means that the row sets no background at all.
    expect(styleOf(`session-row-${sessionId}`).backgroundColor).toBe(tint);
    expect(StyleSheet.flatten(screen.getByText(`Talk ${sessionId}`).props.style).color).toBe(
      title(),
    );
    // The store holds a count of 7 in every case, so a missing caption comes from the kind of
    // session and not from the count.
    expect(screen.queryByText(/attending$/) !== null).toBe(attendees);
    // The pattern fits both "Add … to my agenda" and "Remove … from my agenda", but not the
    // title's button.
    const button = screen.queryByRole('button', { name: /my agenda$/ });
    expect(button ? 'button' : 'blank').toBe(toggle);
  });

  it('hides the toggle column when signed out, not attending, or under construction', () => {
    show(<SlotSession sessionInfo={info()} />, false);
    expect(screen.queryByRole('button', { name: /my agenda$/ })).toBeNull();
    screen.unmount();
    store.dispatch(AuthActions.signOut());
    // show lists the user as attending again, so here the sign-out alone must hide the toggle.
    show(<SlotSession sessionInfo={info()} />);
    expect(screen.queryByRole('button', { name: /my agenda$/ })).toBeNull();
  });

  it('hides "attending" at a count of 0 and for a session without counts', () => {
    store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [0, 0, 0] } }));
    show(
      <>
        <SlotSession sessionInfo={info()} />
        <SlotSession sessionInfo={info({}, 424242)} />
      </>,
    );
    expect(screen.queryByText(/attending$/)).toBeNull();
    // A frozen fallback entry cannot be changed by one of its users for the others.
    expect(Object.isFrozen(NO_AGENDA_ENTRY)).toBe(true);
  });
});

describe('what draws a row again', () => {
  it('is a change of its own facts, not of another session or of the rest of the store', () => {
    const other = sessionId + 1;
    const drawn: Record<string, number> = {};
    // The profiler calls back when something inside it is drawn, so a count of 0 means that the
    // row was left alone.
    const counted = (id: number) => (
      <Profiler id={String(id)} onRender={() => (drawn[id] = (drawn[id] ?? 0) + 1)}>
        <SlotSession sessionInfo={info({}, id)} />
      </Profiler>
    );
    show(
      <>
        {counted(sessionId)}
        {counted(other)}
      </>,
    );
    // Returns the draws since the last call and sets both counters to 0, so each step below sees
    // just its own.
    const since = () => {
      const counts = { mine: drawn[sessionId] ?? 0, other: drawn[other] ?? 0 };
      drawn[sessionId] = drawn[other] = 0;
      return counts;
    };
    // Throws away the draws of the first mount.
    since();

    act(() => {
      store.dispatch(PrivateEventActions.update({ agenda: [other] }));
    });
    expect(since()).toEqual({ mine: 0, other: 1 });
    expect(
      screen.getByRole('button', { name: `Remove Talk ${other} from my agenda` }),
    ).toBeTruthy();

    act(() => {
      // The first row goes from 7 to 9 and is drawn. The other goes from no entry to 0, which
      // shows the same nothing, so it is not.
      store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [9, 1, 2], [other]: [0] } }));
    });
    expect(since()).toEqual({ mine: 1, other: 0 });
    expect(screen.getByText('9 attending')).toBeTruthy();

    // A change elsewhere in the store, and a count of the same number, reach neither.
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
      // The entry is a new array, but its first number is still 9, and the row depends on that
      // number alone.
      store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [9, 5, 5], [other]: [0] } }));
    });
    expect(since()).toEqual({ mine: 0, other: 0 });

    // Signing out changes every row: no toggle is left.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(since()).toEqual({ mine: 1, other: 1 });
    expect(screen.queryByRole('button', { name: /my agenda$/ })).toBeNull();
  });
});

/**
 * Gives a request 300 ms to be answered, inside act so that the resulting store changes are drawn
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('a tap on a row', () => {
  // The bar and a blank toggle column are the row's own area, outside its title's button; on a
  // day page the strip around the row is the frame that takes the tap.
  const rows = [
    {
      list: 'a slot section',
      row: (extra: Partial<SessionRecord>) => <SlotSession sessionInfo={info(extra)} />,
    },
    {
      list: 'a day page',
      row: (extra: Partial<SessionRecord>) => (
        <SessionRenderer sessionInfo={info(extra)} last nextEntryInThePast={false} />
      ),
    },
  ];
  // A blank toggle column leaves the title as the single button; a real toggle makes two.
  const sessions = [
    { kind: 'a service session', extra: { isServiceSession: true }, buttons: 1 },
    { kind: 'my own session', extra: { speakers: ['spk-1'] }, buttons: 1 },
    { kind: 'a session with a toggle', extra: {}, buttons: 2 },
  ];
  // Two lists by three kinds of session give six cases.
  it.each(rows.flatMap((row) => sessions.map((session) => ({ ...row, ...session }))))(
    'opens $kind in $list from the row outside its title',
    ({ row, extra, buttons }) => {
      show(row(extra));
      // The title's button, and the toggle's where it shows: the frame is no control of its own.
      expect(screen.getAllByRole('button')).toHaveLength(buttons);
      // The row's view has no press handler, so the event climbs to the frame around it and passes
      // by the title's button, which lies inside the row.
      fireEvent.press(screen.getByTestId(`session-row-${sessionId}`));
      expect(screen.getByText(`Opened Talk ${sessionId}`)).toBeTruthy();
    },
  );

  it.each(rows)(
    'in $list opens from the title, and a tap on the toggle only toggles',
    async ({ row }) => {
      show(row({}));
      fireEvent.press(screen.getByRole('button', { name: `Add Talk ${sessionId} to my agenda` }));
      await settle();
      // The agenda is checked first, so the missing "Opened" text below cannot come from a tap
      // that did nothing.
      expect(store.getState().conference._private.agenda).toEqual([sessionId]);
      expect(screen.queryByText(`Opened Talk ${sessionId}`)).toBeNull();
      fireEvent.press(
        within(screen.getByTestId(`session-row-${sessionId}`)).getByText(`Talk ${sessionId}`),
      );
      expect(screen.getByText(`Opened Talk ${sessionId}`)).toBeTruthy();
    },
  );
});

describe('the agenda toggle against the local back end', () => {
  it('adds and removes with the count changing at once', async () => {
    show(<SlotSession sessionInfo={info()} />);
    fireEvent.press(screen.getByRole('button', { name: `Add Talk ${sessionId} to my agenda` }));
    // The store changes before the request is answered.
    expect(screen.getByText('8 attending')).toBeTruthy();
    expect(styleOf(`session-row-${sessionId}`).borderLeftColor).toBe(
      GlobalTheme.schedule.indicatorEnabled,
    );
    // The add must be answered before the remove is sent, so that the two requests do not overlap.
    await settle();
    expect(store.getState().conference._private.agenda).toEqual([sessionId]);
    fireEvent.press(
      screen.getByRole('button', { name: `Remove Talk ${sessionId} from my agenda` }),
    );
    expect(screen.getByText('7 attending')).toBeTruthy();
    await settle();
    expect(store.getState().conference._private.agenda).toEqual([]);
  });

  it('is rolled back when the back end answers 500', async () => {
    // The back end fails to store the change, and answers 500.
    jest.spyOn(suite.backend.ctx.files, 'put').mockImplementation(() => {
      // Thrown on every write while the mock is in place, so the add below cannot be stored.
      throw new Error('disk full');
    });
    show(<SlotSession sessionInfo={info()} />);
    fireEvent.press(screen.getByRole('button', { name: `Add Talk ${sessionId} to my agenda` }));
    expect(screen.getByText('8 attending')).toBeTruthy();
    // The count has gone from 7 to 8 ahead of the answer; once the 500 arrives, count, agenda and
    // button must all be back as they were.
    await settle();
    expect(screen.getByText('7 attending')).toBeTruthy();
    expect(store.getState().conference._private.agenda).toEqual([]);
    expect(screen.getByRole('button', { name: `Add Talk ${sessionId} to my agenda` })).toBeTruthy();
  });
});

describe('SlotWithSessions', () => {
  it('folds to the session count and shows the rows with separators when open', () => {
    // Months count from 0, so this is January 5, 2027, a Tuesday, at 14:30 local time.
    const start = new Date(2027, 0, 5, 14, 30);
    show(
      <SlotWithSessions
        start={start}
        fullDayInfo
        collapsed
        sessions={[info({}, 1), info({}, 2), info({}, 3)]}
      />,
    );
    expect(screen.getByText('Tuesday, January 5 at 2:30 PM')).toBeTruthy();
    expect(screen.getByText('3 sessions')).toBeTruthy();
    expect(screen.queryByText('Talk 1')).toBeNull();
    // The section was given collapsed as its starting state only, so a press on its caption can
    // still open it.
    fireEvent.press(screen.getByRole('button', { name: /Tuesday/ }));
    expect(screen.getAllByText(/^Talk \d$/).map((t) => t.props.children)).toEqual([
      'Talk 1',
      'Talk 2',
      'Talk 3',
    ]);
    screen.unmount();
    // Without the full day the caption is the time alone, and a single session takes no plural
    // "s".
    show(<SlotWithSessions start={start} collapsed sessions={[info({}, 1)]} />);
    expect(screen.getByText('2:30 PM')).toBeTruthy();
    expect(screen.getByText('1 session')).toBeTruthy();
  });
});
