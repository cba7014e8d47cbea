/**
 * A page in a hidden tab paints no frames and runs no frame callbacks; work waiting for a frame
 * starts after this long instead.
 */
export const NO_FRAME_WAIT_MS = 1000;

/**
 * Settles once the frame after this moment is painted (a frame callback runs before the paint, a
 * task queued from it after), at once where nothing paints frames, and at the latest after
 * `NO_FRAME_WAIT_MS`. Work that the next frame need not wait for (a request, a recomputation whose
 * outcome nobody sees) starts here, so that the frame that shows a tap's outcome comes first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const latest = setTimeout(resolve, NO_FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest);
        resolve();
      }, 0),
    );
  });
}
