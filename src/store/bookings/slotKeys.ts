import type { BookingSlots } from './BookingSlot';

const MINUTES_PER_DAY = 1440;

/**
 * Numeric sort keys of an all-slot table: the rank of the table id, the rank of the day and the
 * start minute in one number, so that key order is `compareSlots` order. Built once per table.
 */
export interface SlotKeys {
  slotKeys: Float64Array;
  /** Each slot's (day, start label) pair, an index into `pairs`. */
  pairOf: Int32Array;
  /** The distinct (day, label) pairs in day order, then minute order, with their slot counts. */
  pairs: Array<{ day: string; label: string; minutes: number; slots: number }>;
  /** The key of a booking's (table, day, minute), or undefined when it can hold no slot. */
  keyOf(uniqueResourceId: unknown, day: unknown, timestamp: unknown): number | undefined;
}

const built = new WeakMap<BookingSlots, SlotKeys>();

export function slotKeysOf(all: BookingSlots): SlotKeys {
  const known = built.get(all);
  if (known) return known;

  const slots = all.slots;
  const tableRank = new Map<string, number>();
  const dayRank = new Map<string, number>();
  // Slots are sorted by table id first, so ranks grow as the ids change.
  for (const slot of slots) {
    if (!tableRank.has(slot.uniqueResourceId)) tableRank.set(slot.uniqueResourceId, tableRank.size);
    if (!dayRank.has(slot.day)) dayRank.set(slot.day, 0);
  }
  [...dayRank.keys()].sort().forEach((day, rank) => dayRank.set(day, rank));
  const dayCount = dayRank.size;

  const key = (table: number, day: number, minute: number) =>
    (table * dayCount + day) * MINUTES_PER_DAY + minute;
  const slotKeys = new Float64Array(slots.length);
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    slotKeys[i] = key(
      tableRank.get(slot.uniqueResourceId)!,
      dayRank.get(slot.day)!,
      slot.timestamp,
    );
  }

  const pairIds = new Map<string, number>();
  const pairs: SlotKeys['pairs'] = [];
  const pairOf = new Int32Array(slots.length);
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const id = `${slot.day}|${slot.start}`;
    let pair = pairIds.get(id);
    if (pair === undefined) {
      pair = pairs.length;
      pairIds.set(id, pair);
      pairs.push({ day: slot.day, label: slot.start, minutes: slot.timestamp, slots: 0 });
    }
    pairs[pair].slots++;
    pairOf[i] = pair;
  }
  const order = pairs
    .map((pair, index) => ({ pair, index }))
    .sort(
      (a, b) =>
        dayRank.get(a.pair.day)! - dayRank.get(b.pair.day)! || a.pair.minutes - b.pair.minutes,
    );
  const renumber = new Int32Array(pairs.length);
  order.forEach(({ index }, rank) => (renumber[index] = rank));
  for (let i = 0; i < pairOf.length; i++) pairOf[i] = renumber[pairOf[i]];

  const keys: SlotKeys = {
    slotKeys,
    pairOf,
    pairs: order.map(({ pair }) => pair),
    keyOf(uniqueResourceId, day, timestamp) {
      const table = tableRank.get(uniqueResourceId as string);
      const dayIndex = dayRank.get(day as string);
      if (table === undefined || dayIndex === undefined) return undefined;
      if (!Number.isInteger(timestamp) || (timestamp as number) < 0) return undefined;
      if ((timestamp as number) >= MINUTES_PER_DAY) return undefined;
      return key(table, dayIndex, timestamp as number);
    },
  };
  built.set(all, keys);
  return keys;
}
