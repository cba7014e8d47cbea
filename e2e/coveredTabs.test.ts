import type { Locator } from 'playwright-core';

import { enterEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { restingScroll } from './restingScroll';
import { DemoAccounts, signedIn, submitSignIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Whether the browser leaves the view out of its rendering: an ancestor's content-visibility. */
function leftOutOfRendering(view: Locator): Promise<boolean> {
  return view.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      if (getComputedStyle(at).contentVisibility === 'hidden') return true;
    }
    return false;
  });
}

// Home stays mounted under the Me tab; the browser skips its rendering meanwhile, and it comes
// back as it was left, with what changed while it was covered.
describe('a covered tab', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps its scroll place and sizes, and shows what changed while it was covered', async () => {
    const { page } = app;
    const column = page.getByTestId('home-column');
    await page.waitForTimeout(500); // the banner's slide-in
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 800);
    const place = await restingScroll(column);
    expect(place).toBeGreaterThan(0);
    const header = await page.getByTestId('home-header').boundingBox();

    await page.getByRole('tab', { name: /Me/ }).click();
    await page
      .getByRole('button', { name: 'Sign in with your conference account' })
      .waitFor(VISIBLE);
    expect(await leftOutOfRendering(column)).toBe(true);
    await page.getByRole('tab', { name: /Home/ }).click();
    expect(await leftOutOfRendering(column)).toBe(false);
    expect(await restingScroll(column)).toBe(place);
    expect(await page.getByTestId('home-header').boundingBox()).toEqual(header);

    // Signed in while Home is covered: Home shows the profile's avatar when it shows again.
    await page.getByRole('tab', { name: /Me/ }).click();
    await page.getByRole('button', { name: 'Sign in with your conference account' }).click();
    await page.getByLabel('Username', { exact: true }).waitFor(VISIBLE);
    await submitSignIn(page, DemoAccounts.attendee1);
    await signedIn(page).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await leftOutOfRendering(signedIn(page))).toBe(false);
    await page.getByRole('tab', { name: /Home/ }).click();
    const avatar = await page.getByRole('button', { name: 'My profile' }).boundingBox();
    expect(avatar?.width).toBeGreaterThan(0);
  });
});
