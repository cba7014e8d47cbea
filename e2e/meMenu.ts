/*
 * The signed-in Me screen's menu waits under the badge, unseen, until the screen is swiped up;
 * while unseen it takes no tap and assistive technology does not find it.
 */
import type { Page } from 'playwright-core';

import { restingScroll } from './restingScroll';
import { signedIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Whether the menu (under its heading "Other profile options") waits unseen. */
function menuUnseen(): boolean {
  const screen = document.querySelector('[data-testid="me-signed-in"]');
  const heading = [...(screen?.querySelectorAll('[role="heading"]') ?? [])].find(
    (node) => node.textContent === 'Other profile options',
  );
  return !!heading?.closest('[data-unshown]');
}

/** Whether the menu is drawn: under the badge it comes after the screen's first frame. */
function menuDrawn(): boolean {
  const screen = document.querySelector('[data-testid="me-signed-in"]');
  return [...(screen?.querySelectorAll('[role="button"]') ?? [])].some(
    (node) => node.textContent?.trim().endsWith('Sign out') ?? false,
  );
}

/** Brings the Me screen's menu up from under the badge with the wheel, as a user's swipe does. */
export async function showMeMenu(page: Page): Promise<void> {
  await signedIn(page).waitFor(VISIBLE);
  await page.waitForFunction(menuDrawn, undefined, { timeout: VISIBLE.timeout });
  if (!(await page.evaluate(menuUnseen))) return;
  const scroller = page.getByTestId('me-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the Me screen is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  // A press while the view still glides to its offset would be taken for a drag.
  await page.waitForTimeout(300);
  await restingScroll(scroller);
  for (let look = 0; look < 100 && (await page.evaluate(menuUnseen)); look++) {
    await page.waitForTimeout(100);
  }
  if (await page.evaluate(menuUnseen)) throw new Error('the Me menu did not come up');
}
