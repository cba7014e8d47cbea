import type { Locator } from 'playwright-core';

/** Waits until a scroll view's offset has stood still for a few frames, and gives it. */
export async function restingScroll(scroller: Locator): Promise<number> {
  return scroller.evaluate(async (node) => {
    let last = NaN;
    for (let frame = 0, still = 0; frame < 900 && still < 12; frame++) {
      await new Promise(requestAnimationFrame);
      const now = node.scrollTop;
      still = Math.abs(now - last) < 0.5 ? still + 1 : 0;
      last = now;
    }
    return Math.round(last);
  });
}
