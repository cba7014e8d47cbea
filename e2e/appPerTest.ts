import type { Page } from 'playwright-core';

import { openApp, type OpenApp, type OpenAppOptions } from './openApp';

/**
 * Opens the app on a fresh browser profile before each test of the block that calls it, and
 * closes it after, failing the test on any uncaught error of the page.
 *
 *   const app = appPerTest();
 *   it('…', async () => { await app.page.getByText('…').click(); });
 */
export function appPerTest(
  url = '/',
  options: OpenAppOptions = {},
): { readonly app: OpenApp; readonly page: Page } {
  let current: OpenApp | undefined;
  beforeEach(async () => {
    current = await openApp(url, undefined, options);
  });
  afterEach(async () => {
    const errors = current?.pageErrors.map((e) => e.message) ?? [];
    await current?.close();
    current = undefined;
    expect(errors).toEqual([]);
  });
  const opened = () => {
    if (!current) throw new Error('the app opens before each test');
    return current;
  };
  return {
    get app() {
      return opened();
    },
    get page() {
      return opened().page;
    },
  };
}
