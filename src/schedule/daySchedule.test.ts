/*
 * Checks how a day's sessions become page rows, which of them count as over at a given moment, and
 * where the page opens. Fixed sessions over two days run through the same calls a page needs: the
 * current day is found first, its in-progress flag feeds the row builder, and the rows then give
 * the opening position. Rows are compared as short codes, so one line shows order, counts and
 * flags together. Further tests cover folding, the moment the marks next change, and the bounds of
 * a day.
 */
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { SessionRecord } from '@/store/conference/types';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import {
  buildDayScheduleRows,
  displayedRows,
  findCurrentDay,
  initialScrollIndexOf,
  pastMarksChangeAt,
  type DayScheduleEntry,
} from './daySchedule';

const DAY_MS = 86400000;
/**
 * Local midnight; the month counts from 0, so this is 5 January.
 */
const day0 = new Date(2027, 0, 5).getTime();
const day1 = new Date(2027, 0, 6).getTime();
/**
 * Milliseconds for a wall-clock time on a day: '10:36' is 10 * 60 + 36 = 636 minutes after
 * midnight.
 */
const at = (day: number, hm: string) => {
  const [h, m] = hm.split(':').map(Number);
  return day + (h * 60 + m) * 60000;
};
/**
 * Written with local getters and no zone suffix, so the text names the same wall-clock time as the
 * timestamp in whatever zone the tests run.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

function info(
  id: number,
  day: number,
  slotIndex: number,
  from: string,
  to: string,
  extra: Partial<SessionRecord> = {},
): SessionFullInfo {
  // Both the texts and the timestamps derive from these two numbers, so they can't disagree;
  // `extra` is spread last and may override any session field.
  const start = at(day, from);
  const end = at(day, to);
  return {
    eventId: 'e1',
    duration: (end - start) / 60000,
    session: {
      id,
      title: `Talk ${id}`,
      description: '',
      startsAt: text(start),
      endsAt: text(end),
      startsAtTimestamp: start,
      endsAtTimestamp: end,
      speakers: [],
      categoryItems: [],
      dayIndex: day === day0 ? 0 : 1,
      slotIndex,
      ...extra,
    },
    speakers: [],
    categories: {},
    searchables: [],
  };
}

// Day 0: a plenary and a short talk; a coffee break beside the own speaker's talk; a slot whose
// second talk starts half an hour in; and a talk that the back end lists after that slot although
// it shares the second slot's number, so it forms a run of its own.
const firstDay = [
  info(1, day0, 0, '09:00', '09:45', { isPlenumSession: true }),
  info(2, day0, 0, '09:00', '09:30'),
  info(3, day0, 1, '10:00', '10:30', { isServiceSession: true }),
  info(4, day0, 1, '10:00', '10:45', { speakers: ['spk1'] }),
  info(5, day0, 2, '11:00', '11:30'),
  info(9, day0, 2, '11:30', '12:15'),
  info(6, day0, 1, '10:00', '10:45'),
];
/**
 * Two talks with equal times in one slot, then a slot with a single talk, whose row is therefore
 * both first and last.
 */
const secondDay = [
  info(7, day1, 0, '09:00', '09:45'),
  info(8, day1, 0, '09:00', '09:45'),
  info(10, day1, 1, '11:00', '11:45'),
];
/**
 * The code under test reads only `timestamp` and `display.date` from a day.
 */
const days: ScheduleDay[] = [day0, day1].map((timestamp, i) => ({
  timestamp,
  display: {
    date: text(timestamp).slice(0, 10),
    dayName: { short: 'Tue', long: 'Tuesday' },
    dayOfMonth: 5 + i,
  },
}));

/** A row as "S<slot>:<count>" or "#<session id>", then "." for last, "~" for over, "_" for the divider mark. */
function encode(row: DayScheduleEntry): string {
  // '#2.~_' is session 2, last of its slot, over, with its divider marked too.
  const flags = `${row.last ? '.' : ''}${row.inThePast ? '~' : ''}${row.nextEntryInThePast ? '_' : ''}`;
  if (row.type === 'day') return `day${flags}`;
  if (row.type === 'slot') return `S${row.entry.index}:${row.entry.sessions}${flags}`;
  return `#${row.entry.session.id}${flags}`;
}

/**
 * The in-progress flag tells whether any day holds `now`, not whether this page's day does. That
 * is why the first day's talks still read as over when `now` falls on the second day.
 */
