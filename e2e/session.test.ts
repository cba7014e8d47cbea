import type { Page, Route } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { appPerTest } from './appPerTest';
import { restingBox } from './restingBox';
import {
  dayPage,
  openSchedule,
  openSession,
  sessionHeader,
  showDay,
  VISIBLE,
} from './scheduleSteps';
import { DemoAccounts, signIn } from './signIn';

// Signing in makes a device key and entering the event waits for the update poll.
jest.setTimeout(240_000);

const header = sessionHeader;

async function attendingCount(page: Page): Promise<number> {
  const text = await header(page)
    .getByText(/ attending$/)
    .innerText();
  return Number(/(\d+) attending/.exec(text)![1]);
}

/** The labels of the header's Tab stops, walked back from the focused one until focus leaves it. */
async function headerStopsBack(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Shift+Tab');
    const label = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element?.closest('[data-testid="session-header"]')) return null;
      // Icon-font glyphs are private-use characters: the label is the text beside them.
      const text = element.innerText.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ');
      return element.getAttribute('aria-label') ?? text.trim();
    });
    if (label === null) break;
    stops.push(label);
  }
  return stops;
}

async function floorMapShown(page: Page): Promise<boolean> {
  return (await page.getByTestId('floor-map').count()) > 0;
}

const AGENDA = '**/api/v3/agenda/**';

/**
 * Holds the next agenda request; the function it gives answers it with `answer`, then lets later
 * requests through.
 */
async function holdAgendaRequest(page: Page, answer: (route: Route) => Promise<void>) {
  let arrived!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (arrived = resolve));
  await page.route(AGENDA, (route) => arrived(route));
  return async () => {
    await answer(await held);
    await page.unroute(AGENDA);
  };
}

