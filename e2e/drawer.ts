// Steps through the drawer that Home's menu glyph opens.
import type { Page } from 'playwright-core';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Opens the drawer from the menu glyph and taps one of its rows by its caption. */
export async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-content').getByText(row, { exact: true }).click();
}

/** From any tab screen: Home, and its drawer's "My event contacts". */
export async function openLeads(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click();
  await openDrawerRow(page, 'My event contacts');
  await page.getByTestId('lead-capture-screen').waitFor(VISIBLE);
}