function page(dayIndex: number, now: number) {
  const [current, inProgress] = findCurrentDay(days, now);
  const rows = buildDayScheduleRows(
    dayIndex === 0 ? firstDay : secondDay,
    days[dayIndex],
    inProgress,
    now,
  );
  return {
    current,
    rows: rows.map(encode),
    initial: initialScrollIndexOf(rows, days[dayIndex], inProgress, now),
  };
}

beforeEach(() => {
  installTestPlatform();
});

describe('day rows', () => {
  // A partly finished slot is over while its running talks' elapsed time is below the finished
  // ones' length. At 09:36 that is 36 minutes against 30, so the first slot is not over; at 11:36
  // it is 6 against 30, so the third one is; by 12:10 it is 40 against 30 and the mark is gone
  // again.
  it.each([
    {
      name: 'before the first talk: nothing over, opens at the first talk',
      dayIndex: 0,
      now: at(day0, '08:00'),
      current: 0,
      rows: ['day', 'S0:2', '#1', '#2.', 'S1:2', '#3', '#4.', 'S2:2', '#5', '#9.', 'S3:1.', '#6.'],
      initial: 2,
    },
    {
      name: 'one talk of a slot over, the other still running longer than it took',
      dayIndex: 0,
      now: at(day0, '09:36'),
      current: 0,
      rows: [
        'day',
        'S0:2',
        '#1_',
        '#2.~_',
        'S1:2',
        '#3',
        '#4.',
        'S2:2',
        '#5',
        '#9.',
        'S3:1.',
        '#6.',
      ],
      initial: 2,
    },
    {
      name: 'a slot all over carries no divider mark; the coffee break is over',
      dayIndex: 0,
      now: at(day0, '10:36'),
      current: 0,
      rows: [
        'day',
        'S0:2~',
        '#1~',
        '#2.~',
        'S1:2',
        '#3~',
        '#4.',
        'S2:2',
        '#5',
        '#9.',
        'S3:1.',
        '#6.',
      ],
      initial: 6,
    },
    {
      name: 'a finished 30-minute talk beside one begun 6 minutes ago: the slot is over',
      dayIndex: 0,
      now: at(day0, '11:36'),
      current: 0,
      rows: [
        'day',
        'S0:2~',
        '#1~',
        '#2.~',
        'S1:2~',
        '#3~',
        '#4.~',
        'S2:2~',
        '#5~',
        '#9.',
        'S3:1.~',
        '#6.~',
      ],
      initial: 9,
    },
    {
      name: 'the same slot 40 minutes into the second talk is not over',
      dayIndex: 0,
      now: at(day0, '12:10'),
      current: 0,
      rows: [
        'day',
        'S0:2~',
        '#1~',
        '#2.~',
        'S1:2~',
        '#3~',
        '#4.~',
        'S2:2',
        '#5~',
        '#9.',
        'S3:1.~',
        '#6.~',
      ],
      initial: 9,
    },
    {
      name: 'an earlier day all over opens at the top',
      dayIndex: 0,
      now: at(day1, '10:00'),
      current: 1,
      rows: [
        'day',
        'S0:2~',
        '#1~',
        '#2.~',
        'S1:2~',
        '#3~',
        '#4.~',
        'S2:2~',
        '#5~',
        '#9.~',
        'S3:1.~',
        '#6.~',
      ],
      initial: undefined,
    },
    {
      name: 'the current day opens at its first talk not over',
      dayIndex: 1,
      now: at(day1, '10:00'),
      current: 1,
      rows: ['day', 'S0:2~', '#7~', '#8.~', 'S1:1.', '#10.'],
      initial: 5,
    },
    {
      name: 'a later day opens at the top',
      dayIndex: 1,
      now: at(day0, '10:00'),
      current: 0,
      rows: ['day', 'S0:2', '#7', '#8.', 'S1:1.', '#10.'],
      initial: undefined,
    },
    {
      name: 'after the event nothing is over and no page has a position',
      dayIndex: 0,
      now: day1 + 3 * DAY_MS,
      current: 0,
      rows: ['day', 'S0:2', '#1', '#2.', 'S1:2', '#3', '#4.', 'S2:2', '#5', '#9.', 'S3:1.', '#6.'],
      initial: undefined,
    },
  ])('$name', ({ dayIndex, now, current, rows, initial }) => {
    expect(page(dayIndex, now)).toEqual({ current, rows, initial });
  });

  it('titles a slot with its first talk start and the day row with the date', () => {
    const rows = buildDayScheduleRows(secondDay, days[1], true, at(day1, '08:00'));
    const day = rows[0].entry as Date;
    // The hour of 0 matters: a date without a time would be parsed as UTC and could land on
    // another local day.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2027, 0, 6, 0,
    ]);
    expect(
      rows.filter((r) => r.type === 'slot').map((r) => (r.entry as { title: string }).title),
    ).toEqual(['9:00 AM', '11:00 AM']);
  });

  it('gives a day that the filters leave empty its day row alone', () => {
    // The day row is pushed before the sessions are grouped, and no sessions means no slots.
    expect(buildDayScheduleRows([], days[0], true, at(day0, '10:00')).map(encode)).toEqual(['day']);
  });

  it('hides a folded slot’s talks only, and opens among the rows still shown', () => {
    const now = at(day0, '10:36');
    const rows = buildDayScheduleRows(firstDay, days[0], true, now);
    // Folding goes by the slot's position, so 1 hides talks 3 and 4. Talk 6 carries slot number 1
    // as well but sits in the run at position 3, and stays.
    const shown = displayedRows(rows, [1]);
    expect(shown.map(encode)).toEqual([
      'day',
      'S0:2~',
      '#1~',
      '#2.~',
      'S1:2',
      'S2:2',
      '#5',
      '#9.',
      'S3:1.',
      '#6.',
    ]);
    // The index counts shown rows: 6 is talk 5 here, while in the unfolded list the same index is
    // talk 4.
    expect(initialScrollIndexOf(shown, days[0], true, now)).toBe(6);
    // With nothing folded the same array comes back, not a copy.
    expect(displayedRows(rows, [])).toBe(rows);
  });
});

