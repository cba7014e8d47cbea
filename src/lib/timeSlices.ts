import { nextTurn } from './nextTurn';

/**
 * How long one slice of long work may hold the screen, in milliseconds. Sized by time rather than
 * by a count of items, so that a phone several times slower than a desktop does less in a slice
 * instead of holding the screen longer: a tap waits at most about this long for its turn.
 */
export const SLICE_MS = 6;

const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export interface TimeSlices {
  /** Whether the current slice has run its time. */
  due(): boolean;
  /** Gives the screen a turn (see `nextTurn`) and starts a new slice after it. */
  next(): Promise<void>;
}

/**
 * Long work in slices of `sliceMs`: check `due()` between small pieces of work and await `next()`
 * when it says so.
 *
 *   const slices = timeSlices();
 *   for (let i = 0; i < rows.length; i += 100) {
 *     if (slices.due()) await slices.next();
 *     expand(i, i + 100);
 *   }
 */
export function timeSlices(sliceMs = SLICE_MS, now: () => number = clock): TimeSlices {
  let started = now();
  return {
    due: () => now() - started >= sliceMs,
    async next() {
      await nextTurn();
      started = now();
    },
  };
}
