import { Format } from '@/config/Format';
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { SessionRecord } from '@/store/conference/types';

const DAY_MS = 86400000;

/** The kinds of row of a day page. */
export const DayScheduleEntryType = {
  Day: 'day',
  Slot: 'slot',
  Session: 'session',
} as const;
export type DayScheduleEntryType = (typeof DayScheduleEntryType)[keyof typeof DayScheduleEntryType];

export interface DayScheduleSlotInfo {
  /** The slot's position among the day's slots, from 0. */
  index: number;
  /** The slot's start time as text. */
  title: string;
  /** How many sessions the slot holds after the filters. */
  sessions: number;
}

interface EntryFlags {
  last: boolean;
  inThePast: boolean;
  nextEntryInThePast: boolean;
}

export type DayScheduleEntry =
  | ({ type: typeof DayScheduleEntryType.Day; entry: Date } & EntryFlags)
  | ({ type: typeof DayScheduleEntryType.Slot; entry: DayScheduleSlotInfo } & EntryFlags)
  | ({ type: typeof DayScheduleEntryType.Session; entry: SessionFullInfo } & EntryFlags);

export type SlotEntry = Extract<DayScheduleEntry, { type: 'slot' }>;
export type SessionEntry = Extract<DayScheduleEntry, { type: 'session' }>;

/** The position of the day that holds now, and whether there is one. */
export function findCurrentDay(days: ReadonlyArray<ScheduleDay>, now: number): [number, boolean] {
  const index = days.findIndex((day) => day.timestamp <= now && now <= day.timestamp + DAY_MS - 1);
  return index < 0 ? [0, false] : [index, true];
}

// A session without its times is never over.
const startOf = (session: SessionRecord) => session.startsAtTimestamp ?? Number.NaN;
const endOf = (session: SessionRecord) => session.endsAtTimestamp ?? Number.NaN;

/** Runs of consecutive sessions with the same slot number, in list order. */
function groupSlots(sessions: ReadonlyArray<SessionFullInfo>): SessionFullInfo[][] {
  const slots: SessionFullInfo[][] = [];
  let previous: number | undefined;
  for (const info of sessions) {
    if (slots.length === 0 || info.session.slotIndex !== previous) slots.push([]);
    slots[slots.length - 1].push(info);
    previous = info.session.slotIndex;
  }
  return slots;
}

/**
 * A slot with some sessions over is over when all are, or when its sessions still running have
 * run for less time, together, than the finished ones took.
 */
function slotInThePast(sessions: SessionFullInfo[], past: boolean[], now: number): boolean {
  if (!past.includes(true)) return false;
  if (!past.includes(false)) return true;
  let finished = 0;
  let elapsed = 0;
  sessions.forEach(({ session }, i) => {
    if (past[i]) finished += endOf(session) - startOf(session);
    else elapsed += now - startOf(session);
  });
  return elapsed < finished;
}

// Slot titles by start text: formatting a time is the costliest step of building the rows, and
// a schedule has few distinct start times. Cleared when it grows, so it stays small.
const slotTitles = new Map<string, string>();

function slotTitle(startsAt: string): string {
  let title = slotTitles.get(startsAt);
  if (title === undefined) {
    if (slotTitles.size >= 1000) slotTitles.clear();
    title = Format.shortTime(Format.toLocalDate(startsAt));
    slotTitles.set(startsAt, title);
  }
  return title;
}

function dayDate(day: ScheduleDay): Date {
  const text = day.display?.date ?? '';
  return Format.toLocalDate(`${text.slice(0, 10)}T00:00:00`);
}

/** Every row of a day page: the day, then each slot followed by its sessions. */
export function buildDayScheduleRows(
  sessions: ReadonlyArray<SessionFullInfo>,
  day: ScheduleDay,
  eventInProgress: boolean,
  now: number,
): DayScheduleEntry[] {
  const rows: DayScheduleEntry[] = [
    {
      type: DayScheduleEntryType.Day,
      entry: dayDate(day),
      last: false,
      inThePast: false,
      nextEntryInThePast: false,
    },
  ];
  const slots = groupSlots(sessions);
  slots.forEach((slot, index) => {
    const past = slot.map(({ session }) => eventInProgress && endOf(session) < now);
    const allPast = !past.includes(false);
    rows.push({
      type: DayScheduleEntryType.Slot,
      entry: {
        index,
        title: slotTitle(slot[0].session.startsAt),
        sessions: slot.length,
      },
      last: index === slots.length - 1,
      inThePast: slotInThePast(slot, past, now),
      nextEntryInThePast: false,
    });
    slot.forEach((info, i) => {
      const last = i === slot.length - 1;
      const marked = !allPast && (last ? past[i] : !past[i] && past[i + 1]);
      rows.push({
        type: DayScheduleEntryType.Session,
        entry: info,
        last,
        inThePast: past[i],
        nextEntryInThePast: marked,
      });
    });
  });
  return rows;
}

