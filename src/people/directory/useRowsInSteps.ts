import { useEffect, useState } from 'react';

/** Rows added to the hidden list in one task while its first screen is drawn. */
export const ROWS_PER_STEP = 4;
/** Rows in the first screen, drawn `ROWS_PER_STEP` at a time: a tall phone's screen and more. */
export const FIRST_ROWS = 24;
/** Rows added in one task after the first screen: the list lays each of them out. */
export const LAYOUTS_PER_STEP = 4000;

/** How many rows the hidden list holds after `steps` steps. */
export function rowsAfter(steps: number): number {
  const first = (steps + 1) * ROWS_PER_STEP;
  return first <= FIRST_ROWS
    ? first
    : FIRST_ROWS + (first / ROWS_PER_STEP - FIRST_ROWS / ROWS_PER_STEP) * LAYOUTS_PER_STEP;
}

export interface RowsInSteps<T> {
  /** What the list is given. */
  rows: readonly T[];
  /** Whether the list shows (else it stands hidden). */
  shown: boolean;
}

/**
 * The rows of a list that is made while hidden and shown once it holds them all: until `listed`
 * is there, `placeholder`; then a few rows more in each task (see `rowsAfter`), and in the task
 * after the last step the list shows. So neither the first rows' render nor the layout of
 * thousands of rows holds the screen, and the list never shows part of the rows. Once shown, the
 * list follows `listed` at once; without `listed` it is hidden again.
 */
export function useRowsInSteps<T>(
  listed: readonly T[] | null,
  placeholder: readonly T[],
): RowsInSteps<T> {
  const [steps, setSteps] = useState(0);
  const [shown, setShown] = useState(false);
  const ready = listed !== null;
  if (!ready && (shown || steps > 0)) {
    setShown(false);
    setSteps(0);
  }
  const drawn = rowsAfter(steps);
  const whole = ready && drawn >= listed.length;
  useEffect(() => {
    if (!ready || shown) return;
    const timer = setTimeout(() => (whole ? setShown(true) : setSteps((step) => step + 1)), 0);
    return () => clearTimeout(timer);
  }, [ready, shown, whole, steps]);
  if (!ready) return { rows: placeholder, shown: false };
  return { rows: shown || whole ? listed : listed.slice(0, drawn), shown };
}
