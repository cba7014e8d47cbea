import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** How long a page keeps its opening row at the top while the rows around it are measured. */
const OPENING_HOLD_MS = 2500;
const OPENING_CHECK_MS = 100;
/** Checks in a row that find the opening row in place: the rows around it are all drawn. */
const OPENING_STEADY_CHECKS = 5;
/** A shift back smaller than this is the list swinging the row, not a row above it measured. */
const SWING_PX = 12;

/**
 * Brings the page's opening row to the top and keeps it there until the user scrolls, until it
 * has stayed in place for a few checks, until the list moves it back each time it is put back,
 * or for a short while at most: the rows above it are drawn and measured as they come, and each
 * one that turns out taller or shorter than estimated would move it. The row's place is measured
 * on screen, against the list's own, rather than taken from the list's record of row offsets,
 * which the browser does not update when a row moves without changing its size.
 */
export function useOpeningRow<T>(
  list: RefObject<FlatList<T> | null>,
  initialScrollIndex: number | undefined,
) {
  const target = useRef(initialScrollIndex ?? 0);
  const pinned = useRef(target.current > 0);
  const row = useRef<View>(null);
  const offset = useRef(0);
  const steady = useRef(0);
  const lastShift = useRef(0);
  const swings = useRef(0);
  // The list lets nothing scroll past the last row it has measured: a jump towards the opening
  // row stopped at the end of the rows drawn so far, and the page crept down a few screens at a
  // time, drawing and dropping every row on its way (a second at full speed, and on a slow phone
  // the hold ran out before the row was reached). Room below the rows while the page holds lets
  // the jump land near the row at once; it goes when the hold ends.
  const [room, setRoom] = useState(pinned.current);

  const release = useCallback(() => {
    if (!pinned.current) return;
    pinned.current = false;
    setRoom(false);
  }, []);

  const align = useCallback(() => {
    if (!pinned.current) return;
    const scroller = list.current?.getNativeScrollRef() as unknown as View | null | undefined;
    const node = row.current;
    if (!node || !scroller) {
      list.current?.scrollToIndex({ index: target.current, animated: false, viewPosition: 0 });
      return;
    }
    scroller.measureInWindow((_x, top) => {
      node.measureInWindow((_rowX, y) => {
        if (!pinned.current) return;
        const off = y - top;
        if (Math.abs(off) < 1) {
          if (++steady.current >= OPENING_STEADY_CHECKS) release();
          return;
        }
        steady.current = 0;
        swings.current =
          off * lastShift.current < 0 && Math.abs(off) < SWING_PX ? swings.current + 1 : 0;
        lastShift.current = off;
        // Back, forth and back again by a few pixels: the list answers each shift by moving its
        // rows the other way (it places the rows it draws by offsets it noted before some rows
        // above them moved), and further shifts would only swing the page to and fro for the rest
        // of the hold. The row stays where it is. (A row measured taller or shorter than its
        // estimate moves the opening row by more, either way, and is followed.)
        if (swings.current >= 2) release();
        else list.current?.scrollToOffset({ offset: offset.current + off, animated: false });
      });
    });
  }, [list, release]);

  useEffect(() => {
    if (!pinned.current) return;
    // In the browser the keyboard's focus moves the list too (a focused row is scrolled into
    // view): it ends the hold as a drag does.
    const scroller = list.current?.getNativeScrollRef() as unknown as
      { addEventListener?: (type: string, listener: () => void) => void } | null | undefined;
    scroller?.addEventListener?.('focusin', release);
    const first = setTimeout(align, 0);
    const checks = setInterval(align, OPENING_CHECK_MS);
    const end = setTimeout(() => {
      release();
      clearInterval(checks);
    }, OPENING_HOLD_MS);
    return () => {
      clearTimeout(first);
      clearInterval(checks);
      clearTimeout(end);
      (
        scroller as { removeEventListener?: (type: string, listener: () => void) => void } | null
      )?.removeEventListener?.('focusin', release);
    };
  }, [align, release, list]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { target: target.current, row, release, onScroll, align, room };
}
