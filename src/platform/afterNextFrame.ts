/**
 * Settles once the frame after this moment is painted (a frame callback runs before the paint, a
 * task queued from it after), at once where nothing paints frames. Work that the next frame need
 * not wait for (a request, a recomputation whose outcome nobody sees) starts here, so that the
 * frame that shows a tap's outcome comes first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