describe('the session screen', () => {
  const app = appPerTest();

  it('opens from the schedule, collapses its header, and adds to the agenda at once', async () => {
    const { page } = app;
    await openSchedule(page);
    await signIn(page, DemoAccounts.attendee2, { via: 'tab' });
    await page.getByRole('tab', { name: /Schedule/ }).click();
    // Tomorrow's sessions have not started: the agenda button shows.
    await showDay(page, 2);
    await openSession(page, 2, 'Lightning talks on the expo floor');
    const add = page.getByRole('button', { name: 'Add to my agenda' });
    const remove = page.getByRole('button', { name: 'Remove from my agenda' });
    await add.waitFor(VISIBLE);
    const before = await attendingCount(page);

    // The button and the count change before the back end has answered.
    let answer = await holdAgendaRequest(page, (route) => route.continue());
    await add.click();
    await remove.waitFor(VISIBLE);
    expect(await attendingCount(page)).toBe(before + 1);
    await answer();

    // The back end fails the next change: the button and the count flip, and flip back.
    answer = await holdAgendaRequest(page, (route) =>
      route.fulfill({ status: 500, body: '{"error":"Internal error"}' }),
    );
    await remove.click();
    await add.waitFor(VISIBLE);
    expect(await attendingCount(page)).toBe(before);
    await answer();
    await remove.waitFor(VISIBLE);
    expect(await attendingCount(page)).toBe(before + 1);

    // The room lies on the expo floor: its caption in the header opens the floor plan.
    const roomButton = header(page).getByRole('button', {
      name: 'Show Expo Stage on the floor plan',
    });
    await roomButton.waitFor(VISIBLE);
    // Found by its label alone, so that it is found while it is inert too.
    const roomCaption = header(page).locator('[aria-label="Show Expo Stage on the floor plan"]');

    // Scrolling the content slides the header up; its small title takes over.
    const top = (await restingBox(header(page))).y;
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 400);
    expect((await restingBox(header(page))).y).toBeLessThan(top - 100);

    // The faded information block keeps a trace of opacity, but its room button takes neither
    // the keyboard nor a click. It comes before Close in the header's Tab order.
    await header(page).getByRole('button', { name: 'Close' }).focus();
    const stops = await headerStopsBack(page);
    expect(stops).toContain('Remove from my agenda');
    expect(stops).not.toContain('Show Expo Stage on the floor plan');
    const caption = await restingBox(roomCaption);
    await page.mouse.click(caption.x + caption.width / 2, caption.y + caption.height / 2);
    await page.waitForTimeout(1500);
    expect(await floorMapShown(page)).toBe(false);

    // Scrolled back, the block shows again and its room button opens the floor plan.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, -400);
    expect((await restingBox(header(page))).y).toBeCloseTo(top, 0);
    await roomButton.click();
    await page.getByTestId('floor-map').waitFor(VISIBLE);
  });

  it('gives the keyboard focus back to the row it was opened from', async () => {
    const { page } = app;
    await openSchedule(page);
    await showDay(page, 2);
    // The session row whose main part, its first Tab stop, has the focus.
    const focusedRow = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const row = active?.parentElement?.closest<HTMLElement>('[data-testid^="session-row-"]');
        return row && active === row.firstElementChild ? row.dataset.testid! : null;
      });
    const tabToRow = async (key: 'Tab' | 'Shift+Tab') => {
      for (let stop = 0; stop < 20; stop++) {
        await page.keyboard.press(key);
        const row = await focusedRow();
        if (row) return row;
      }
      throw new Error(`${key} reached no session row`);
    };

    // From the day button down the day's list, past its first sessions, and open one by Enter.
    const passed: string[] = [];
    while (passed.length < 6) passed.push(await tabToRow('Tab'));
    await page.keyboard.press('Enter');
    await sessionHeader(page).waitFor(VISIBLE);
    await sessionHeader(page).getByRole('button', { name: 'Close' }).click();
    await sessionHeader(page).waitFor({ state: 'detached' });
    expect(await focusedRow()).toBe(passed[5]);
    // The keyboard carries on from there, not from the top of the page.
    expect(await tabToRow('Shift+Tab')).toBe(passed[4]);

    // The browser's Back gives it back too.
    await page.keyboard.press('Enter');
    await sessionHeader(page).waitFor(VISIBLE);
    await page.goBack();
    await sessionHeader(page).waitFor({ state: 'detached' });
    expect(await focusedRow()).toBe(passed[4]);
  });

  it('shows a plenary session with speakers, tags and a recording, and a coffee break without', async () => {
    const { page } = app;
    await openSchedule(page);
    await showDay(page, 2);
    const plenary = await dayPage(page, 2)
      .locator('[data-testid^="session-row-"]')
      .first()
      .innerText();
    const title = plenary.split('\n')[0].trim();
    await openSession(page, 2, title);
    await page.getByText('Presented by').waitFor(VISIBLE);
    await page.getByText('See schedule').waitFor(VISIBLE);
    await page.getByText('Show session location').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Sign in to access more features' }).waitFor(VISIBLE);
    const reopen = async (p: Page) => {
      await openSchedule(p);
      await showDay(p, 2);
      await openSession(p, 2, title);
    };
    await checkScreen(page, 'session', { ready: page.getByText('Presented by'), reach: reopen });

    await header(page).getByRole('button', { name: 'Close' }).click();
    await openSession(page, 2, 'Coffee break');
    await page.getByText('Show session location').waitFor(VISIBLE);
    expect(await page.getByText('Presented by').count()).toBe(0);
    expect(await page.getByText('Concurrent sessions').count()).toBe(0);
    expect(
      await header(page)
        .getByText(/ attending$/)
        .count(),
    ).toBe(0);
    await checkScreen(page, 'session-service', {
      ready: header(page).getByRole('heading', { name: 'Coffee break' }),
      reach: async (p) => {
        await openSchedule(p);
        await showDay(p, 2);
        await openSession(p, 2, 'Coffee break');
      },
    });
  });
});
