import type { Locator, Page } from 'playwright-core';

import { atRest } from './checkScreen';
import { openWizard, signedInSponsor, VISIBLE, walkWizard } from './bookingWizard';
import { enterEvent } from './enterEvent';
import type { OpenApp } from './openApp';

/**
 * The second tap of a double tap, as the browser sends it (the click's count of taps is 2), on
 * the control that the first tap brought under the finger.
 */
async function secondTapOn(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

describe('a double tap', () => {
  const apps: OpenApp[] = [];
  afterEach(async () => {
    const errors = apps.flatMap((app) => app.pageErrors.map((error) => error.message));
    await Promise.all(apps.splice(0).map((app) => app.close()));
    expect(errors).toEqual([]);
  });

  it("on the booking wizard's last choice confirms nothing from the summary it brings", async () => {
    const app = await signedInSponsor();
    apps.push(app);
    const { page } = app;
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/table-bookings/')) {
        posts.push(request.url());
      }
    });
    await openWizard(page);
    const made = await walkWizard(page, {}, 5);
    // The last choice, the area or else the table type, moves the wizard on to the summary.
    await page
      .getByRole('button', { name: made.area || made.table, exact: true })
      .first()
      .click();
    const confirm = page.getByRole('button', { name: 'Confirm your booking' });
    await confirm.waitFor(VISIBLE);
    await secondTapOn(page, confirm);
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    expect(await page.getByTestId('booking-summary').isVisible()).toBe(true);
    // Looked at, the summary confirms with a tap of its own.
    await confirm.click();
    await page.getByTestId('booking-booked').waitFor(VISIBLE);
    expect(posts).toHaveLength(1);
  }, 180_000);

  it('on the drawer\'s "Sign in" ends on the Me tab, not on the tab beneath the closing drawer', async () => {
    const app = await enterEvent();
    apps.push(app);
    const { page } = app;
    await atRest(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-content').getByText('Sign in', { exact: true }).click();
    // The second tap a moment later, when the sliding drawer has passed the finger.
    await page.waitForTimeout(200);
    await secondTapOn(page, page.getByRole('tab', { name: /Home/ }));
    await page.waitForTimeout(300);
    expect(await page.getByRole('tab', { name: /Me/, selected: true }).count()).toBe(1);
    // A tap of its own selects the tab.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Home/, selected: true }).waitFor(VISIBLE);
  }, 120_000);
});
