import type { BookingResource, BookingSetup, BookingTimetable } from '@/store/conference/types';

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
  const seen = new Map<string, Set<string>>();
  // Slots come in runs of one day, so the day's label set is looked up once per run.
  let lastDay: string | undefined;
  let labels = new Set<string>();
  let list: string[] = [];
  for (const slot of slots) {
    if (slot.day !== lastDay) {
      lastDay = slot.day;
      let known = seen.get(slot.day);
      if (!known) {
        known = new Set();
        seen.set(slot.day, known);
        days[slot.day] = [];
      }
      labels = known;
      list = days[slot.day];
    }
    if (!labels.has(slot.start)) {
      labels.add(slot.start);
      list.push(slot.start);
      if (!(slot.start in slotTimestampMap)) slotTimestampMap[slot.start] = slot.timestamp;
    }
  }
  for (const labelList of Object.values(days)) {
    labelList.sort((a, b) => slotTimestampMap[a] - slotTimestampMap[b]);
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
  // The first resource of each id, as the tables name them.
  const resources = new Map<unknown, BookingResource>();
  for (const resource of setup?.resources ?? []) {
    if (!resources.has(resource.id)) resources.set(resource.id, resource);
  }

  for (const area of setup?.areas ?? []) {
    const timetable = timetables.get(area.timetable);
    if (!timetable) continue;
    for (const entry of area.resources ?? []) {
      const resource = resources.get(entry.id);
      if (!resource) continue;
      if (resource.capacity > maxCapacity) maxCapacity = resource.capacity;
      const count = Number(entry.count) || 0;
      // One id and name text per table, shared by all its slots: equal ids then compare at once.
      const ids: string[] = [];
      const names: string[] = [];
      for (let k = 0; k < count; k++) {
        ids.push(`${area.id}_${resource.id}_${k}`);
        names.push(`${resource.description}, no. ${k + 1}`);
      }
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
              uniqueResourceId: ids[k],
              uniqueResourceName: names[k],
            });
          }
        }
      }
    }
  }
  slots.sort(compareSlots);
  return { ...indexSlots(slots), slots, maxCapacity };
}
