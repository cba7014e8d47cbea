import { startLargeBackend } from './fileBackend';
// Steps the people directory tests share.
import type { Page } from 'playwright-core';

import type { Backend } from '../server/createBackend';
import { openApp, type OpenApp } from './openApp';
import { signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

export async function openPeople(page: Page) {
  await page.getByRole('tab', { name: /People/ }).click();
  await page.getByTestId('people-list').waitFor(VISIBLE);
}

/** Waits for the whole directory: far more rows than a screen holds (the first poll brings it). */
export async function waitForDirectory(page: Page) {
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="people-list"]');
      return !!list && list.scrollHeight > list.clientHeight * 10;
    },
    undefined,
    { timeout: 120_000 },
  );
}

/** A back end of its own with the large demo directory, and a signed-in app on the People tab. */
export async function openLargeDirectory(): Promise<{ backend: Backend; app: OpenApp }> {
  const backend = await startLargeBackend();
  const app = await openApp(`${backend.url}/`);
  await app.page.getByTestId('route-Home').waitFor(VISIBLE);
  await signIn(app.page);
  await openPeople(app.page);
  return { backend, app };
}
