/** Where no frame comes (a hidden page, an app in the background), the work waits no longer. */
export const NO_FRAME_WAIT_MS = 250;

/**
 * Runs `work` once, in a task after the next frame is painted (a frame callback runs before the
 * paint, a task queued from it after), or after NO_FRAME_WAIT_MS if no frame comes by then; at once where
 * nothing paints frames. Gives a function that cancels the work if it has not run yet.
 *
 * For work that a change starts but that its frame does not show, such as a save or a request:
 * started from an effect, it would otherwise run before the browser paints the change.
 */
export function afterPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    work();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  let soon: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    soon = setTimeout(run, 0);
  });
  const latest = setTimeout(run, NO_FRAME_WAIT_MS);
  function cancel() {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    if (soon !== undefined) clearTimeout(soon);
  }
  return cancel;
}

/** Settles as `afterPaint` would run its work: once the frame after this moment is painted. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => void afterPaint(resolve));
}
