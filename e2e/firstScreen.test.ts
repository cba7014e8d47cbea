/*
 * Opens the app once and shares that page between both tests. The first looks at the start screen
 * and the errors collected so far; the second then moves the same page to another address.
 */
import { existsSync } from 'node:fs';

import { openApp } from './openApp';
import type { OpenApp } from './openApp';

describe('the web app', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openApp('/');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows its first screen without errors', async () => {
    await app.page.getByText('Veltro').first().waitFor({ state: 'visible', timeout: 30_000 });
    const shot = await app.screenshot('first-screen');
    expect(existsSync(shot)).toBe(true);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('gives a client route the app rather than a 404', async () => {
    const reply = await app.page.goto(new URL('/some/client/route', app.page.url()).toString());
    expect(reply?.status()).toBe(200);
    expect(reply?.headers()['content-type']).toContain('text/html');
    // A 200 with HTML could still be an empty shell, so something must also be mounted under
    // #root.
    await app.page.locator('#root > *').first().waitFor({ state: 'attached', timeout: 30_000 });
  });
});
