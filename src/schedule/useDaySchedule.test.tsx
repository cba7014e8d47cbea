/*
 * Renders the day page and day list hooks over the app's store with a settable clock, and checks
 * the rows after filter, search, agenda and data changes. Before each test the clock is set and
 * the store filled with one event, its sessions, days and categories, and a signed-in profile.
 * `renderPage` returns the page together with the search and agenda contexts, so a test can work
 * them from outside, within `act`. A render counter shows when a change should have left the page
 * alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ScheduleFiltersContext, type ScheduleFilter } from '@/schedule/ScheduleFiltersContext';
import {
  ConferenceActions,
  PrivateEventActions,
  SessionsActions,
  TriviaActions,
} from '@/store/conference/ConferenceActions';
import type { SessionRecord } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { AgendaContext, AgendaContextProvider } from './AgendaContext';
import { SearchContext, SearchContextProvider } from './SearchContext';
import { useDaySchedule } from './useDaySchedule';
import { useScheduleDays } from './useScheduleDays';

const day0 = new Date(2027, 0, 5).getTime();
/**
 * Slots are an hour apart from 9:00 and talks last 45 minutes, so slot 1 runs from 10:00 to 10:45.
 * `extra` is spread last and can replace any field, the day included.
 */
const session = (id: number, slotIndex: number, extra: Partial<SessionRecord>): SessionRecord => ({
  id,
  title: `Talk ${id}`,
  description: '',
  startsAt: `2027-01-05T${9 + slotIndex}:00:00`,
  endsAt: `2027-01-05T${9 + slotIndex}:45:00`,
  startsAtTimestamp: day0 + (9 + slotIndex) * 3600000,
  endsAtTimestamp: day0 + (9 + slotIndex) * 3600000 + 2700000,
  speakers: [],
  categoryItems: [],
  dayIndex: 0,
  slotIndex,
  ...extra,
});
/**
 * Sessions 1 and 2 share the first slot and 3 has the second to itself, so losing session 1 leaves
 * both slot headers, while losing 3 removes one.
 */
const sessions = [
  session(1, 0, { title: 'Cloud costs', categoryItems: [11] }),
  session(2, 0, { title: 'Zero trust', categoryItems: [12, 31], speakers: ['spk-1'] }),
  session(3, 1, { title: 'Cloud native', categoryItems: [12] }),
];
const days = [
  { timestamp: day0, display: { date: '2027-01-05', dayOfWeek: 2, dayOfMonth: 5 } },
  { timestamp: day0 + 86400000, display: { date: '2027-01-06', dayOfWeek: 3, dayOfMonth: 6 } },
];
const event = { id: 'e1', title: 'E', ignore: { categories: [3] } } as unknown as EventRecord;

let store: AppStore;
let clock: TestPlatform['clock'];

beforeEach(() => {
  // It is 9:30 on the first day: the first slot's talks are running and none has ended.
  clock = installTestPlatform({ now: day0 + 9.5 * 3600000 }).clock;
  store = createAppStore();
  store.dispatch(EventsActions.update([event]));
  store.dispatch(ConferenceActions.setCurrent('e1'));
  store.dispatch(SessionsActions.update({ sessions, days }));
  // The event's categories: 1 a track, 3 one the event ignores.
  const category = (id: number) => ({ id, title: `c${id}`, sort: id, items: [] });
  // Only categories found here count as offered. Without this step the track filter would be
  // dropped and the page would show every session.
  store.dispatch(
    TriviaActions.update({ categories: { '1': category(1), '3': category(3) } } as never),
  );
  store.dispatch(AuthActions.signIn({ token: null, profile: { _appId: 'me' } }));
});

let renders = 0;

function renderPage(filter: ScheduleFilter = {}) {
  renders = 0;
  // Made once per page, outside the wrapper, so the context value keeps its identity and causes no
  // renders of its own, which would upset the render counts.
  const filters = {
    filter,
    update: () => undefined,
    hasFilters: () => Object.keys(filter).length > 0,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ScheduleFiltersContext.Provider value={filters}>
        <SearchContextProvider>
          <AgendaContextProvider>{children}</AgendaContextProvider>
        </SearchContextProvider>
      </ScheduleFiltersContext.Provider>
    </Provider>
  );
  return renderHook(
    () => {
      renders += 1;
      const [list, , inProgress] = useScheduleDays(event);
      return {
        page: useDaySchedule(list[0], 0, inProgress),
        search: useContext(SearchContext),
        agenda: useContext(AgendaContext),
      };
    },
    { wrapper },
  );
}

/**
 * Header rows become their type and session rows their id, so one flat list shows both grouping
 * and order.
 */
const shown = (result: { current: ReturnType<typeof renderPage>['result']['current'] }) =>
  result.current.page.entries.map((row) =>
    row.type === 'session' ? row.entry.session.id : row.type,
  );

