import type { BookingSlots } from '@/store/bookings/BookingSlot';
import type { BookingArea, BookingResource } from '@/store/conference/types';

/** An area admits everyone without a `filter` list, else the sponsor types on it. */
export function areaAdmits(area: BookingArea, sponsorType: string | null | undefined): boolean {
  if (!Array.isArray(area.filter)) return true;
  return !!sponsorType && area.filter.includes(sponsorType);
}

/**
 * The slots of tables that seat the party, with the days, start labels and minutes of those whose
 * area admits the sponsor type. `slots` keeps every area's; `filterResources` tests them again.
 */
export function filterSlots(
  table: BookingSlots,
  partySize: number,
  sponsorType: string | null | undefined,
): BookingSlots {
  const slots = table.slots.filter((slot) => slot.resource.capacity >= partySize);
  const days: Record<string, string[]> = {};
  const slotTimestampMap: Record<string, number> = {};
  for (const slot of slots) {
    if (!areaAdmits(slot.area, sponsorType)) continue;
    const labels = (days[slot.day] ??= []);
    if (!labels.includes(slot.start)) labels.push(slot.start);
    if (!(slot.start in slotTimestampMap)) slotTimestampMap[slot.start] = slot.timestamp;
  }
  for (const labels of Object.values(days)) {
    labels.sort((a, b) => slotTimestampMap[a] - slotTimestampMap[b]);
  }
  return { slots, days, slotTimestampMap, maxCapacity: table.maxCapacity };
}

/** The table types, and each one's areas, offered at a day and start label. */
export function filterResources(
  table: BookingSlots,
  day: string,
  start: string,
  sponsorType: string | null | undefined,
): { resources: BookingResource[]; areas: Record<string, BookingArea[]> } {
  const resources: BookingResource[] = [];
  const areas: Record<string, BookingArea[]> = {};
  for (const slot of table.slots) {
    if (!areaAdmits(slot.area, sponsorType) || slot.day !== day || slot.start !== start) continue;
    let list = areas[slot.resource.id];
    if (!list) {
      resources.push(slot.resource);
      list = areas[slot.resource.id] = [];
    }
    if (!list.some((area) => area.id === slot.area.id)) list.push(slot.area);
  }
  return { resources, areas };
}
