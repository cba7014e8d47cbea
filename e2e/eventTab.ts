/*
 * Steps on the Event tab that browser tests share.
 *
 *   await openEventTab(page);      // the tab, with its banner shown
 *   await tapBanner(page, 5);      // five quick taps reveal "Conference staff access"
 */
import type { Locator, Page } from 'playwright-core';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** The first visible match: the tabs' screens stay mounted behind the one shown. */
export const shown = (locator: Locator): Locator => locator.locator('visible=true').first();

export async function openEventTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Event/ }).click();
  await shown(page.getByTestId('event-screen-banner')).waitFor(VISIBLE);
}

export async function tapBanner(page: Page, times: number): Promise<void> {
  const banner = shown(page.getByTestId('event-banner-area'));
  for (let i = 0; i < times; i++) await banner.click({ delay: 20 });
}
