/*
 * Drives the row-stepping hook on fake timers and checks what it hands the list after each task,
 * from the hidden placeholder to the whole list shown. A shared helper mounts the hook without
 * rows, brings the list and records each hidden state; the growth and timing cases compare
 * successive lengths of that record. The step arithmetic is also checked on its own, without a
 * hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  FIRST_LAYOUT_STEP,
  FIRST_ROWS,
  MAX_LAYOUT_STEP,
  MIN_LAYOUT_STEP,
  nextStepRows,
  ROWS_PER_STEP,
  STEP_MS,
  useRowsInSteps,
} from './useRowsInSteps';

const PLACEHOLDER = ['placeholder'];
const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

// Each step of the hook waits on a zero-delay timeout, so fake timers let a test run one task at a
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the list holds after each task until it shows. */
function tasksUntilShown(listed: readonly string[], now?: () => number) {
  const seen: Array<readonly string[]> = [];
  const hook = renderHook(
    ({ list }: { list: readonly string[] | null }) => useRowsInSteps(list, PLACEHOLDER, now),
    { initialProps: { list: null } },
  );
  hook.rerender({ list: listed });
  // The cap of 100 tasks ends the loop if the list never shows; the callers' check of `shown` then
  // fails.
  for (let task = 0; task < 100 && !hook.result.current.shown; task++) {
    seen.push(hook.result.current.rows);
    act(() => void jest.advanceTimersToNextTimer());
  }
  return { hook, seen };
}

describe('useRowsInSteps', () => {
  it('holds the placeholder, hidden, while the rows are not there', () => {
    const hook = renderHook(() => useRowsInSteps(null, PLACEHOLDER));
    act(() => void jest.runAllTimers());
    expect(hook.result.current).toEqual({ rows: PLACEHOLDER, shown: false });
  });

  it.each([
    ['a short list', 3],
    ['a screen of rows', FIRST_ROWS],
    ['a large directory', 3 * MAX_LAYOUT_STEP + 7],
  ])('grows %s while hidden, then shows all of it in order', (_, count) => {
    const listed = rows(count);
    const { hook, seen } = tasksUntilShown(listed);
    expect(hook.result.current).toEqual({ rows: listed, shown: true });
    // Hidden, it grew in steps to the whole list: the first rows of it, the first screen a few
    // rows at a time.
    for (const step of seen) expect(step).toEqual(listed.slice(0, step.length));
    // Identity, not equality: once enough rows are drawn the hook returns the list itself, so
    // showing it does not change the array.
    expect(seen.at(-1)).toBe(listed);
    const added = seen.map((step, i) => [
      i ? seen[i - 1].length : 0,
      step.length - (i ? seen[i - 1].length : 0),
    ]);
    for (const [before, more] of added) {
      expect(more).toBeGreaterThan(0);
      expect(more).toBeLessThanOrEqual(before < FIRST_ROWS ? ROWS_PER_STEP : MAX_LAYOUT_STEP);
    }
  });

  it.each([
    // Each step timed at twice the budget: halved down to the floor.
    ['slow', STEP_MS * 2, [500, 250, 125, MIN_LAYOUT_STEP, MIN_LAYOUT_STEP]],
    // Each at half of it: doubled, no more, up to the ceiling.
    ['quick', STEP_MS / 2, [2000, 4000, MAX_LAYOUT_STEP, MAX_LAYOUT_STEP]],
  ])('sizes the steps after the first screen by their time on a %s list', (_, ms, after) => {
    // Each reading moves the clock on by `ms`. The hook reads it once in a render and once in the
    // layout effect of a timed step, so that step takes exactly `ms`: at 48 ms, 1000 rows give
    // 1000 * 24 / 48 = 500.
    let time = 0;
    const now = () => (time += ms);
    const listed = rows(FIRST_ROWS + FIRST_LAYOUT_STEP + after.reduce((sum, n) => sum + n, 0));
    const { hook, seen } = tasksUntilShown(listed, now);
    expect(hook.result.current.shown).toBe(true);
    const sizes = seen.map((step, i) => step.length - (i ? seen[i - 1].length : 0));
    // The first 24 / 4 = 6 sizes belong to the first screen and are skipped.
    expect(sizes.slice(FIRST_ROWS / ROWS_PER_STEP)).toEqual([FIRST_LAYOUT_STEP, ...after]);
  });

  // At 60 ms the pace gives 1000 * 24 / 60 = 400; at 1000 ms it gives 24, raised to the floor.
  // Zero time has no pace, so the step just doubles.
  it.each([
    [1000, 12, 2000],
    [1000, 24, 1000],
    [1000, 60, 400],
    [1000, 1000, MIN_LAYOUT_STEP],
    [6000, 1, MAX_LAYOUT_STEP],
    [1000, 0, 2000],
  ])('after %i rows in %i ms, steps %i rows', (added, ms, next) => {
    expect(nextStepRows(added, ms)).toBe(next);
  });

  it('follows the rows at once once shown, and hides again without them', () => {
    const { hook } = tasksUntilShown(rows(5));
    const narrowed = rows(2);
    hook.rerender({ list: narrowed });
    expect(hook.result.current).toEqual({ rows: narrowed, shown: true });
    hook.rerender({ list: null });
    expect(hook.result.current).toEqual({ rows: PLACEHOLDER, shown: false });
  });
});
