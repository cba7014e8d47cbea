/*
 * The signed-in Me screen's menu waits under the badge, unseen, until the screen is swiped up;
 * while unseen it takes no tap and assistive technology does not find it.
 */
import type { Page } from 'playwright-core';

import { restingScroll } from './restingScroll';
import { signedIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Brings the Me screen's menu up from under the badge with the wheel, as a user's swipe does. */
export async function showMeMenu(page: Page): Promise<void> {
  const screen = signedIn(page);
  await screen.waitFor(VISIBLE);
  const unseen = screen.locator('[data-unshown]');
  if ((await unseen.count()) === 0) return;
  const scroller = page.getByTestId('me-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the Me screen is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  // A press while the view still glides to its offset would be taken for a drag.
  await page.waitForTimeout(300);
  await restingScroll(scroller);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="me-signed-in"] [data-unshown]'),
    undefined,
    { timeout: 10_000 },
  );
}
