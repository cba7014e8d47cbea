import type { Booking } from './types';

type BookingKey = Pick<Booking, 'uniqueResourceId' | 'day' | 'timestamp'>;

/** Two records stand for the same booking when table, day and start minute agree. */
export function sameBooking(a: BookingKey, b: BookingKey): boolean {
  return (
    a.uniqueResourceId === b.uniqueResourceId && a.day === b.day && a.timestamp === b.timestamp
  );
}
