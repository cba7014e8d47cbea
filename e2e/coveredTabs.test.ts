import type { Locator } from 'playwright-core';

import { drawingMoves } from './drawingMoves';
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

  it('stands its looping animation still while covered, and plays it on when it shows', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: /Me/ }).click();
    const prompt = page.getByTestId('me-prompt-animation');
    await prompt.locator('svg').waitFor(VISIBLE);
    expect(await drawingMoves(prompt, 3000)).toBe(true);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByTestId('home-column').waitFor(VISIBLE);
    await page.waitForTimeout(300); // the Me tab hears of its cover after the switch's frame
    expect(await drawingMoves(prompt, 1500)).toBe(false);
    await page.getByRole('tab', { name: /Me/ }).click();
    expect(await drawingMoves(prompt, 3000)).toBe(true);
    await page.getByRole('tab', { name: /Home/ }).click();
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

  it('keeps the shown day of the schedule where it was scrolled, its rows drawn', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: /Schedule/ }).click();
    const shown = page.locator('[data-testid^="day-page-"]:not([inert])');
    await shown.getByText(/\S/).first().waitFor(VISIBLE);
    // The pages beside it may be skipped by the browser while out of view; the shown one is not.
    expect(await shown.evaluate((node) => getComputedStyle(node).contentVisibility)).toBe(
      'visible',
    );
    // The day's list: the outermost view that holds its rows.
    const scroller = shown
      .locator('div')
      .filter({ has: page.locator('[data-testid^="session-row-"]') })
      .first();
    await scroller.hover();
    await page.mouse.wheel(0, 600);
    const place = await restingScroll(scroller);
    expect(place).toBeGreaterThan(0);
    const row = shown.locator('[data-testid^="session-row-"]').nth(3);
    const size = await row.boundingBox();

    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByTestId('home-column').waitFor(VISIBLE);
    expect(await leftOutOfRendering(scroller)).toBe(true);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    expect(await restingScroll(scroller)).toBe(place);
    expect((await row.boundingBox())?.height).toBe(size?.height);
  });
});
