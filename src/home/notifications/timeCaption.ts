import { Format } from '@/config/Format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface TimeCaption {
  caption: string;
  /** How soon the caption may read differently; none past a day, where the last one stays. */
  refreshMs?: number;
}

function startOfDay(time: number): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

function startOfYesterday(now: number): number {
  const date = new Date(startOfDay(now));
  date.setDate(date.getDate() - 1);
  return date.getTime();
}

/** The caption of an age of an hour or more: the day, and the time of day. */
function dateCaption(timestamp: number, now: number): string {
  const date = new Date(timestamp);
  const time = Format.shortTimeNoAMPM(date);
  if (startOfDay(timestamp) === startOfDay(now)) return Format.fromNow(timestamp);
  if (timestamp >= startOfYesterday(now)) return `yesterday at ${time}`;
  if (now - timestamp < 7 * DAY) return `${Format.dayName(date)} at ${time}`;
  if (date.getFullYear() === new Date(now).getFullYear()) {
    return `${Format.dateWithoutYear(date)} at ${time}`;
  }
  return `${Format.dateWithoutDay(date)} at ${time}`;
}

/** How long ago `timestamp` was, as the inbox says it at `now`. */
export function timeCaption(timestamp: number, now: number): TimeCaption {
  const age = now - timestamp;
  if (age < 15 * SECOND) return { caption: 'just now', refreshMs: SECOND };
  if (age < 30 * SECOND) return { caption: 'a few seconds ago', refreshMs: 15 * SECOND };
  if (age < MINUTE) return { caption: 'less than a minute ago', refreshMs: 15 * SECOND };
  if (age < 2 * MINUTE) return { caption: 'a minute ago', refreshMs: 30 * SECOND };
  if (age < HOUR) return { caption: `${Math.floor(age / MINUTE)} minutes ago`, refreshMs: MINUTE };
  if (age < 2 * HOUR) return { caption: dateCaption(timestamp, now), refreshMs: 3 * MINUTE };
  if (age < DAY) return { caption: dateCaption(timestamp, now), refreshMs: 5 * MINUTE };
  return { caption: dateCaption(timestamp, now) };
}
