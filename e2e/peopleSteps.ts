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

/**
 * The large directory for the tests of one file: a back end of its own and a signed-in app on
 * the People tab, opened before the file's tests and closed after them.
 */
export function largeDirectoryPerFile(): { readonly backend: Backend; readonly app: OpenApp } {
  let opened: { backend: Backend; app: OpenApp } | undefined;
  beforeAll(async () => {
    opened = await openLargeDirectory();
  }, 240_000);
  afterAll(async () => {
    await opened?.app.close();
    await opened?.backend.close();
  });
  const ready = () => {
    if (!opened) throw new Error('the large directory is not open yet');
    return opened;
  };
  return {
    get backend() {
      return ready().backend;
    },
    get app() {
      return ready().app;
    },
  };
}
