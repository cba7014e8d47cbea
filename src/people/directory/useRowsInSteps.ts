import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Rows added to the hidden list in one task while its first screen is drawn. */
export const ROWS_PER_STEP = 4;
/** Rows in the first screen, drawn `ROWS_PER_STEP` at a time: a tall phone's screen and more. */
export const FIRST_ROWS = 24;
/** Rows added in the first step after the first screen, before any step was timed. */
export const FIRST_LAYOUT_STEP = 1000;
/**
 * What the list's render and layout of one step's rows may take, in milliseconds on this thread:
 * with the browser's own layout after it, the task stays well under 50 ms.
 */
export const STEP_MS = 24;
/** The fewest rows a step after the first screen adds, however slow the list is. */
export const MIN_LAYOUT_STEP = 100;
/** The most rows a step after the first screen adds, however quick the list is. */
export const MAX_LAYOUT_STEP = 8000;

const clock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * The rows of the next step after one that added `added` rows in `tookMs`: as many as fit in
 * `STEP_MS` at that pace, at most twice as many as before (one quick step may be an accident),
 * and within `MIN_LAYOUT_STEP` and `MAX_LAYOUT_STEP`.
 */
export function nextStepRows(added: number, tookMs: number): number {
  const grown = Math.min(MAX_LAYOUT_STEP, Math.max(MIN_LAYOUT_STEP, added * 2));
  if (!(tookMs > 0)) return grown;
  return Math.max(MIN_LAYOUT_STEP, Math.min(grown, Math.floor((added * STEP_MS) / tookMs)));
}

export interface RowsInSteps<T> {
  /** What the list is given. */
  rows: readonly T[];
  /** Whether the list shows (else it stands hidden). */
  shown: boolean;
}

/**
 * The rows of a list that is made while hidden and shown once it holds them all: until `listed`
 * is there, `placeholder`; then a few rows more in each task, `ROWS_PER_STEP` up to
 * `FIRST_ROWS`, then as many as the list lays out in `STEP_MS` as the last step was timed (from
 * this hook's render, before the list's, to its layout effect, after the list's); and in the task
 * after the last step the list shows. So neither the first rows' render nor the layout of
 * thousands of rows holds the screen, on a slow phone as on a quick one, and the list never shows
 * part of the rows. Once shown, the list follows `listed` at once; without `listed` it is hidden
 * again.
 */
export function useRowsInSteps<T>(
  listed: readonly T[] | null,
  placeholder: readonly T[],
  now: () => number = clock,
): RowsInSteps<T> {
  const [drawn, setDrawn] = useState(ROWS_PER_STEP);
  const [shown, setShown] = useState(false);
  // The rows the last timed step added and the next one will, and when this render began.
  const timing = useRef({ drawn: ROWS_PER_STEP, next: FIRST_LAYOUT_STEP, renderedAt: 0 });
  const ready = listed !== null;
  if (!ready && (shown || drawn > ROWS_PER_STEP)) {
    setShown(false);
    setDrawn(ROWS_PER_STEP);
  }
  timing.current.renderedAt = now();
  const whole = ready && drawn >= listed.length;
  useLayoutEffect(() => {
    const held = timing.current;
    if (drawn > FIRST_ROWS && drawn > held.drawn) {
      held.next = nextStepRows(drawn - held.drawn, now() - held.renderedAt);
    } else if (drawn <= FIRST_ROWS) {
      held.next = FIRST_LAYOUT_STEP;
    }
    held.drawn = drawn;
  }, [drawn, now]);
  useEffect(() => {
    if (!ready || shown) return;
    const timer = setTimeout(() => {
      if (whole) setShown(true);
      else setDrawn((rows) => rows + (rows < FIRST_ROWS ? ROWS_PER_STEP : timing.current.next));
    }, 0);
    return () => clearTimeout(timer);
  }, [ready, shown, whole, drawn]);
  if (!ready) return { rows: placeholder, shown: false };
  return { rows: shown || whole ? listed : listed.slice(0, drawn), shown };
}