describe('pastMarksChangeAt', () => {
  const rowsAt = (now: number) => buildDayScheduleRows(firstDay, days[0], true, now).map(encode);

  it('holds the rows as built until the moment they read otherwise, every minute of the day', () => {
    // Many minutes share one next change, so a set keeps each moment once.
    const seen = new Set<number>();
    for (let now = at(day0, '08:00'); now <= at(day0, '13:00'); now += 60000) {
      const changes = pastMarksChangeAt(firstDay, true, now);
      const rows = rowsAt(now);
      // Reached once the last talk has ended: every mark is set, and a day later the rows read the
      // same.
      if (!Number.isFinite(changes)) {
        expect(rowsAt(now + DAY_MS)).toEqual(rows);
        continue;
      }
      seen.add(changes);
      // Equality occurs when a talk ends exactly at `now`, because it counts as over only after
      // its end.
      expect(changes).toBeGreaterThanOrEqual(now);
      expect(rowsAt(changes - 1)).toEqual(rows);
      // One millisecond past the moment, since an end changes the rows just after it, while a slot
      // that stops being over changes at the moment itself.
      expect(rowsAt(changes + 1)).not.toEqual(rows);
    }
    // Every talk's end, and the 11:00 slot turning over at noon, when its second talk has run
    // as long as the first took.
    expect([...seen].sort((a, b) => a - b)).toEqual(
      ['09:30', '09:45', '10:30', '10:45', '11:30', '12:00', '12:15'].map((hm) => at(day0, hm)),
    );
  });

  it('never comes while the event is not running, or for talks without times', () => {
    expect(pastMarksChangeAt(firstDay, false, at(day0, '09:00'))).toBe(Infinity);
    // Missing times become NaN, and every comparison with NaN is false, so no end is ever picked.
    const untimed = firstDay.map((i) => ({
      ...i,
      session: { ...i.session, startsAtTimestamp: undefined, endsAtTimestamp: undefined },
    }));
    expect(pastMarksChangeAt(untimed, true, at(day0, '09:00'))).toBe(Infinity);
  });
});

describe('findCurrentDay', () => {
  // The second day starts an hour after the first, so two hours in both hold `now`.
  const overlapping: ScheduleDay[] = [days[0], { ...days[1], timestamp: day0 + 3600000 }];
  // The position is 0 when no day matches as well, so only the flag tells a real first day from
  // none.
  it.each([
    ['the start of a day selects it', days, day1, [1, true]],
    ['its last millisecond still does', days, day1 + DAY_MS - 1, [1, true]],
    ['a full day later does not', days, day1 + DAY_MS, [0, false]],
    ['before the event', days, day0 - 1, [0, false]],
    ['overlapping days: the first in list order', overlapping, day0 + 7200000, [0, true]],
    ['no days', [], day0, [0, false]],
  ] as const)('%s', (_, list, now, expected) => {
    expect(findCurrentDay(list, now)).toEqual(expected);
  });
});
