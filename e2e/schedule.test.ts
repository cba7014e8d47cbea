import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { appPerTest } from './appPerTest';
import {
  DATA,
  dayPage,
  dayTabs,
  enterDemoEvent,
  expandHeader,
  openSchedule,
  restingBox,
  sessionSearch,
  showDay,
  tapHeaderBand,
  VISIBLE,
} from './scheduleSteps';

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

// Entering an event waits for the next update poll, and each screen check may enter it again.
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
  });

  it('searches, shows the agenda only, and resets an empty page', async () => {
    const { page } = app;
    await openSchedule(page);
    await expandHeader(page);
    await checkScreen(page, 'schedule-expanded', {
      ready: sessionSearch(page),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
      },
    });

    const current = dayPage(page, 1);
    await sessionSearch(page).fill('ex');
    await expect(current.getByText('Coffee break').isVisible()).resolves.toBe(true);
    await sessionSearch(page).fill('expo');
    await current.getByText('Lightning talks on the expo floor').waitFor(VISIBLE);
    expect(await current.getByText('Coffee break').count()).toBe(0);

    await sessionSearch(page).fill('zzqx');
    await current
      .getByText('We could not find any sessions that match your criteria on this day.')
      .waitFor(VISIBLE);
    await checkScreen(page, 'schedule-empty', {
      ready: current.getByText('Reset filters'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await sessionSearch(p).fill('zzqx');
      },
    });
    await current.getByRole('button', { name: 'Reset filters' }).click();
    await current.getByText('Coffee break').waitFor(VISIBLE);
    await expect(sessionSearch(page).inputValue()).resolves.toBe('');

    // Nobody is signed in, so the agenda is empty on every day.
    await page.getByRole('button', { name: 'Show only my agenda' }).click();
    await current
      .getByText('You have not yet added any sessions to your agenda for this day.')
      .waitFor(VISIBLE);
    await tapHeaderBand(page, 'Collapse the header');
    await restingBox(page.getByTestId('schedule-header'));
    await checkScreen(page, 'schedule-agenda-collapsed', {
      ready: current.getByText('You have not yet added any sessions to your agenda for this day.'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await p.getByRole('button', { name: 'Show only my agenda' }).click();
        await tapHeaderBand(p, 'Collapse the header');
      },
    });
  });

  it('keeps the filter screen’s choice for the event across a reload', async () => {
    const { page } = app;
    await openSchedule(page);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    await page.getByText('Schedule Filter').waitFor(VISIBLE);
    await checkScreen(page, 'schedule-filter', {
      ready: page.getByText('Schedule Filter'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await p.getByRole('button', { name: 'Filter the schedule' }).click();
      },
    });
    await page.getByRole('checkbox', { name: 'Expert' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Schedule Filter').waitFor({ state: 'hidden' });
    const current = dayPage(page, 1);
    // Coffee breaks carry no level, so the filter hides them.
    await current.getByText('Coffee break').first().waitFor({ state: 'detached' });

    await page.reload();
    await enterDemoEvent(page);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await days(page).nth(2).waitFor(DATA);
    await current.locator('[data-testid^="session-row-"]').first().waitFor(VISIBLE);
    expect(await current.getByText('Coffee break').count()).toBe(0);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    const chip = (name: string) => page.getByRole('checkbox', { name });
    await expect(chip('Expert').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(chip('Introductory').getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('shows the under-construction view of a flagged event, and "Access schedule" opens it', async () => {
    const { page } = app;
    await enterDemoEvent(page, 1);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await page.getByText('We are busy...').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Access schedule' }).waitFor(DATA);
    await page.getByRole('button', { name: 'Access schedule' }).click();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await page.getByText('Coffee break').first().waitFor(VISIBLE);
  });
});
