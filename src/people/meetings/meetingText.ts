import { Format } from '@/config/Format';
import type { Booking, BookingSetup } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';

import { areaText } from '@/people/bookings/TableBookingScreen';

export const UNKNOWN_PERSON = '(Unknown person)';

/** The organiser in a list row: the name and the company, or "(Unknown person)". */
export function organiserRowText(person: PersonRecord | undefined): string {
  if (!person) return UNKNOWN_PERSON;
  return person.company ? `${person.name}, ${person.company}` : person.name;
}

/** The organiser on a detail screen: name (or "Unknown"), title and company, empty ones left out. */
export function organiserLines(person: PersonRecord | undefined): string[] {
  return [person ? person.name : 'Unknown', person?.title, person?.company].filter(
    (line): line is string => !!line,
  );
}

/** "Thursday, December 31, at 9:00". */
export function whenText(start: Date): string {
  return `${Format.fullDateWithoutYear(start)}, at ${Format.shortTime(start)}`;
}

/** The table and its area; the table alone when the setup no longer holds the area. */
export function whereText(booking: Booking, setup: BookingSetup | undefined): string {
  const table = (booking.uniqueResourceName ?? '').trim();
  const area = areaText(setup, booking.areaId);
  return area ? `${table}, ${area}` : table;
}
