import { sortBookings } from '@/store/bookings/compareSlots';
import type { Booking, BookingArea, BookingResource, BookingSetup } from '@/store/conference/types';

/** What the overview narrows the day's bookings to; a type only with an area, a table only with a type. */
export interface OverviewFilter {
  area?: BookingArea;
  resource?: BookingResource;
  ordinal?: number;
}

/** The day's bookings that pass the filter, by start; the list given is left as it is. */
export function overviewBookings(
  bookings: readonly Booking[],
  day: string | undefined,
  { area, resource, ordinal }: OverviewFilter,
): Booking[] {
  if (day === undefined) return [];
  return bookings
    .filter(
      (b) =>
        b.day === day &&
        (!area || b.areaId === area.id) &&
        (!resource || b.resourceId === resource.id) &&
        (ordinal === undefined || b.uniqueResourceId.endsWith(`_${ordinal}`)),
    )
    .sort(sortBookings);
}

/** The area's only table type, when it lists exactly one. */
function onlyResource(setup: BookingSetup, area: BookingArea | undefined) {
  if (area?.resources?.length !== 1) return undefined;
  return setup.resources?.find((r) => r.id === area.resources[0].id);
}

/** Choosing an area: its only type comes with it, and the table is forgotten. */
export function withArea(setup: BookingSetup, area: BookingArea | undefined): OverviewFilter {
  return { area, resource: onlyResource(setup, area) };
}

/** Choosing a type; none falls back to the area's only type. The table is forgotten. */
export function withResource(
  setup: BookingSetup,
  filter: OverviewFilter,
  resource: BookingResource | undefined,
): OverviewFilter {
  return { area: filter.area, resource: resource ?? onlyResource(setup, filter.area) };
}

/** How many tables of the type the area has; 0 when it lists no such type. */
export function tableCount(area: BookingArea | undefined, resourceId: string | undefined): number {
  return area?.resources?.find((entry) => entry.id === resourceId)?.count ?? 0;
}

/** The booking's table number (from 1), when its area has more than one table of its type. */
export function tableNumberOf(
  booking: Booking,
  setup: BookingSetup | undefined,
): number | undefined {
  const area = setup?.areas?.find((a) => a.id === booking.areaId);
  if (tableCount(area, booking.resourceId) <= 1) return undefined;
  const digits = /(\d+)$/.exec(booking.uniqueResourceId ?? '');
  return digits ? Number(digits[1]) + 1 : undefined;
}
