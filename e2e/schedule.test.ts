import type { Locator, Page } from 'playwright-core';

import { atRest, checkScreen, switchScheme } from './checkScreen';
import { appPerTest } from './appPerTest';
import { drawingMoves } from './drawingMoves';
import { restingBox } from './restingBox';
import {
  DATA,
  dayPage,
  dayTabs,
  enterDemoEvent,
  expandHeader,
  openSchedule,
  sessionHeader,
  sessionSearch,
  showDay,
  tapHeaderBand,
  VISIBLE,
} from './scheduleSteps';
import { DemoAccounts, signIn } from './signIn';

const days = dayTabs;

// Entering an event waits for the next update poll, and each screen check may enter it again.
jest.setTimeout(240_000);

describe('the Schedule tab', () => {
  const app = appPerTest();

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

    // The day list opens on the first day with a session not over, which is the next day's page
    // once midnight has passed since the demo data was made: the test turns to its day itself.
    await showDay(page, 1);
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
    // Only the shown day's animation plays; the next day's, beside it out of the window, stands
    // still until it is turned to.
    const next = dayPage(page, 2);
    await next.getByTestId('schedule-no-content').waitFor({ state: 'attached' });
    await current.getByTestId('schedule-no-content').locator('svg').waitFor(VISIBLE);
    expect(await drawingMoves(current.getByTestId('schedule-no-content'), 3000)).toBe(true);
    expect(await drawingMoves(next.getByTestId('schedule-no-content'), 1500)).toBe(false);
    await checkScreen(page, 'schedule-empty', {
      ready: current.getByText('Reset filters'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await sessionSearch(p).fill('zzqx');
      },
    });
    await showDay(page, 1);
    await current.getByRole('button', { name: 'Reset filters' }).click();
    await current.getByText('Coffee break').waitFor(VISIBLE);
    await expect(sessionSearch(page).inputValue()).resolves.toBe('');

    // A time slot says whether it is folded.
    const open = current.getByRole('button', { name: /, \d+ sessions?$/, expanded: true }).first();
    const time = (await open.getAttribute('aria-label'))!;
    const slot = (expanded: boolean) =>
      current.getByRole('button', { name: time, exact: true, expanded });
    await slot(true).click();
    await slot(false).waitFor(VISIBLE);
    await slot(false).click();
    await slot(true).waitFor(VISIBLE);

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
    // A category's section says whether it is open.
    const level = (expanded: boolean) => page.getByRole('button', { name: /^Level/, expanded });
    await level(true).click();
    await level(false).waitFor(VISIBLE);
    await level(false).click();
    await level(true).waitFor(VISIBLE);
    await page.getByRole('checkbox', { name: 'Expert' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Schedule Filter').waitFor({ state: 'hidden' });
    // The filter icon tells that a filter hides sessions.
    await page
      .getByRole('button', { name: 'Filter the schedule, a filter is in force', exact: true })
      .waitFor(VISIBLE);
    const current = dayPage(page, 1);
    // Coffee breaks carry no level, so the filter hides them.
    await current.getByText('Coffee break').first().waitFor({ state: 'detached' });

    await page.reload();
    await enterDemoEvent(page);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await days(page).nth(2).waitFor(DATA);
    await showDay(page, 1);
    await current.locator('[data-testid^="session-row-"]').first().waitFor(VISIBLE);
    expect(await current.getByText('Coffee break').count()).toBe(0);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    const chip = (name: string) => page.getByRole('checkbox', { name });
    await expect(chip('Expert').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(chip('Introductory').getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('opens a session from anywhere on its row but the agenda toggle', async () => {
    const { page } = app;
    await openSchedule(page);
    await signIn(page, DemoAccounts.attendee1, { via: 'tab' });
    const reach = async (p: Page) => {
      await p.getByRole('tab', { name: /Schedule/ }).click();
      await showDay(p, 1);
    };
    await reach(page);
    const current = dayPage(page, 1);
    const rows = current.locator('[data-testid^="session-row-"]');
    const offer = /^Add (.+) to my agenda$/;
    const firstOffer = rows.filter({ has: page.getByRole('button', { name: offer }) }).first();
    await firstOffer.waitFor(VISIBLE);
    // That row by its own id: once in the agenda it offers no more.
    const talk = page.getByTestId((await firstOffer.getAttribute('data-testid'))!);
    const label = (await talk.getByRole('button', { name: offer }).getAttribute('aria-label'))!;
    const title = offer.exec(label)![1];
    // A service session: no toggle at the row's end, only the blank column that aligns it.
    const service = rows.filter({ hasText: 'Coffee break' }).first();
    await service.waitFor(VISIBLE);
    expect(await service.getByRole('button', { name: /my agenda$/ }).count()).toBe(0);
    // Around the row on a day page, the strip of the section background.
    const strip = (row: Locator) => row.locator('..');

    const opens = async (name: string, tap: () => Promise<void>) => {
      await tap();
      await sessionHeader(page).getByRole('heading', { name, exact: true }).waitFor(VISIBLE);
      await page.goBack();
      await sessionHeader(page).waitFor({ state: 'detached' });
    };
    // The blank column at the end of the service session's row, and the bar of the talk's.
    await opens('Coffee break', async () => {
      const box = (await service.boundingBox())!;
      await service.click({ position: { x: box.width - 22, y: box.height / 2 } });
    });
    await opens(title, async () => {
      const box = (await talk.boundingBox())!;
      await talk.click({ position: { x: 2, y: box.height / 2 } });
    });
    // The strip above the one and below the other.
    await opens(title, async () => {
      const box = (await strip(talk).boundingBox())!;
      await strip(talk).click({ position: { x: box.width / 2, y: 3 } });
    });
    await opens('Coffee break', async () => {
      const box = (await strip(service).boundingBox())!;
      await strip(service).click({ position: { x: box.width / 2, y: box.height - 3 } });
    });

    // A finger's tap does what the mouse does.
    const cdp = await page.context().newCDPSession(page);
    const touch = async (
      target: Locator,
      at: (box: { width: number; height: number }) => number,
    ) => {
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      const point = { x: box.x + at(box), y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await opens('Coffee break', () => touch(service, () => 2));

    // The toggle only toggles, by mouse and by touch.
    const add = talk.getByRole('button', { name: label, exact: true });
    const remove = talk.getByRole('button', { name: `Remove ${title} from my agenda` });
    await add.click();
    await remove.waitFor(VISIBLE);
    await touch(remove, (box) => box.width / 2);
    await add.waitFor(VISIBLE);
    await page.waitForTimeout(500);
    expect(await sessionHeader(page).isVisible()).toBe(false);

    // The keyboard stops on the title's button and the toggle, and on nothing around them.
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return { role: active?.getAttribute('role'), label: active?.getAttribute('aria-label') };
      });
    for (const row of [talk, service]) {
      const open = row.getByRole('button').first();
      await open.focus();
      await page.keyboard.press('Shift+Tab');
      expect((await focused()).role).toMatch(/^(button|tab)$/);
      await open.focus();
      if (row === talk) {
        await page.keyboard.press('Tab');
        expect(await focused()).toEqual({ role: 'button', label });
      }
      await page.keyboard.press('Tab');
      expect((await focused()).role).toMatch(/^(button|tab)$/);
    }
    await checkScreen(page, 'schedule-session-rows', { ready: talk, reach });

    // A wheel's scroll and a sideways drag that start on a row open nothing; the drag turns the day.
    const box = (await strip(talk).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 3);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(500);
    expect((await strip(talk).boundingBox())!.y).toBeLessThan(box.y - 50);
    expect(await sessionHeader(page).isVisible()).toBe(false);
    await reach(page);
    // The wheel may have taken the row above the list's top (it is the day's first at some hours).
    await page.mouse.move(box.x + box.width / 2, box.y + box.height);
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(500);
    const start = (await strip(talk).boundingBox())!;
    expect(start.y).toBeGreaterThanOrEqual(box.y - 2);
    await page.mouse.move(start.x + start.width * 0.8, start.y + 3);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width * 0.1, start.y + 3, { steps: 12 });
    await page.mouse.up();
    expect(Math.abs((await restingBox(dayPage(page, 2))).x)).toBeLessThan(2);
    await expect(days(page).nth(2).getAttribute('aria-selected')).resolves.toBe('true');
    expect(await sessionHeader(page).isVisible()).toBe(false);

    // The row held down, in each scheme: the release opens it.
    for (const scheme of ['light', 'dark'] as const) {
      if (scheme === 'dark') await switchScheme(page, scheme);
      await reach(page);
      await strip(talk).scrollIntoViewIfNeeded();
      await atRest(page);
      const held = (await strip(talk).boundingBox())!;
      await page.mouse.move(held.x + held.width / 2, held.y + 3);
      await page.mouse.down();
      await page.waitForTimeout(200);
      await app.app.screenshot(`schedule-row-pressed-${scheme}`);
      await page.mouse.up();
      await sessionHeader(page).getByRole('heading', { name: title, exact: true }).waitFor(VISIBLE);
      await page.goBack();
      await sessionHeader(page).waitFor({ state: 'detached' });
    }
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
