interface SlotKey {
  uniqueResourceId: string;
  day: string;
  timestamp: number;
}

const order = <T extends string | number>(a: T, b: T): number => (a < b ? -1 : a > b ? 1 : 0);

/** Orders slots and bookings alike: table id as text, then day as text, then start minute. */
export function compareSlots(a: SlotKey, b: SlotKey): number {
  return (
    order(a.uniqueResourceId, b.uniqueResourceId) ||
    order(a.day, b.day) ||
    order(a.timestamp, b.timestamp)
  );
}

/** Orders bookings by day, then start minute. */
export function sortBookings(
  a: Pick<SlotKey, 'day' | 'timestamp'>,
  b: Pick<SlotKey, 'day' | 'timestamp'>,
): number {
  return order(a.day, b.day) || order(a.timestamp, b.timestamp);
}
