import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Frames in a row with the element in the same place that count as standing still. */
const STILL_FRAMES = 6;
/** Frames looked at before giving up: some ten seconds. */
const MAX_FRAMES = 600;

/**
 * The box of an element once it stands still (a pager's or a list's glide, a fast-scroll handle
 * that follows it): the same place, within half a pixel, for a few frames running. Throws when
 * it is still moving after some ten seconds.
 */
export async function restingBox(target: Locator): Promise<Box> {
  const box = await target.evaluate(
    async (node, [stillFrames, maxFrames]) => {
      let last = { x: NaN, y: NaN, width: 0, height: 0 };
      for (let frame = 0, still = 0; frame < maxFrames; frame++) {
        await new Promise(requestAnimationFrame);
        const { x, y, width, height } = node.getBoundingClientRect();
        still = Math.abs(x - last.x) < 0.5 && Math.abs(y - last.y) < 0.5 ? still + 1 : 0;
        last = { x, y, width, height };
        if (still >= stillFrames) return last;
      }
      return null;
    },
    [STILL_FRAMES, MAX_FRAMES] as const,
  );
  if (!box) throw new Error('the element kept moving');
  return box;
}
