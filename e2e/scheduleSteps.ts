/*
 * Steps of the schedule's browser tests: entering a demo event and opening the Schedule tab, as a
 * user does, and waiting for what moves on it to come to rest.
 */
import type { Locator, Page } from 'playwright-core';

import { tapTileUnlessEntered } from './enterEvent';
import { restingBox } from './restingBox';

export const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
// The event's files come with the next update poll, at most 30 s after entering it, and a loaded
// machine takes its time to show them.
export const DATA = { state: 'visible', timeout: 90_000 } as const;

/**
 * Enters a demo event from Home: the running one (0), which Home enters on a first start, or the upcoming one (1), whose card the user taps after leaving the running one.
 */
export async function enterDemoEvent(page: Page, index = 0) {
  const schedule = page.getByRole('tab', { name: /Schedule/ });
  await tapTileUnlessEntered(page, schedule);
  await schedule.waitFor(DATA);
  if (index === 0) return;
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('exit-event').click();
  await schedule.waitFor({ state: 'detached' });
  await page.getByTestId('events-upcoming').getByRole('button').first().click();
  await schedule.waitFor(DATA);
}

/**
 * From Home to the running event's Schedule tab with its sessions shown: `shown` is what tells
 * (by default a coffee break of the demo event).
 */
export async function openSchedule(
  page: Page,
  shown: Locator = page.getByText('Coffee break').first(),
) {
  if (!(await page.getByRole('tab', { name: /Schedule/ }).isVisible())) {
    await page.getByRole('tab', { name: /Home/ }).click();
    await enterDemoEvent(page);
  }
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await page.getByTestId('schedule-header').waitFor(VISIBLE);
  await shown.waitFor(DATA);
}

export const sessionSearch = (page: Page) => page.getByLabel('Search for a session');

/** A tap on the header band, left of the day buttons, where it holds no day cell. */
export async function tapHeaderBand(page: Page, name: 'Expand the header' | 'Collapse the header') {
  const band = page.getByRole('button', { name });
  const box = (await band.boundingBox())!;
  await band.click({ position: { x: 20, y: box.height - 30 } });
}

/**
 * Expands the schedule's header until its search box takes typing: the day list opens at the
 * first session not over, and scrolling there may collapse the header after it first shows.
 */
export async function expandHeader(page: Page) {
  const search = sessionSearch(page);
  const expand = page.getByRole('button', { name: 'Expand the header' });
  for (let tries = 0; tries < 20; tries++) {
    if ((await search.isVisible()) && (await search.isEditable())) return;
    if (await expand.isVisible()) await tapHeaderBand(page, 'Expand the header');
    await page.waitForTimeout(250);
  }
  await search.waitFor(VISIBLE);
}

export const dayTabs = (page: Page) => page.getByTestId('day-selector').getByRole('tab');
export const dayPage = (page: Page, day: number) => page.getByTestId(`day-page-${day}`);

/** Taps a day in the header and waits until its page has come to rest in the window. */
export async function showDay(page: Page, day: number) {
  await dayTabs(page).nth(day).click();
  await restingBox(dayPage(page, day));
}

export const sessionHeader = (page: Page) => page.getByTestId('session-header');

/** Opens a session of the shown day by its row. */
export async function openSession(page: Page, day: number, title: RegExp | string) {
  await dayPage(page, day).getByText(title).first().click();
  await sessionHeader(page).waitFor(VISIBLE);
}
