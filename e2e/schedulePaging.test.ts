/*
 * The Schedule tab's day pager under mouse drags, a flick, a touch drag and a tap on a day. A
 * flick is told from a drag by the pointer's speed, which a loaded machine blurs: the file runs in
 * the lane of its own (jest.e2e.config.js).
 */
import type { Page } from 'playwright-core';

import { appPerTest } from './appPerTest';
import { checkScreen, checkTabOrder } from './checkScreen';
import { restingBox } from './restingBox';
import { dayPage, dayTabs, openSchedule, showDay } from './scheduleSteps';

const days = dayTabs;

async function selectedDay(page: Page): Promise<number> {
  const states = await days(page).evaluateAll((tabs) =>
    tabs.map((tab) => tab.getAttribute('aria-selected')),
  );
  return states.indexOf('true');
}

/** Where the page of a day stands, relative to the window's left edge. */
async function pageX(page: Page, day: number): Promise<number> {
  return dayPage(page, day).evaluate((node) => node.getBoundingClientRect().x);
}

/** Where a day's page comes to rest once the pager has settled. */
const restingX = async (page: Page, day: number) => (await restingBox(dayPage(page, day))).x;

async function dragPages(page: Page, from: number, to: number, steps: number, hold = false) {
  const y = 500;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps });
  if (!hold) {
    await page.mouse.up();
    await restingBox(dayPage(page, 0));
  }
}

/** A quick short drag, of about 50 ms. */
async function flick(page: Page, from: number, to: number) {
  const y = 500;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) {
    await page.mouse.move(from + ((to - from) * i) / 5, y);
  }
  await page.mouse.up();
  await restingBox(dayPage(page, 0));
}

async function touchDrag(page: Page, from: number, to: number) {
  const session = await page.context().newCDPSession(page);
  const y = 500;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let i = 1; i <= 10; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await restingBox(dayPage(page, 0));
}

// Entering an event waits for the next update poll.
jest.setTimeout(240_000);

describe('the Schedule tab', () => {
  const app = appPerTest();

  it('pages through the days by drag, flick, touch and a tap on a day', async () => {
    const { page } = app;
    await openSchedule(page);
    expect(await days(page).count()).toBe(3);
    // The running event's second day is today.
    expect(await selectedDay(page)).toBe(1);
    await checkScreen(page, 'schedule', {
      ready: page.getByText('Coffee break').first(),
      reach: openSchedule,
    });
    await checkTabOrder(page);

    // A slow mouse drag past half a page goes to the next day.
    await dragPages(page, 350, 100, 12);
    expect(await selectedDay(page)).toBe(2);
    expect(Math.abs(await pageX(page, 2))).toBeLessThan(2);

    // Beyond the last day the pages only stretch, and spring back.
    await dragPages(page, 350, 150, 10, true);
    const stretched = await restingX(page, 2);
    expect(stretched).toBeLessThan(-10);
    expect(stretched).toBeGreaterThan(-80);
    await page.mouse.up();
    expect(Math.abs(await restingX(page, 2))).toBeLessThan(2);
    expect(await selectedDay(page)).toBe(2);

    // A short flick goes back a day; a move under 5% of the width moves nothing.
    await flick(page, 150, 280);
    expect(await selectedDay(page)).toBe(1);
    await dragPages(page, 200, 212, 4);
    expect(await selectedDay(page)).toBe(1);

    // A touch drag, as on the phone.
    await touchDrag(page, 120, 380);
    expect(await selectedDay(page)).toBe(0);

    // Before the first day too.
    await dragPages(page, 100, 250, 10, true);
    const pulled = await restingX(page, 0);
    expect(pulled).toBeGreaterThan(10);
    expect(pulled).toBeLessThan(80);
    await page.mouse.up();
    expect(Math.abs(await restingX(page, 0))).toBeLessThan(2);
    expect(await selectedDay(page)).toBe(0);

    // Tapping a day moves the indicator and the page.
    const indicatorBefore = (await page.getByTestId('day-indicator').boundingBox())!.x;
    await showDay(page, 2);
    expect(await selectedDay(page)).toBe(2);
    expect(Math.abs(await pageX(page, 2))).toBeLessThan(2);
    const indicatorAfter = (await page.getByTestId('day-indicator').boundingBox())!.x;
    expect(indicatorAfter - indicatorBefore).toBeCloseTo(2 * 60, 0);

    // A drag up the day's list that drifts sideways stays with the list, as on the device.
    await page.mouse.move(250, 650);
    await page.mouse.down();
    await page.mouse.move(250, 530, { steps: 8 });
    await page.mouse.move(90, 510, { steps: 8 });
    expect(Math.abs(await pageX(page, 2))).toBeLessThan(2);
    await page.mouse.up();
    expect(Math.abs(await restingX(page, 2))).toBeLessThan(2);
    expect(await selectedDay(page)).toBe(2);
  });
});
