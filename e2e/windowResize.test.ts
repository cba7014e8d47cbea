/*
 * A window resized while the app is open, as a browser window is or a phone is rotated: the app
 * keeps the sizes it measured at start, and what the user must reach or read stays inside the
 * window all the same.
 */
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { enterEvent } from './enterEvent';
import { openMenuEntry } from './eventGuideSteps';
import { shown } from './eventTab';
import { showMeMenu } from './meMenu';
import type { OpenApp } from './openApp';
import { restingBox, type Box } from './restingBox';
import {
  dayPage,
  dayTabs,
  expandHeader,
  openSchedule,
  openSession,
  sessionHeader,
  sessionSearch,
  showDay,
  VISIBLE,
} from './scheduleSteps';
import { DemoAccounts, openMeTab, signedIn, signIn } from './signIn';

// Entering the event waits for the update poll, and signing in makes a device key.
jest.setTimeout(300_000);

/*
 * Narrowed from a square window, the screen's light, drawn at the size measured at start, still
 * lies under the whole window; widened, the window reaches beyond it.
 */
const SQUARE = { width: 915, height: 915 };
// Pages of a carousel measured this wide are more than half as wide again as the narrower window.
const WIDE = { width: 1280, height: 915 };
const NARROWER = { width: 800, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const PORTRAIT = { width: 412, height: 915 };

/** The sides of `box` that stand out of `frame` by more than half a pixel. */
function sidesOut(box: Box, frame: Box): string[] {
  const sides: string[] = [];
  if (box.x < frame.x - 0.5) sides.push('left');
  if (box.y < frame.y - 0.5) sides.push('top');
  if (box.x + box.width > frame.x + frame.width + 0.5) sides.push('right');
  if (box.y + box.height > frame.y + frame.height + 0.5) sides.push('bottom');
  return sides;
}

const windowBox = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on screen`);
  return box;
}

const SIDEWAYS = ['left', 'right'];

/**
 * Expects what `locator` shows to lie inside `frame` (the window by default), on every side or
 * on the `sides` given.
 */
async function expectInside(
  name: string,
  locator: Locator,
  frame?: Box,
  sides = [...SIDEWAYS, 'top', 'bottom'],
) {
  const box = await boxOf(locator);
  const out = sidesOut(box, frame ?? windowBox(locator.page())).filter((side) =>
    sides.includes(side),
  );
  expect({ name, out }).toEqual({ name, out: [] });
}

async function shownDay(page: Page): Promise<number> {
  const states = await dayTabs(page).evaluateAll((tabs) =>
    tabs.map((tab) => tab.getAttribute('aria-selected')),
  );
  return states.indexOf('true');
}

const agendaToggles = (page: Page, day: number) =>
  dayPage(page, day).getByRole('button', { name: /^(Add .+ to|Remove .+ from) my agenda$/ });

const menuButton = (page: Page) => shown(page.getByRole('button', { name: 'Menu' }));

async function openFilter(page: Page) {
  await openSchedule(page);
  await expandHeader(page);
  await page.getByRole('button', { name: /^Filter the schedule/ }).click();
  await page.getByText('Schedule Filter').waitFor(VISIBLE);
}

/*
 * A change of scheme brings the app back to its first screen and leaves a popup up over it: the
 * screen checks close it before they walk back to the screen that opened it.
 */
async function openFilterMenu(page: Page) {
  const layer = page.getByTestId('popup-layer');
  if (await layer.isVisible()) await layer.click({ position: { x: 10, y: 400 } });
  await openFilter(page);
  await menuButton(page).click();
  await page.getByRole('menuitem', { name: /Clear filters$/ }).waitFor(VISIBLE);
}

async function searchSponsors(page: Page) {
  await openMenuEntry(page, 'Sponsors');
  await shown(page.getByLabel('Search for a sponsor')).fill('Orbit');
}

/** The titles of the first two session rows of a day. */
async function twoTitles(page: Page, day: number): Promise<string[]> {
  const rows = dayPage(page, day).locator('[data-testid^="session-row-"]');
  await rows.first().waitFor(VISIBLE);
  const texts = await rows.evaluateAll((nodes) =>
    nodes.slice(0, 2).map((node) => (node as HTMLElement).innerText),
  );
  return texts.map((text) => text.split('\n')[0].trim());
}

/** The question a rating asks when a session at the same time has one already. */
async function askTimeParadox(page: Page, second: string) {
  const no = page.getByRole('button', { name: 'No' });
  if (await no.isVisible()) await no.click();
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await showDay(page, 0);
  await openSession(page, 0, second);
  await sessionHeader(page).getByRole('button', { name: 'Rate session' }).click();
  await page.getByText('Hey, time traveller!').waitFor(VISIBLE);
}

async function openBusinessCard(page: Page) {
  await openMeTab(page, 'tab');
  await showMeMenu(page);
  await signedIn(page)
    .getByRole('button', { name: /My business card$/ })
    .click();
  await page.getByTestId('business-card-qr').waitFor(VISIBLE);
}

/**
 * The pages of a carousel not made inert, once its strip has come to rest: no turn playing and
 * its scroll offset unchanged for a quarter of a second.
 */
async function restingPages(carousel: Locator): Promise<number[]> {
  const look = () =>
    carousel.evaluate((root) => {
      const view = [...root.querySelectorAll<HTMLElement>('*')].find((node) =>
        ['scroll', 'auto'].includes(getComputedStyle(node).overflowX),
      )!;
      const pages = [...root.querySelectorAll<HTMLElement>('[data-testid^="carousel-card-"]')];
      return {
        left: view.scrollLeft,
        moving: root.getAnimations({ subtree: true }).length > 0,
        shown: pages
          .filter((node) => !node.inert)
          .map((node) => Number(node.dataset.testid!.slice('carousel-card-'.length))),
      };
    });
  let last = await look();
  for (let still = 0, tries = 0; still < 5 && tries < 100; tries++) {
    await carousel.page().waitForTimeout(50);
    const now = await look();
    still = !now.moving && now.left === last.left ? still + 1 : 0;
    last = now;
  }
  return last.shown;
}

describe('a window resized while the app is open', () => {
  let app: OpenApp;

  afterEach(async () => {
    const errors = app?.pageErrors.map((error) => error.message) ?? [];
    await app?.close();
    expect(errors).toEqual([]);
  });

  it('narrowed, keeps the banner door, the headers’ menu and clear buttons in the window', async () => {
    app = await enterEvent({ viewport: SQUARE });
    const { page } = app;
    await page.setViewportSize(PORTRAIT);

    const door = page.getByRole('button', { name: 'Leave the event' });
    await expectInside('the banner door', door);
    await checkScreen(page, 'resized-narrower-home', { ready: door });

    // The schedule's search pill ends before the icons, its clear button in the window.
    await openSchedule(page);
    await expandHeader(page);
    await sessionSearch(page).fill('expo');
    const clear = page.getByRole('button', { name: 'Clear the search' });
    await expectInside('the session search clear button', clear);
    const pill = await boxOf(sessionSearch(page).locator('xpath=..'));
    const icon = await boxOf(page.getByRole('button', { name: 'Show only my agenda' }));
    expect(pill.x + pill.width).toBeLessThanOrEqual(icon.x);
    await checkScreen(page, 'resized-narrower-schedule-search', {
      ready: clear,
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await sessionSearch(p).fill('expo');
      },
    });
    // A search that finds nothing: the empty day's button in the window.
    await sessionSearch(page).fill('no such session zq');
    const reset = dayPage(page, await shownDay(page)).getByRole('button', {
      name: 'Reset filters',
    });
    await expectInside('the empty day’s reset button', reset);
    await checkScreen(page, 'resized-narrower-schedule-empty', {
      ready: reset,
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await sessionSearch(p).fill('no such session zq');
      },
    });
    await clear.click();

    // A list screen's search header: its clear button and its menu button.
    await searchSponsors(page);
    await expectInside('the sponsor search clear button', shown(page.getByLabel('Clear search')));
    await expectInside('the sponsors menu button', menuButton(page));
    await checkScreen(page, 'resized-narrower-sponsors', {
      ready: shown(page.getByLabel('Clear search')),
      reach: searchSponsors,
    });

    // The filter screen's menu button and its menu.
    await openFilter(page);
    await expectInside('the filter menu button', menuButton(page));
    await menuButton(page).click();
    for (const item of await page.getByRole('menuitem').all()) {
      const caption = (await item.innerText()).trim().split('\n').at(-1);
      await expectInside(`the menu entry "${caption}"`, item);
    }
    await checkScreen(page, 'resized-narrower-filter-menu', {
      ready: page.getByText('Schedule Filter'),
      reach: openFilterMenu,
    });
  });

  it('narrowed, keeps the agenda toggles, a confirmation and the codes in the window', async () => {
    app = await enterEvent({ viewport: SQUARE });
    const { page } = app;
    await page.setViewportSize(PORTRAIT);
    await openSchedule(page);
    await signIn(page, DemoAccounts.attendee1, { via: 'tab' });

    // Every row's agenda toggle stands inside the window, and the day fills it: tomorrow's page,
    // whose sessions are all still to come.
    await page.getByRole('tab', { name: /Schedule/ }).click();
    const day = 2;
    await showDay(page, day);
    const toggles = agendaToggles(page, day);
    await toggles.first().waitFor(VISIBLE);
    for (const toggle of (await toggles.all()).slice(0, 6)) {
      const label = (await toggle.getAttribute('aria-label')) ?? '';
      await expectInside(label, toggle, undefined, SIDEWAYS);
    }
    expect((await boxOf(dayPage(page, day))).width).toBeCloseTo(PORTRAIT.width, 0);
    await checkScreen(page, 'resized-narrower-schedule', {
      ready: toggles.first(),
      reach: async (p) => {
        await p.getByRole('tab', { name: /Schedule/ }).click();
        await showDay(p, day);
      },
    });

    // A confirmation: its panel and its question inside the window.
    await showDay(page, 0);
    const [first, second] = await twoTitles(page, 0);
    await openSession(page, 0, first);
    await sessionHeader(page).getByRole('button', { name: 'Rate session' }).click();
    await page.getByRole('radio', { name: 'Overall rating: 4 stars' }).click();
    await page.getByRole('radio', { name: 'Speaker: 4 stars' }).click();
    await page.getByRole('radio', { name: 'Session value: 4 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await sessionHeader(page)
      .getByRole('button', { name: 'Thanks for your feedback' })
      .waitFor(VISIBLE);
    await sessionHeader(page).getByRole('button', { name: 'Close' }).click();
    await askTimeParadox(page, second);
    const dialog = page.getByRole('alertdialog');
    await expectInside('the confirmation', dialog);
    const panel = await boxOf(dialog);
    await expectInside('the question', dialog.getByText('Hey, time traveller!').first(), panel);
    await expectInside('the rated title', dialog.getByText(first).first(), panel);
    await checkScreen(page, 'resized-narrower-confirmation', {
      ready: page.getByText('Session feedback'),
      reach: (p) => askTimeParadox(p, second),
    });
    await page.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The badge and the business card inside their column.
    await openMeTab(page, 'tab');
    // The screens' padding leaves a column 24 in from either edge.
    const column = { x: 24, y: 0, width: PORTRAIT.width - 48, height: PORTRAIT.height };
    await expectInside('the badge', page.getByTestId('badge-qr'), column, SIDEWAYS);
    await openBusinessCard(page);
    const card = page.getByTestId('business-card-qr');
    await expectInside('the business card', card, column, SIDEWAYS);
    await checkScreen(page, 'resized-narrower-business-card', {
      ready: card,
      reach: openBusinessCard,
    });
  });

  it('widened, shows one day of the schedule and not the next beside it', async () => {
    app = await enterEvent({ viewport: PORTRAIT });
    const { page } = app;
    await page.setViewportSize(LANDSCAPE);

    // The shown day fills the window; its neighbours stand beyond its edges.
    await openSchedule(page);
    const day = await shownDay(page);
    const days = await dayTabs(page).count();
    await restingBox(dayPage(page, day));
    for (const other of [day - 1, day + 1].filter((d) => d >= 0 && d < days)) {
      const box = await boxOf(dayPage(page, other));
      expect({ other, beside: box.x < LANDSCAPE.width && box.x + box.width > 0 }).toEqual({
        other,
        beside: false,
      });
    }
    const pageBox = await boxOf(dayPage(page, day));
    expect(pageBox.x).toBeCloseTo(0, 0);
    expect(pageBox.width).toBeCloseTo(LANDSCAPE.width, 0);
    await showDay(page, 2);
    await checkScreen(page, 'resized-wider-schedule', {
      ready: dayPage(page, 2),
      reach: async (p) => {
        await openSchedule(p);
        await showDay(p, 2);
      },
      // Beyond the header's drawing and the screen's light, which keep the first window's width,
      // the day buttons stand on the plain header colour and the day's title on the plain
      // background, where axe measures their contrast (over the drawings it cannot): the colours
      // are the app's own, as they are at start.
      exclude: ['[data-testid="day-selector"]', '[data-testid="day-page-2"] :has(> h1)'],
    });
  });

  it('narrowed, lands a swipe of a carousel on the next page', async () => {
    app = await enterEvent({ viewport: WIDE });
    const { page } = app;
    await page.setViewportSize(NARROWER);
    const carousel = page
      .getByTestId('sponsor-carousels')
      .getByTestId('carousel')
      .filter({ has: page.getByTestId('carousel-card-1') })
      .first();
    await carousel.waitFor(VISIBLE);
    await carousel.scrollIntoViewIfNeeded();
    const dots = carousel.getByTestId('carousel-indicator').getByRole('button');
    // From its first page, which a tap on the first dot shows; the turns wait a fresh delay.
    await dots.first().click();
    await dots.first().and(carousel.locator('[aria-current="true"]')).waitFor(VISIBLE);
    await page.waitForFunction(
      (root) => root!.getAnimations({ subtree: true }).length === 0,
      await carousel.elementHandle(),
    );
    // A drag of more than half a page, held still before it is let go: no flick. Home may still
    // be settling (its banner slides in, pictures arrive): the drag starts where the page rests.
    const box = await restingBox(carousel.getByTestId('carousel-card-0'));
    const y = box.y + box.height / 2;
    await page.mouse.move(NARROWER.width - 40, y);
    await page.mouse.down();
    for (let x = NARROWER.width - 60; x >= 60; x -= 20) await page.mouse.move(x, y);
    await page.waitForTimeout(200);
    await page.mouse.up();
    // Before the next turn, which waits at least two seconds after the page changes.
    expect(await restingPages(carousel)).toEqual([1]);
    await dots.nth(1).and(carousel.locator('[aria-current="true"]')).waitFor(VISIBLE);
  });
});
