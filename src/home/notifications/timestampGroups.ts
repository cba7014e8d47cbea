import { Format } from '@/config/Format';

const groupMarker: unique symbol = Symbol('timestamp group');

/** A band heading of the inbox; only the rendered list holds them. */
export interface TimestampGroup {
  caption: string;
  [groupMarker]: true;
}

export function getTimestampGroup(caption: string): TimestampGroup {
  return { caption, [groupMarker]: true };
}

export function isTimestampGroup(entry: unknown): entry is TimestampGroup {
  return typeof entry === 'object' && entry !== null && groupMarker in entry;
}

function midnight(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

function daysBefore(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() - days);
  return copy;
}

/**
 * The band of `timestamp` as seen at `now`: the first of the bands below that holds it. A stamp
 * ahead of `now` (the device's clock behind the back end's) is of now.
 */
export function getCaption(stamp: number, now: number): string {
  const timestamp = Math.min(stamp, now);
  const today = midnight(new Date(now));
  const date = new Date(timestamp);
  if (midnight(date).getTime() === today.getTime()) return 'Today';
  if (timestamp > daysBefore(today, 1).getTime()) return 'Yesterday';
  const monday = Format.getMonday(now);
  if (timestamp >= monday.getTime()) return 'This week';
  if (timestamp >= daysBefore(monday, 7).getTime()) return 'Last week';
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  if (timestamp >= firstOfMonth.getTime()) return 'This month';
  if (timestamp >= new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime()) {
    return 'Last month';
  }
  const fourMonthsAgo = new Date(now);
  fourMonthsAgo.setMonth(fourMonthsAgo.getMonth() - 4);
  if (timestamp >= fourMonthsAgo.getTime()) return Format.monthName(date);
  return 'Older';
}

/** The list with a heading before its first entry and before each entry that starts a new band. */
export function groupTimestampables<T extends { timestamp: number }>(
  list: ReadonlyArray<T>,
  now: number,
): Array<T | TimestampGroup> {
  const grouped: Array<T | TimestampGroup> = [];
  let last: string | null = null;
  for (const entry of list) {
    const caption = getCaption(entry.timestamp, now);
    if (caption !== last) grouped.push(getTimestampGroup(caption));
    grouped.push(entry);
    last = caption;
  }
  return grouped;
}
