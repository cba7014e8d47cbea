import type { APIResponse, Page, Route } from 'playwright-core';

import { appPerTest } from './appPerTest';
import { checkScreen } from './checkScreen';
import { dayPage, expandHeader, openSchedule, showDay, VISIBLE } from './scheduleSteps';
import { DemoAccounts, signIn } from './signIn';

// Signing in makes a device key and entering the event waits for the update poll.
jest.setTimeout(240_000);

const EMPTY_DAY = 'You have not yet added any sessions to your agenda for this day.';

/** The rows of the first two sessions of the day that offer to join the agenda, and a title. */
async function twoRows(page: Page, day: number) {
  const offers = dayPage(page, day).getByRole('button', { name: /^Add .+ to my agenda$/ });
  await offers.first().waitFor(VISIBLE);
  const row = async (index: number) => {
    const offer = offers.nth(index);
    const label = (await offer.getAttribute('aria-label')) ?? '';
    const id = await offer.evaluate(
      (node) => node.closest('[data-testid^="session-row-"]')?.getAttribute('data-testid') ?? '',
    );
    return {
      row: page.getByTestId(id),
      title: label.replace(/^Add /, '').replace(/ to my agenda$/, ''),
    };
  };
  return [await row(0), await row(1)];
}

describe('the agenda toggle of a schedule row', () => {
  const app = appPerTest('/', { hasTouch: true });

  it('takes a touch, a click and the keyboard, and the agenda-only page follows it', async () => {
    const { page } = app;
    await openSchedule(page);
    await signIn(page, DemoAccounts.attendee1, { via: 'tab' });
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await showDay(page, 2);
    const day = dayPage(page, 2);
    const [{ row, title }, other] = await twoRows(page, 2);
    const add = row.getByRole('button', { name: `Add ${title} to my agenda`, exact: true });
    const remove = row.getByRole('button', { name: `Remove ${title} from my agenda`, exact: true });

    // A finger's tap adds it.
    await add.tap();
    await remove.waitFor(VISIBLE);
    await checkScreen(page, 'schedule-signed-in', {
      ready: remove,
      reach: async (p) => {
        await p.getByRole('tab', { name: /Schedule/ }).click();
        await showDay(p, 2);
      },
    });

    // The agenda-only page holds it and not the session left out.
    await expandHeader(page);
    await page.getByRole('button', { name: 'Show only my agenda' }).click();
    await other.row.waitFor({ state: 'detached' });
    await row.getByText(title, { exact: true }).waitFor(VISIBLE);

    // The keyboard takes it out again, and the page shows its empty day at once.
    await remove.focus();
    await page.keyboard.press('Enter');
    await day.getByText(EMPTY_DAY).waitFor(VISIBLE);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Show the whole schedule' }).click();

    // A mouse click adds it, the space bar removes it.
    await add.click();
    await remove.waitFor(VISIBLE);
    await remove.focus();
    await page.keyboard.press(' ');
    await add.waitFor(VISIBLE);
    await other.row
      .getByRole('button', { name: `Add ${other.title} to my agenda`, exact: true })
      .waitFor(VISIBLE);
  });

  it("keeps a toggle over the user's data that the back end sent before it", async () => {
    const { page } = app;
    await openSchedule(page);
    await signIn(page, DemoAccounts.attendee2, { via: 'tab' });
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await showDay(page, 1);
    const [first, second] = await twoRows(page, 1);
    const toggle = (row: typeof first, verb: 'Add' | 'Remove') =>
      row.row.getByRole('button', {
        name:
          verb === 'Add' ? `Add ${row.title} to my agenda` : `Remove ${row.title} from my agenda`,
        exact: true,
      });

    // The next download of the user's data is answered by the back end at once and held on its
    // way, as on a slow network; the first toggle's change of stamp brings it within a poll.
    let served!: (reply: APIResponse) => void;
    const reply = new Promise<APIResponse>((resolve) => (served = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let delivered!: () => void;
    const landed = new Promise<void>((resolve) => (delivered = resolve));
    let held = false;
    await page.route('**/api/v3/file', async (route: Route) => {
      const { path } = (route.request().postDataJSON() ?? {}) as { path?: string };
      if (held || !path?.includes('/private/')) return route.fallback();
      held = true;
      const response = await route.fetch();
      served(response);
      await released;
      await route.fulfill({ response });
      delivered();
    });
    await toggle(first, 'Add').click();
    await toggle(first, 'Remove').waitFor(VISIBLE);
    await reply;

    // Added while that copy is on its way, the second session stays in the agenda once it lands.
    await toggle(second, 'Add').click();
    await toggle(second, 'Remove').waitFor(VISIBLE);
    release();
    await landed;
    // Without a poll between (30 s), what shows now is what that copy left.
    await page.waitForTimeout(1_500);
    expect(await toggle(second, 'Remove').isVisible()).toBe(true);
    expect(await toggle(first, 'Remove').isVisible()).toBe(true);
    await page.unroute('**/api/v3/file');
  });
});