describe('useDaySchedule', () => {
  it('runs the agenda, category and search filters and folds slots', () => {
    // No session has item 99, so applying category 3 would leave the page without sessions.
    const { result } = renderPage({ '1': [12], '3': [99] });
    // The ignored category 3 does not apply; the track filter keeps 2 and 3.
    expect(shown(result)).toEqual(['day', 'slot', 2, 'slot', 3]);
    // Index 2 is the row of session 2, the talk running at 9:30, after the day and slot headers.
    expect(result.current.page.initialScrollIndex).toBe(2);

    // Trimmed and lower-cased this is 'clo', which is just long enough to filter; 'cl' below is
    // too short and brings the list back.
    act(() => result.current.search.setSearch('  CLO '));
    expect(shown(result)).toEqual(['day', 'slot', 3]);
    act(() => result.current.search.setSearch('cl'));
    expect(shown(result)).toEqual(['day', 'slot', 2, 'slot', 3]);

    // Folding removes the slot's sessions but keeps its header, so the slot can be opened again.
    act(() => result.current.page.toggleSlot(1));
    expect(shown(result)).toEqual(['day', 'slot', 2, 'slot']);
    expect(result.current.page.collapsedSlots).toEqual([1]);
    act(() => result.current.page.toggleSlot(1));
    expect(result.current.page.collapsedSlots).toEqual([]);
  });

  it('shows my agenda and, whatever the case of the stored id, my own sessions', () => {
    store.dispatch(PrivateEventActions.update({ agenda: [3] }));
    // The session holds 'spk-1', so session 2 appears only if the profile's id is lower-cased
    // first; session 3 comes from the agenda.
    store.dispatch(ProfileActions.patch({ _speakerId: 'SPK-1' }));
    const { result } = renderPage();
    act(() => result.current.agenda.setActive(true));
    expect(shown(result)).toEqual(['day', 'slot', 2, 'slot', 3]);
    act(() => result.current.search.setSearch('nothing like it'));
    expect(shown(result)).toEqual(['day']);
  });

  it('moves the past marks on with a data change, not with the clock', () => {
    const { result } = renderPage();
    const past = () =>
      result.current.page.entries.filter((r) => r.type === 'session' && r.inThePast).length;
    expect(past()).toBe(0);
    // By noon all three talks have ended, yet moving the clock renders nothing, so the marks stay
    // as they were.
    clock.set(day0 + 12 * 3600000);
    expect(past()).toBe(0);
    act(() => {
      // The agenda filter is off, so this changes no row by itself. It changes the conference
      // data, which makes the page read the clock again and mark all three talks as past.
      store.dispatch(PrivateEventActions.update({ agenda: [1] }));
    });
    expect(past()).toBe(3);
  });
});

describe('useDaySchedule on an agenda change', () => {
  // Belongs to the second day, so it never shows on the page under test, which is day 0.
  const otherDay = session(4, 0, { dayIndex: 1, title: 'Next day' });

  it('draws the page again only when its own rows or marks change', () => {
    store.dispatch(SessionsActions.update({ sessions: [...sessions, otherDay], days }));
    const { result } = renderPage();
    const before = result.current.page.entries;
    const drawn = renders;
    act(() => {
      store.dispatch(PrivateEventActions.update({ agenda: [1] }));
    });
    // The agenda filter is off and no talk ended meanwhile: nothing of the page changed.
    expect(renders).toBe(drawn);

    act(() => result.current.agenda.setActive(true));
    expect(shown(result)).toEqual(['day', 'slot', 1]);
    const filtered = renders;
    act(() => {
      // Session 4 is not among this page's sessions, so the ids the page selects are still [1] and
      // compare equal to the last ones.
      store.dispatch(PrivateEventActions.update({ agenda: [1, 4] }));
    });
    // A talk of another day joined the agenda.
    expect(renders).toBe(filtered);
    act(() => {
      // Now the page's own ids go from [1] to [3], so it has to draw again.
      store.dispatch(PrivateEventActions.update({ agenda: [4, 3] }));
    });
    expect(shown(result)).toEqual(['day', 'slot', 3]);

    act(() => result.current.agenda.setActive(false));
    expect(result.current.page.entries).toEqual(before);
  });
});

describe('useScheduleDays', () => {
  it('finds the day holding now and sets the selected page back when the event changes', () => {
    // One in the morning of the second day, so the day holding now has index 1.
    clock.set(day0 + 86400000 + 3600000);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(({ e }: { e: EventRecord }) => useScheduleDays(e), {
      wrapper,
      initialProps: { e: event },
    });
    const [list, currentDay, inProgress] = result.current;
    expect([list.length, currentDay.value, inProgress]).toEqual([2, 1, true]);
    currentDay.value = 0;
    // The copy has the same id and fields; a new event object is enough to bring the page back to
    // today's.
    rerender({ e: { ...event } });
    expect(result.current[1].value).toBe(1);
  });

  it('brings the selected page back onto the last day when a new sessions file drops it', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useScheduleDays(event), { wrapper });
    // On the second day, which is not today's.
    act(() => {
      result.current[1].value = 1;
    });
    act(() => {
      // Only index 0 remains, so a selected page of 1 would point past the end of the list.
      store.dispatch(SessionsActions.update({ sessions, days: days.slice(0, 1) }));
    });
    expect(result.current[0]).toHaveLength(1);
    expect(result.current[1].value).toBe(0);
  });
});
