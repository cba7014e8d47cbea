import type { BookingArea, BookingResource } from '@/store/conference/types';

/** One table at one start time. */
export interface BookingSlot {
  area: BookingArea;
  resource: BookingResource;
  day: string;
  /** "H:mm", 24-hour, no leading zero. */
  start: string;
  /** Minutes after midnight. */
  timestamp: number;
  /** Area id, resource id and table number from 0, joined by "_". */
  uniqueResourceId: string;
  uniqueResourceName: string;
}

export interface BookingSlots {
  /** Day → start labels, ordered by their minutes. */
  days: Record<string, string[]>;
  /** Start label → minutes after midnight. */
  slotTimestampMap: Record<string, number>;
  /** In `compareSlots` order. */
  slots: BookingSlot[];
  maxCapacity: number;
}

export interface BookingDayInfo {
  date: Date;
  dayOfMonth: number;
  day: { long: string; short: string };
}
