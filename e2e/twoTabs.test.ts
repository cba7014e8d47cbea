/*
 * Opens two pages in one browser context and checks that a sign-in or sign-out made in one shows
 * in the other. The single test is an ordered chain: the first page signs in and out, both pages
 * reload signed out, then the second page signs in as another user. The names shown are carried
 * from step to step for comparison, and page errors gathered along the way are checked last.
 */
import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { showMeMenu } from './meMenu';
import { openApp, type OpenApp } from './openApp';
import {
  DemoAccounts,
  openMeTab,
  signedIn,
  signedInName,
  signIn,
  signInPrompt,
  signOut,
} from './signIn';

// What one tab does reaches the other through the storage they share, with no reload.
const HEARD = { state: 'visible', timeout: 30_000 } as const;
const VISIBLE = { state: 'visible', timeout: 60_000 } as const;

/** The Me tab, once the app shows its tabs. */
async function showMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Me/ }).waitFor(VISIBLE);
  await openMeTab(page, 'tab');
}

describe('two tabs of one browser', () => {
  let app: OpenApp;
  let other: Page;
  const otherErrors: Error[] = [];

  beforeAll(async () => {
    app = await openApp('/');
    other = await app.context.newPage();
    // Attached before the page goes anywhere, so that an error thrown during its first load is
    // kept too.
    other.on('pageerror', (error) => otherErrors.push(error));
    await other.goto(app.page.url());
    await showMe(other);
    await signInPrompt(other).waitFor(VISIBLE);
  });

  afterAll(async () => {
    // `app` is still undefined here if `openApp` failed, hence the optional call.
    await app?.close();
  });

  it('share one sign-in: a sign-out and a sign-in of another user in one tab show in the other', async () => {
    const page = app.page;
    await page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
    await signIn(page, DemoAccounts.attendee1, { via: 'tab' });
    const first = await signedInName(page);
    await signedIn(other).waitFor(HEARD);
    expect(await signedInName(other)).toBe(first);

    await showMeMenu(page);
    await signOut(page);
    await signInPrompt(other).waitFor(HEARD);
    await checkScreen(other, 'two-tabs-signed-out', {
      ready: signInPrompt(other),
      reach: (p) => openMeTab(p, 'tab'),
    });

    // Neither tab wrote the old sign-in back: both start signed out.
    for (const tab of [other, page]) {
      await tab.reload();
      await showMe(tab);
      await signInPrompt(tab).waitFor(VISIBLE);
    }

    await signIn(other, DemoAccounts.attendee2, { via: 'tab' });
    const second = await signedInName(other);
    // The two names must differ, or the match below could not tell the new user from the old one.
    expect(second).not.toBe(first);
    await signedIn(page).waitFor(HEARD);
    expect(await signedInName(page)).toBe(second);
    await checkScreen(page, 'two-tabs-other-user', {
      ready: signedIn(page),
      reach: (p) => openMeTab(p, 'tab'),
    });

    expect([...app.pageErrors, ...otherErrors].map((error) => error.message)).toEqual([]);
  }, 300_000);
});
