import type { Locator } from 'playwright-core';

/** Whether the drawing of the animation in `view` changes within `ms`, looked at every 100 ms. */
export async function drawingMoves(view: Locator, ms: number): Promise<boolean> {
  const drawing = () => view.evaluate((node) => node.querySelector('svg')?.innerHTML ?? '');
  const first = await drawing();
  for (let waited = 0; waited < ms; waited += 100) {
    await view.page().waitForTimeout(100);
    if ((await drawing()) !== first) return true;
  }
  return false;
}
