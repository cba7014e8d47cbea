import type { BookingSetup, BookingTimetable } from '@/store/conference/types';

import type { BookingSlot, BookingSlots } from './BookingSlot';
import { compareSlots } from './compareSlots';

/** Minutes after midnight of an "HH:MM" text; NaN when it is not one. */
export function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(typeof time === 'string' ? time.trim() : '');
  if (!match) return Number.NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : Number.NaN;
}

/** The "H:mm" label of a minute of the day. */
export function startLabel(minutes: number): string {
  const m = minutes % 60;
  return `${Math.floor(minutes / 60)}:${m < 10 ? '0' : ''}${m}`;
}

/** Fills `days` (labels by minutes) and `slotTimestampMap` from slots in any order. */
export function indexSlots(
  slots: readonly BookingSlot[],
): Pick<BookingSlots, 'days' | 'slotTimestampMap'> {
  const days: Record<string, string[]> = {};
  const slotTimestampMap: Record<string, number> = {};
  const seen: Record<string, Set<string>> = {};
  for (const slot of slots) {
    const labels = (seen[slot.day] ??= new Set());
    if (!labels.has(slot.start)) {
      labels.add(slot.start);
      (days[slot.day] ??= []).push(slot.start);
    }
    if (!(slot.start in slotTimestampMap)) slotTimestampMap[slot.start] = slot.timestamp;
  }
  for (const labels of Object.values(days)) {
    labels.sort((a, b) => slotTimestampMap[a] - slotTimestampMap[b]);
  }
  return { days, slotTimestampMap };
}

/** Every bookable slot of the setup: one per table and start time of each area's timetable. */
export function allBookingSlots(setup: BookingSetup | null | undefined): BookingSlots {
  const slots: BookingSlot[] = [];
  let maxCapacity = 0;
  const timetables = new Map<string, BookingTimetable>();
  for (const timetable of setup?.timetables ?? []) {
    if (!timetables.has(timetable.id)) timetables.set(timetable.id, timetable);
  }
  const resources = setup?.resources ?? [];

  for (const area of setup?.areas ?? []) {
    const timetable = timetables.get(area.timetable);
    if (!timetable) continue;
    for (const entry of area.resources ?? []) {
      const resource = resources.find((r) => r.id === entry.id);
      if (!resource) continue;
      if (resource.capacity > maxCapacity) maxCapacity = resource.capacity;
      const count = Number(entry.count) || 0;
      for (const day of timetable.days ?? []) {
        const duration = day.duration;
        const end = minutesOf(day.end);
        let start = minutesOf(day.start);
        // A day without a positive slot length, or with unreadable times, offers nothing.
        if (
          !(typeof duration === 'number' && duration > 0) ||
          Number.isNaN(start) ||
          Number.isNaN(end)
        ) {
          continue;
        }
        for (; start < end; start += duration) {
          const label = startLabel(start);
          for (let k = 0; k < count; k++) {
            slots.push({
              area,
              resource,
              day: day.day,
              start: label,
              timestamp: start,
              uniqueResourceId: `${area.id}_${resource.id}_${k}`,
              uniqueResourceName: `${resource.description}, no. ${k + 1}`,
            });
          }
        }
      }
    }
  }
  slots.sort(compareSlots);
  return { ...indexSlots(slots), slots, maxCapacity };
}
