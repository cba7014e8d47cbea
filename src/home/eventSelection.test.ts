/*
 * Checks the event selection rules against a fixed clock, so no case depends on the day the tests
 * run. One table covers the automatic choice of an event; a second group runs the now, upcoming
 * and past lists over one shared set of events. Events are built from offsets to NOW and compared
 * by id.
 */
import type { EventRecord } from '@/store/events/EventRecord';

import {
  actualEvents,
  DAY_MS,
  eventToAutoSelect,
  pastEvents,
  pastWindow,
  upcomingEvents,
} from './eventSelection';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 January 2027.
 */
const NOW = Date.UTC(2027, 0, 10, 12);
const HOUR = 3600000;

/** An event from `start` to `end`, both in ms relative to NOW. */
function event(id: string, start: number, end: number, extra: Partial<EventRecord> = {}) {
  // The text dates stay blank because the selection reads the Date fields. `extra` is spread last,
  // so a case can even override a date with undefined.
  return {
    id,
    title: id,
    dates: '',
    location: '',
    renderer: 'light',
    startsAt: '',
    expiresAt: '',
    startsAtDate: new Date(NOW + start),
    expiresAtDate: new Date(NOW + end),
    ...extra,
  } as EventRecord;
}

describe('eventToAutoSelect', () => {
  // Each row holds a name, the events and the expected id, or null for no choice. The look-ahead
  // is 1814400000 / 86400000 = 21 days, so a start in 20 days is chosen and one in 22 days is not.
  it.each([
    ['an empty list', [], null],
    [
      'only events under construction',
      [event('a', -HOUR, DAY_MS, { scheduleUnderConstruction: true })],
      null,
    ],
    ['only expired events', [event('a', -3 * DAY_MS, -DAY_MS)], null],
    [
      'the earliest of two started events',
      [event('recent', -HOUR, DAY_MS), event('older', -2 * DAY_MS, DAY_MS)],
      'older',
    ],
    [
      'a started event before an earlier-listed upcoming one',
      [event('soon', DAY_MS, 2 * DAY_MS), event('now', -HOUR, HOUR)],
      'now',
    ],
    [
      'an event starting in 20 days',
      [event('far', 22 * DAY_MS, 23 * DAY_MS), event('near', 20 * DAY_MS, 21 * DAY_MS)],
      'near',
    ],
    ['nothing for an event 22 days ahead', [event('far', 22 * DAY_MS, 23 * DAY_MS)], null],
    [
      'the list order between equal starts',
      [event('first', -HOUR, DAY_MS), event('second', -HOUR, DAY_MS)],
      'first',
    ],
    [
      'the earliest started past one whose start does not read',
      [
        event('yesterday', -DAY_MS, DAY_MS),
        event('unread', 0, DAY_MS, { startsAtDate: undefined }),
        event('two days ago', -2 * DAY_MS, DAY_MS),
      ],
      'two days ago',
    ],
  ])('gives %s', (_, events, expected) => {
    // A null result has no id, so `?.id` gives undefined; `?? null` turns it into the null the
    // table expects.
    expect(eventToAutoSelect(events as EventRecord[], NOW)?.id ?? null).toBe(expected);
  });
});

describe('the carousel lists', () => {
  const running = event('running', -HOUR, HOUR);
  const later = event('later', DAY_MS, 2 * DAY_MS);
  const endedLastMonth = event('lastMonth', -31 * DAY_MS, -30 * DAY_MS);
  const endedLastYear = event('lastYear', -366 * DAY_MS, -365 * DAY_MS);
  // It ended 799 days ago, beyond even the long window of 730 days. The event that ended 365 days
  // ago falls between the short window of 180 days and the long one.
  const endedLongAgo = event('longAgo', -800 * DAY_MS, -799 * DAY_MS);
  const all = [endedLastYear, running, endedLongAgo, later, endedLastMonth];

  it('puts a running event under now only and a future one under upcoming only', () => {
    expect(actualEvents(all, NOW).map((e) => e.id)).toEqual(['running']);
    expect(upcomingEvents(all, NOW).map((e) => e.id)).toEqual(['later']);
  });

  it('lists past events within the window in reverse list order', () => {
    // The reversal is of list positions, not a sort by date: lastYear is at index 0 and lastMonth
    // at 4, so lastMonth comes out first.
    const past = (profile: object | null) =>
      pastEvents(all, NOW, pastWindow(profile)).map((e) => e.id);
    expect(past(null)).toEqual(['lastMonth']);
    expect(past({ _speakerId: 'S1' })).toEqual(['lastMonth', 'lastYear']);
    expect(past({ _hasStaffAccess: true })).toEqual(['lastMonth', 'lastYear']);
  });
});
