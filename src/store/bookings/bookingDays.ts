/*
 * Collects the days that a booking setup offers and turns such day texts into dates with weekday
 * names.
 */
import { DayNames, Format } from '@/config/Format';
import type { BookingSetup } from '@/store/conference/types';

import type { BookingDayInfo } from './BookingSlot';

/** The distinct days of every timetable, in date order (YYYY-MM-DD sorts as text). */
export function bookingDays(setup: BookingSetup | null | undefined): string[] {
  const days = new Set<string>();
  for (const timetable of setup?.timetables ?? []) {
    for (const entry of timetable.days ?? []) days.add(entry.day);
  }
  // A day found in two timetables appears once; a missing setup gives an empty list.
  return [...days].sort();
}

export function bookingDayInfos(days: readonly string[]): BookingDayInfo[] {
  return days.map((day) => {
    const date = Format.toLocalDate(day);
    // `getDay()` counts from Sunday as 0, so both name lists must start there.
    const weekday = date.getDay();
    return {
      date,
      dayOfMonth: date.getDate(),
      day: { long: DayNames.long[weekday], short: DayNames.short[weekday] },
    };
  });
}
