/** One item's changes on their way. */
interface Item {
  pending: number;
  /** The serial of the item's newest change. */
  newest: number;
  /** What the newest change asked for: what the screen shows while none has ended badly. */
  shown: boolean;
  /** What the back end holds: what the newest change it took asked for, or the value before all. */
  held: boolean;
  heldBy: number;
}

/**
 * The on/off changes of one kind (a session in the agenda, a speaker followed, a detail hidden),
 * per item, each shown at once and sent on its own. A failed change is not taken back alone while
 * the item has others on their way: two quick taps whose replies cross would each put back what
 * it saw before itself, and the last to end would win, whatever the back end took. Once the last
 * of them has ended, the item is put to what the back end holds: what the newest change it took
 * asked for, or what the item was before the first if it took none.
 */
export function settledToggles() {
  const items = new Map<string, Item>();
  return {
    /** A change of `key` from `before` to `value` starts; its serial, for `end`. */
    begin(key: string, before: boolean, value: boolean): number {
      let item = items.get(key);
      if (!item) {
        item = { pending: 0, newest: 0, shown: before, held: before, heldBy: 0 };
        items.set(key, item);
      }
      item.pending++;
      item.newest++;
      item.shown = value;
      return item.newest;
    },
    /**
     * The change with this serial has ended, taken by the back end or not. The value to put the
     * item back to, once it was the last on its way and the screen shows other than the back end
     * holds; else null.
     */
    end(key: string, serial: number, value: boolean, taken: boolean): boolean | null {
      const item = items.get(key);
      if (!item) return null;
      if (taken && serial > item.heldBy) {
        item.held = value;
        item.heldBy = serial;
      }
      if (--item.pending > 0) return null;
      items.delete(key);
      return item.held === item.shown ? null : item.held;
    },
  };
}
