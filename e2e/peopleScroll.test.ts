import path from 'node:path';

import { SCREENSHOT_DIR } from './e2eSettings';
import { largeDirectoryPerFile, waitForDirectory } from './peopleSteps';
import { restingBox } from './restingBox';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

// The large demo directory, on a back end of its own.
const opened = largeDirectoryPerFile();

describe('the people directory with 20,000 people', () => {
  it('shows the fast-scroll handle on a drag, and a fast scroll to the end has no long task', async () => {
    const { page } = opened.app;
    const list = page.getByTestId('people-list');
    await waitForDirectory(page);
    const box = (await list.boundingBox())!;
    const handle = page.getByTestId('scroll-pan-handle');
    expect(await handle.count()).toBe(0);
    // A mouse drag up the list, as a finger would.
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height - 40);
    await page.mouse.down();
    for (let y = box.y + box.height - 80; y > box.y + 100; y -= 40) await page.mouse.move(x, y);
    await page.mouse.up();
    await handle.waitFor(VISIBLE);

    // Held, the handle widens and shows the letter of the rows in view.
    const at = await restingBox(handle);
    const grip = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(grip.x, grip.y + 20, { steps: 2 });
    await page.mouse.move(grip.x, grip.y + 22);
    // Only the window: a full-page capture resizes the page, which ends the held gesture.
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'people-fast-scroll.png') });

    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Down to the bottom of its track and beyond: the handle stops there, the list at its end.
    // The handle follows the pointer one event behind, as a held finger moves on.
    const bottom = page.viewportSize()!.height - 2;
    await page.mouse.move(grip.x, bottom, { steps: 12 });
    await page.mouse.move(grip.x, bottom - 1);
    await page.mouse.move(grip.x, bottom);
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="people-list"]')!;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      },
      undefined,
      { timeout: 10_000 },
    );
    // The frames after it drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    await page.mouse.up();
    // Where the released handle comes to rest, taken before it fades away (4.6 s after the last
    // move), however long the last rows take to draw.
    const resting = await restingBox(handle);
    expect(longTasks.filter((ms) => ms > 50)).toEqual([]);
    // The last rows are drawn, and the handle stands above the tab bar.
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="people-list"]')!;
        const bottom = node.getBoundingClientRect().bottom;
        return [...node.querySelectorAll<HTMLElement>('[role="button"]')].some((row) => {
          const { top, bottom: end } = row.getBoundingClientRect();
          return top < bottom - 10 && end >= bottom - 2 && row.innerText.trim().length > 0;
        });
      },
      undefined,
      { timeout: 10_000 },
    );
    const tabBar = (await page.getByRole('tab', { name: /People/ }).boundingBox())!;
    expect(resting.y + resting.height).toBeLessThanOrEqual(tabBar.y);
    await opened.app.screenshot('people-end');
  }, 180_000);
});
