import {
  ConferenceActions,
  SessionsActions,
  SpeakersActions,
  TriviaActions,
} from '@/store/conference/ConferenceActions';
import {
  selectSessionsWithFullInfo,
  type ScheduleDay,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { Sessions, Speakers, Trivia } from '@/store/conference/types';
import { createAppStore } from '@/store/store';
import {
  buildDayScheduleRows,
  displayedRows,
  findCurrentDay,
  initialScrollIndexOf,
} from '@/schedule/daySchedule';
import { filterSessionsByCategories, filterSessionsBySearch } from '@/schedule/sessionFilters';

import { generateDemoData } from '../server/demo/generateDemoData';
import type { Benchmark } from './Benchmark';

// Every day page of the large event (about 1,000 sessions) built with a 3-letter search, as the
// schedule builds all its pages at once, against one linear search pass over the same sessions.

const SEARCH = 'clo';
let sessions: SessionFullInfo[] = [];
let days: ScheduleDay[] = [];
let now = 0;

function setup(): void {
  if (sessions.length > 0) return;
  const { files } = generateDemoData({ seed: 11, size: 'large' });
  const eventId = (files.events.events as Array<{ id: string }>)[0].id;
  const store = createAppStore();
  store.dispatch(ConferenceActions.setCurrent(eventId));
  const dataset = files[`events/${eventId}/sessions`] as unknown as Sessions;
  store.dispatch(SessionsActions.update(dataset));
  store.dispatch(
    SpeakersActions.update(files[`events/${eventId}/speakers`] as unknown as Speakers),
  );
  store.dispatch(TriviaActions.update(files[`events/${eventId}/trivia`] as unknown as Trivia));
  sessions = selectSessionsWithFullInfo(store.getState());
  days = dataset.days.map((day) => ({
    timestamp: day.timestamp,
    display: { date: day.display.date, dayName: { short: '', long: '' }, dayOfMonth: 1 },
  }));
  // Midday of the event's second day, so that rows are marked as over.
  now = days[1].timestamp + 12 * 3600000;
}

function allDayPages() {
  const [, inProgress] = findCurrentDay(days, now);
  return days.map((day, dayIndex) => {
    const forDay = sessions.filter((info) => info.session.dayIndex === dayIndex);
    // The agenda-only view is off, as when the tab opens: its step passes the list on.
    const byAgenda = forDay;
    const byFilters = filterSessionsByCategories(byAgenda, {});
    const bySearch = filterSessionsBySearch(byFilters, SEARCH);
    const entries = displayedRows(buildDayScheduleRows(bySearch, day, inProgress, now), []);
    return [entries, initialScrollIndexOf(entries, day, inProgress, now)];
  });
}

export const benchmarks: Benchmark[] = [
  {
    name: `schedule day pages (${days.length || 3} days, ~1,000 sessions, search "${SEARCH}") vs one search pass`,
    goal: 2,
    setup,
    subject: allDayPages,
    baseline: () =>
      sessions.filter(({ searchables }) => searchables.some((s) => s.includes(SEARCH))),
  },
];