/**
 * The earliest moment after `now` at which the rows of these sessions could read otherwise than
 * when built at `now`: a session's end, or the moment a slot with some sessions over turns over
 * as its running sessions' time catches up with the finished ones'. Infinity when none comes.
 */
export function pastMarksChangeAt(
  sessions: ReadonlyArray<SessionFullInfo>,
  eventInProgress: boolean,
  now: number,
): number {
  if (!eventInProgress) return Infinity;
  let at = Infinity;
  for (const slot of groupSlots(sessions)) {
    let over = 0;
    let finished = 0;
    let running = 0;
    let starts = 0;
    for (const { session } of slot) {
      const end = endOf(session);
      if (end < now) {
        over += 1;
        finished += end - startOf(session);
      } else {
        if (end < at) at = end;
        running += 1;
        starts += startOf(session);
      }
    }
    // Running for less time together than the finished ones took, until this moment.
    const turns = (finished + starts) / running;
    if (over > 0 && running > 0 && turns > now && turns < at) at = turns;
  }
  return at;
}

function sameRow(a: DayScheduleEntry, b: DayScheduleEntry): boolean {
  if (
    a.type !== b.type ||
    a.last !== b.last ||
    a.inThePast !== b.inThePast ||
    a.nextEntryInThePast !== b.nextEntryInThePast
  ) {
    return false;
  }
  if (a.type === DayScheduleEntryType.Session) return a.entry === b.entry;
  if (a.type === DayScheduleEntryType.Day) return a.entry.getTime() === (b.entry as Date).getTime();
  const slot = b.entry as DayScheduleSlotInfo;
  return (
    a.entry.index === slot.index &&
    a.entry.title === slot.title &&
    a.entry.sessions === slot.sessions
  );
}

/**
 * The rows built again, with each row that reads as before kept as the earlier object, and the
 * earlier list itself when no row changed: a row drawn from an unchanged object is not drawn
 * again, so a change that moves no row (a tap on one session's agenda toggle) redraws no row of
 * the page.
 */
export function keepUnchangedRows(
  previous: ReadonlyArray<DayScheduleEntry> | undefined,
  next: DayScheduleEntry[],
): DayScheduleEntry[] {
  if (!previous) return next;
  let changed = previous.length !== next.length;
  const kept = next.map((row, i) => {
    const before = previous[i];
    if (before && sameRow(before, row)) return before;
    changed = true;
    return row;
  });
  return changed ? kept : (previous as DayScheduleEntry[]);
}

/** The rows left once the folded slots' sessions are hidden; the day and slot rows always stay. */
export function displayedRows(
  rows: ReadonlyArray<DayScheduleEntry>,
  collapsedSlots: ReadonlyArray<number>,
): DayScheduleEntry[] {
  if (collapsedSlots.length === 0) return rows as DayScheduleEntry[];
  const folded = new Set(collapsedSlots);
  let hidden = false;
  return rows.filter((row) => {
    if (row.type === DayScheduleEntryType.Slot) hidden = folded.has(row.entry.index);
    return row.type !== DayScheduleEntryType.Session || !hidden;
  });
}

/**
 * Where a page opens: on a day that has begun while the event runs, at the first displayed
 * session that is not over; otherwise at the top (none).
 */
export function initialScrollIndexOf(
  entries: ReadonlyArray<DayScheduleEntry>,
  day: ScheduleDay,
  eventInProgress: boolean,
  now: number,
): number | undefined {
  if (!eventInProgress || day.timestamp >= now) return undefined;
  const index = entries.findIndex(
    (row) => row.type === DayScheduleEntryType.Session && !row.inThePast,
  );
  return index < 0 ? undefined : index;
}
