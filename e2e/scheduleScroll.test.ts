import { startLargeBackend } from './fileBackend';
import type { Backend } from '../server/createBackend';
import { openApp, type OpenApp } from './openApp';
import { restingScroll } from './restingScroll';
import { restingBox } from './restingBox';
import { openSchedule, showDay } from './scheduleSteps';

describe('the large event', () => {
  let backend: Backend;
  let app: OpenApp;
  beforeAll(async () => {
    backend = await startLargeBackend();
  });
  afterAll(async () => {
    await app?.close();
    await backend?.close();
  });

  it('scrolls its longest day to the end within the frame', async () => {
    app = await openApp(`${backend.url}/`);
    const { page } = app;
    // The current day opens at its first session not over, which late in the day can be past
    // its last coffee break: any session row tells that the sessions are shown.
    await openSchedule(page, page.locator('[data-testid^="session-row-"]').first());
    // The first day is the longest: it has as many sessions as the others, and more slots.
    await showDay(page, 0);
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // A fast scroll: the wheel turned hard over the list until it is at its end.
    await page.mouse.move(200, 500);
    const list = page.getByTestId('day-page-0');
    // The list's scroller is found once, so the probe each turn adds no work of its own to the page.
    const scroller = await list.evaluateHandle((pageNode) =>
      [...pageNode.querySelectorAll<HTMLElement>('*')].find(
        (node) =>
          getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight,
      ),
    );
    const atEnd = () =>
      scroller.evaluate((node) =>
        node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : false,
      );
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    const firstDay = (
      backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
        id: number;
        dayIndex: number;
      }>
    ).filter((session) => session.dayIndex === 0);
    expect(firstDay.length).toBeGreaterThan(300);
    // The list measures its rows as they come, so its end moves on until the last rows are drawn
    // and measured: as a user would, the wheel turns on until the list rests at its end with the
    // last row in view.
    const lastRow = list.getByTestId(`session-row-${firstDay.at(-1)!.id}`);
    let turns = 0;
    let rested = false;
    for (; turns < 400; turns++) {
      if ((await atEnd()) && (await lastRow.isVisible())) {
        await restingBox(lastRow);
        rested = await atEnd();
        if (rested) break;
      }
      await page.mouse.wheel(0, 1500);
    }
    expect(turns).toBeGreaterThan(5);
    expect(rested).toBe(true);
    // At rest the last row lies within the list's frame.
    const frame = (await list.boundingBox())!;
    const row = (await lastRow.boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    expect(row.y).toBeGreaterThanOrEqual(frame.y - 1);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    expect(longTasks.filter((ms) => ms > 50)).toEqual([]);
  });

  it('stays where it stands when a row above the rows in view changes size', async () => {
    const { page } = app;
    const list = page.getByTestId('day-page-0');
    const { x, y, width, height } = (await list.boundingBox())!;
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.wheel(0, -4000);
    // A list draws and drops rows, and sizes the room for those it does not draw, as it scrolls:
    // on the device the offset stays as it stands, and so it does here (the browser would move
    // it with the row, and the list would answer by moving its rows again).
    // The page's scroll view is its one child.
    const scroller = list.locator(':scope > div').first();
    await restingScroll(scroller);
    const moved = await scroller.evaluate(async (node) => {
      const frames = () =>
        new Promise(requestAnimationFrame).then(() => new Promise(requestAnimationFrame));
      const top = node.getBoundingClientRect().top;
      const above = [...node.querySelectorAll<HTMLElement>('[data-testid^="session-row-"]')]
        .filter((row) => row.getBoundingClientRect().bottom < top)
        .at(-1)!;
      const before = node.scrollTop;
      above.style.paddingBottom = '8px';
      await frames();
      return node.scrollTop - before;
    });
    expect(moved).toBe(0);
  });
});
