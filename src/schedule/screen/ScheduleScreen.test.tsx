/*
 * Drives the Schedule tab in the full app shell with generated demo data. The clock and the data
 * share one fixed moment, which makes "today" a known day of the event. `openSchedule` fills the
 * store with an event, its sessions and trivia and then navigates; the tests go on to switch days,
 * filter down to nothing and pass the under-construction notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { SessionsActions, TriviaActions } from '@/store/conference/ConferenceActions';
import type { Sessions, Trivia } from '@/store/conference/types';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { generateDemoData } from '../../../server/demo/generateDemoData';
import { ScheduleCaptions } from '../day/ScheduleCaptions';

/**
 * Months count from zero in `Date.UTC`, so this is 1 January 2027, 09:30 UTC.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 30);
const demo = generateDemoData({ seed: 5, size: 'small', now: NOW });
const events = demo.files.events.events as EventRecord[];
const current = events[0];
/**
 * Reads one generated file of the current event by name; the caller states its type, which nothing
 * checks. The comma in `<T,>` keeps the parser from taking it for a JSX tag.
 */
const dataset = <T,>(name: string) => demo.files[`events/${current.id}/${name}`] as unknown as T;

/**
 * Takes the event as a parameter so that a test can open a changed copy, while sessions and trivia
 * still come from the demo event with the same id.
 */
async function openSchedule(event: EventRecord = current) {
  const { store } = renderShell();
  await homeShown();
  act(() => {
    store.dispatch(EventsActions.update([event]));
  });
  enterEvent(store, event.id);
  act(() => {
    store.dispatch(SessionsActions.update(dataset<Sessions>('sessions')));
    store.dispatch(TriviaActions.update(dataset<Trivia>('trivia')));
  });
  navigate('ScheduleStack');
  await navigationIdle();
  return store;
}

/**
 * The shell has other tabs whose labels contain ", tab, "; leaving them out makes the positions
 * below count days only.
 */
const dayTabs = () =>
  screen.getAllByRole('tab').filter((tab) => !/, tab, /.test(tab.props.accessibilityLabel));
/**
 * Gives -1 when no day is selected.
 */
const selectedDay = () => dayTabs().findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  // Uses the moment the data was generated for; with another clock the schedule could open on a
  // different day.
  installTestPlatform({ now: NOW });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

describe('the Schedule tab', () => {
  it('shows the event days, opens on today, and a tap selects another day', async () => {
    await openSchedule();
    await screen.findAllByText('Coffee break');
    expect(dayTabs()).toHaveLength(3);
    // Positions count from zero, so today is the middle one of the three days.
    expect(selectedDay()).toBe(1);
    fireEvent.press(dayTabs()[2]);
    await navigationIdle();
    expect(selectedDay()).toBe(2);
    // Every page exists at once, each day with its coffee break; only the one in view is exposed.
    expect(screen.getAllByText('Coffee break', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByText('Coffee break')).toHaveLength(1);
  });

  it('narrows to my agenda and by search, with the empty page and its reset', async () => {
    await openSchedule();
    await screen.findAllByText('Coffee break');
    fireEvent.press(screen.getByRole('button', { name: 'Expand the header' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show only my agenda' }));
    // The filter applies to the other days as well, but their pages are hidden from these queries,
    // so exactly one message is found.
    expect(
      screen.getAllByText('You have not yet added any sessions to your agenda for this day.'),
    ).toHaveLength(1);
    const captions = screen.getAllByText(/./).map((node) => node.props.children);
    // Any one of the `NoAgenda` captions will do, but exactly one must be on view.
    expect(captions.filter((text) => ScheduleCaptions.NoAgenda.includes(text))).toHaveLength(1);

    // The agenda filter goes off first, so that the empty page that follows is due to the search
    // alone.
    fireEvent.press(screen.getByRole('button', { name: 'Show the whole schedule' }));
    fireEvent.changeText(screen.getByLabelText('Search for a session'), 'zzq');
    expect(
      screen.getAllByText('We could not find any sessions that match your criteria on this day.'),
    ).toHaveLength(1);
    // Takes the first match, as more than one button may carry this name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reset filters' })[0]);
    // The reset has to empty the search field itself, not just bring the rows back.
    expect(screen.getByLabelText('Search for a session').props.value).toBe('');
    expect(screen.getAllByText('Coffee break')).toHaveLength(1);
  });

  it('shows the under-construction view, and "Access schedule" opens the schedule', async () => {
    // The spread makes a copy, so the shared demo event stays as it was for the other tests.
    await openSchedule({ ...current, scheduleUnderConstruction: true });
    expect(await screen.findByText('We are busy...')).toBeTruthy();
    expect(
      screen.getByText(
        "The schedule can change, so you can't add anything to your agenda just yet.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Access schedule' }));
    // The rows are awaited before the notice is looked for, so its absence is judged on the opened
    // schedule.
    await screen.findAllByText('Coffee break');
    expect(screen.queryByText('We are busy...')).toBeNull();
  });
});
