import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { deviceFacts, platform } from '@/platform/platform';

dayjs.extend(relativeTime);

/** Weekday names by the platform's weekday number (0 = Sunday). */
export const DayNames = {
  short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
} as const;

// Read once: a change of the device locale takes effect at the next start.
const twelveHourClock = deviceFacts().locale().toUpperCase().startsWith('EN');

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function display(pattern: string, fallback: string): (date: Date | null | undefined) => string {
  return (date) => (isValidDate(date) ? dayjs(date).format(pattern) : fallback);
}

/** The number that the text's leading digits give; NaN without any. */
function leadingInteger(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : Number.NaN;
}

/**
 * The local date-time of a back-end text "YYYY-MM-DDTHH:MM:SS", read at fixed positions; a missing
 * hour, minute or second is taken from the clock.
 */
function toLocalDate(text: string | null | undefined): Date {
  if (typeof text !== 'string') return new Date(Number.NaN);
  let now: Date | undefined;
  const clock = (): Date => (now ??= new Date(platform().clock.now()));
  const year = leadingInteger(text.slice(0, 4));
  const month = leadingInteger(text.slice(5, 7));
  const day = leadingInteger(text.slice(8, 10));
  const hours = text.length > 11 ? leadingInteger(text.slice(11, 13)) : clock().getHours();
  const minutes = text.length > 14 ? leadingInteger(text.slice(14, 16)) : clock().getMinutes();
  const seconds = text.length > 17 ? leadingInteger(text.slice(17, 19)) : clock().getSeconds();
  if ([year, month, day, hours, minutes, seconds].some(Number.isNaN)) return new Date(Number.NaN);
  // setFullYear, because the Date constructor maps years 0 to 99 onto the 1900s.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** The Monday that begins the value's week, at local midnight. */
function getMonday(value: Date | number): Date {
  const date = new Date(value instanceof Date ? value.getTime() : value);
  const weekday = date.getDay();
  date.setDate(date.getDate() - (weekday === 0 ? 6 : weekday - 1));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The relative phrase ("2 hours ago", "in a day") for an instant seen from now. */
function fromNow(milliseconds: number): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) return '';
  return dayjs(milliseconds).from(platform().clock.now());
}

/** Date and time helpers; every display operation gives its fallback text for an invalid date. */
export const Format = {
  shortTime: display(twelveHourClock ? 'h:mm A' : 'H:mm', ''),
  shortTimeNoAMPM: display('H:mm', ''),
  fullDate: display('dddd, MMMM D, YYYY', ''),
  fullDateWithoutYear: display('dddd, MMMM D', ''),
  dayName: display('dddd', 'All'),
  dateWithoutDay: display('MMMM D, YYYY', 'All dates'),
  dateWithoutYear: display('MMMM D', 'All dates'),
  monthName: display('MMMM', 'All months'),
  fromNow,
  toLocalDate,
  getMonday,
  isValidDate,
} as const;
