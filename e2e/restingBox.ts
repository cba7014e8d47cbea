import type { Locator } from 'playwright-core';

/** The box of an element once it stands still (a list's glide moves a fast-scroll handle). */
export async function restingBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (let look = 0; look < 50; look++) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('the element kept moving');
}
