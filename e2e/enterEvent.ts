import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenApp, type OpenAppOptions } from './openApp';

export interface EnterEventOptions extends OpenAppOptions {
  viewport?: { width: number; height: number };
}

const VISIBLE = { state: 'visible', timeout: 60_000 } as const;

/** Waits until Home shows an entered event: its banner and the Event and Schedule tabs. */
export async function waitForEnteredEvent(app: OpenApp): Promise<void> {
  await app.page.getByTestId('event-banner').waitFor(VISIBLE);
  await app.page.getByRole('tab', { name: /Event/ }).waitFor(VISIBLE);
  await app.page.getByRole('tab', { name: /Schedule/ }).waitFor(VISIBLE);
}

/**
 * Opens the app on a fresh browser profile and waits until Home has entered the running demo
 * event by itself, as it does on a first start. The page shows Home with the event's banner.
 */
export async function enterEvent(options: EnterEventOptions = {}): Promise<OpenApp> {
  const app = await openApp('/', options.viewport, options);
  try {
    await waitForEnteredEvent(app);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/**
 * Home enters the running demo event by itself once the events list is in, and offers the
 * select-event tile until then: only when `entered` has not shown after a while does the user tap
 * the tile, as a user would. A tap on the tile while Home is entering would open the event list
 * over the entered Home.
 */
export async function tapTileUnlessEntered(page: Page, entered: Locator): Promise<void> {
  const tile = page.getByRole('button', { name: "You haven't selected an event" });
  await entered.or(tile).first().waitFor(VISIBLE);
  const shown = await entered.waitFor({ state: 'visible', timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) await tile.click({ timeout: 5_000 });
}

/**
 * Opens the app on a fresh browser profile in the running demo event. Home enters it by itself once
 * the events list is in, or else from the select-event tile (`tapTileUnlessEntered`).
 */
export async function openRunningEvent(options: EnterEventOptions = {}): Promise<OpenApp> {
  const app = await openApp('/', options.viewport, options);
  try {
    await tapTileUnlessEntered(app.page, app.page.getByTestId('event-banner'));
    await waitForEnteredEvent(app);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
