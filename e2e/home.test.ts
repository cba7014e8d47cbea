/*
 * Takes Home through entering, leaving, dismissing and re-entering events, then through a colour
 * scheme change, a sign-in and the greetings. Each test opens an app of its own into the shared
 * variable, and afterEach closes it. Tests that depend on the date or hour set the page's clock
 * before the app loads, because it picks the event to enter as it starts.
 */
import type { Page } from 'playwright-core';

import { Themes } from '../src/config/Themes';
import { checkScreen, checkTabOrder, switchScheme } from './checkScreen';
import { enterEvent, waitForEnteredEvent } from './enterEvent';
import { openApp, type OpenApp } from './openApp';
import { signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/**
 * Keeps the last line of each tab's text, so anything on lines before the title is dropped: a text
 * of "x", a line break and "Home" gives "Home".
 */
const tabTitles = async (app: OpenApp) =>
  (await app.page.getByRole('tab').allInnerTexts()).map((text) =>
    text.trim().split('\n').at(-1)?.trim(),
  );

// Wheel turns over the column, as a user scrolls, until the top bar has pinned at the top.
async function collapseBanner(page: Page) {
  await page.getByTestId('event-banner').waitFor(VISIBLE);
  await page.waitForTimeout(500); // the banner's slide-in after a rebuild
  for (let turn = 0; turn < 10; turn++) {
    // Wheel events go to whatever lies under the pointer, so it is put over the column before each
    // turn.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(500);
    const bar = await page.getByTestId('home-header').boundingBox();
    // The bar counts as pinned when its top is less than 1 px from the window's. A bar without a
    // box just leads to another turn, and after ten turns the helper throws.
    if (bar && bar.y < 1) return;
  }
  throw new Error('the banner did not collapse');
}

/**
 * Playwright matches a plain name as a part of the whole, so this finds the tile although its full
 * name goes on after the caption.
 */
const selectEventTile = (page: Page) =>
  page.getByRole('button', { name: "You haven't selected an event" });

async function leaveEvent(app: OpenApp) {
  await app.page.getByRole('button', { name: 'Leave the event' }).click();
  // The heading belongs to the list of events, so callers get control back only once that list has
  // replaced the event.
  await app.page.getByText('HAPPENING RIGHT NOW').waitFor(VISIBLE);
}

/** Today at the given local hour. */
function todayAt(hours: number): Date {
  const date = new Date();
  date.setHours(hours, 0, 0, 0);
  return date;
}

describe('Home', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app?.close();
  });

  it('enters the running demo event by itself and collapses its banner on scroll', async () => {
    app = await enterEvent();
    expect(await tabTitles(app)).toEqual(['Home', 'Event', 'Schedule', 'People', 'Me']);
    await app.page.getByRole('button', { name: 'Sign in' }).first().waitFor(VISIBLE);
    await checkScreen(app.page, 'home-event', { ready: app.page.getByTestId('event-banner') });
    await checkTabOrder(app.page);

    // A sponsor carousel's dots say which page shows: a tapped one once its page has come.
    const carousel = app.page
      .getByTestId('sponsor-carousels')
      .getByTestId('carousel')
      .filter({ has: app.page.getByTestId('carousel-indicator') })
      .first();
    await carousel.scrollIntoViewIfNeeded();
    const dots = carousel.getByTestId('carousel-indicator').getByRole('button');
    await dots.nth(1).click();
    // Both conditions must hold for one element: the second dot, as nth counts from 0, must itself
    // be the one marked current.
    await dots.nth(1).and(carousel.locator('[aria-current="true"]')).waitFor(VISIBLE);

    await collapseBanner(app.page);
    await checkScreen(app.page, 'home-event-collapsed', { reach: collapseBanner });
    await checkTabOrder(app.page);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('lists the events once the user leaves, and the tile enters the running one', async () => {
    app = await enterEvent();
    await leaveEvent(app);
    await app.page.getByText('UPCOMING EVENTS').waitFor(VISIBLE);
    await app.page.getByText('CHECK OUT OUR PAST EVENTS').waitFor(VISIBLE);
    // Event and Schedule are there only while an event is entered, so leaving cuts the five tabs
    // to three.
    expect(await tabTitles(app)).toEqual(['Home', 'People', 'Me']);
    await checkScreen(app.page, 'home-no-event', { ready: selectEventTile(app.page) });
    await checkTabOrder(app.page);
    // The tile is named by its caption and its text, with no character of its glyph.
    await app.page
      .getByRole('button', {
        name: /^You haven't selected an event\s*\S.* Tap here to select it\.$/,
      })
      .waitFor(VISIBLE);

    // Having left by hand, a reload enters nothing by itself.
    await app.page.reload();
    await selectEventTile(app.page).waitFor(VISIBLE);
    // Gives an unwanted automatic entry a second to happen; counting at once could miss a banner
    // that was still to come.
    await app.page.waitForTimeout(1000);
    expect(await app.page.getByTestId('event-banner').count()).toBe(0);
    await selectEventTile(app.page).click();
    await waitForEnteredEvent(app);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('with no event running, a fresh start enters none and lists the upcoming and past ones', async () => {
    // Ten days on, the demo's running event is over and the next one is weeks away.
    app = await openApp('/', undefined, {
      // Ten times the milliseconds of a day are added to the present time. An installed clock runs
      // on from there, so the app's timers still work.
      beforeLoad: (page) => page.clock.install({ time: Date.now() + 10 * 86_400_000 }),
    });
    await app.page.getByText('UPCOMING EVENTS').waitFor(VISIBLE);
    await app.page.getByText('CHECK OUT OUR PAST EVENTS').waitFor(VISIBLE);
    await app.page.waitForTimeout(1000);
    expect(await app.page.getByText('HAPPENING RIGHT NOW').count()).toBe(0);
    expect(await app.page.getByTestId('event-banner').count()).toBe(0);
    expect(await selectEventTile(app.page).count()).toBe(0);
    expect(await tabTitles(app)).toEqual(['Home', 'People', 'Me']);
  });

  it('keeps a dismissed tile dismissed after a reload, and a card enters its event', async () => {
    app = await enterEvent();
    await leaveEvent(app);
    await selectEventTile(app.page).waitFor(VISIBLE);
    // The cross of that tile, beside its body in the same card.
    await selectEventTile(app.page)
      .locator('xpath=..')
      .getByRole('button', { name: 'Close' })
      .click();
    // Waits for the tile to go before reloading, so that the reload does not overtake the
    // dismissal.
    await selectEventTile(app.page).waitFor({ state: 'detached' });
    await app.page.reload();
    // The list must be back before the tile is counted, or its absence could just mean that the
    // page was still loading.
    await app.page.getByText('HAPPENING RIGHT NOW').waitFor(VISIBLE);
    await app.page.waitForTimeout(1000);
    expect(await selectEventTile(app.page).count()).toBe(0);

    await app.page.getByTestId('events-past').getByRole('button').first().click();
    await waitForEnteredEvent(app);
  });

  it('draws a message open across a change of colour scheme in the new colours', async () => {
    app = await enterEvent();
    const { page } = app;
    const tile = page.getByRole('button', { name: 'Check out our privacy policy' });
    // Closing this tile does more than dismiss it: its cross brings up the privacy message that
    // the rest of the test examines.
    await tile.locator('xpath=..').getByRole('button', { name: 'Close' }).click();
    const message = page.getByRole('alertdialog', { name: 'Your privacy matters' });
    await message.waitFor(VISIBLE);
    // Reads the computed colours afresh at each call, so the same function serves before and after
    // the change of scheme.
    const colours = async () => ({
      panel: await message.evaluate((panel) => getComputedStyle(panel).backgroundColor),
      backdrop: await page
        .getByTestId('popup-backdrop')
        .evaluate((backdrop) => getComputedStyle(backdrop).backgroundColor),
    });
    // Turns a theme's six-digit hex colour into the form computed styles use, reading pairs at 1,
    // 3 and 5 to skip the "#". For example, "#009688" gives "rgb(0, 150, 136)".
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    expect(await colours()).toEqual({
      panel: rgb(Themes.light.background.near),
      backdrop: rgb(Themes.light.background.far),
    });
    // The phone goes dark while the app is away: the app beneath and the message come back dark.
    await switchScheme(page, 'dark');
    await message.waitFor(VISIBLE);
    expect(await colours()).toEqual({
      panel: rgb(Themes.dark.background.near),
      backdrop: rgb(Themes.dark.background.far),
    });
    await checkScreen(page, 'home-privacy-message', { ready: message });
    await checkTabOrder(page);
  });

  it('greets a signed-in user by name and shows the avatar in place of the sign-in card', async () => {
    app = await enterEvent();
    await signIn(app.page);
    // Signing in does not end on Home, so the test goes back there before looking for the avatar.
    await app.page.getByRole('tab', { name: /Home/ }).click();
    const avatar = app.page.getByRole('button', { name: 'My profile' });
    await avatar.waitFor(VISIBLE);
    // The name needs a capital A to Z and then at least one letter of any alphabet, followed by a
    // comma or exclamation mark: "Hello, Zoë!" passes, "Hello!" does not.
    await expect(app.page.getByTestId('home-greeting').textContent()).resolves.toMatch(
      /^(Hey|Good morning|Hello|Good afternoon|Good evening), [A-Z]\p{L}+[,!]/u,
    );
    // Looks only inside Home's column, so the same words on another mounted screen do not count.
    expect(await app.page.getByTestId('home-column').getByText('Sign in').count()).toBe(0);
    await checkScreen(app.page, 'home-signed-in', { ready: avatar });
    await checkTabOrder(app.page);
    await collapseBanner(app.page);
    await checkScreen(app.page, 'home-signed-in-collapsed', { reach: collapseBanner });
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 150_000); // the sign-in makes a device key, which takes a while on a loaded machine

  it.each([
    [9, /^Good morning, welcome to /],
    [19, /^Good evening!$/],
  ])('greets by the time of day at %d:00', async (hours, greeting) => {
    app = await openApp('/', undefined, {
      // A fixed time stops the date at the chosen hour while timers go on running, so the greeting
      // cannot change during a slow load and the app can still enter the event.
      beforeLoad: (page) => page.clock.setFixedTime(todayAt(hours)),
    });
    await waitForEnteredEvent(app);
    await expect(app.page.getByTestId('home-greeting').textContent()).resolves.toMatch(greeting);
  });
});
