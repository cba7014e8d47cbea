import type { Page } from 'playwright-core';

import { atRest, checkScreen, checkTabOrder } from './checkScreen';
import { enterEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { openDrawerRow } from './drawer';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

// Home enters the running demo event by itself; leaving it gives the shell without an event.
async function openHome(scheme: 'light' | 'dark'): Promise<OpenApp> {
  const app = await enterEvent({ colorScheme: scheme });
  // The entry is over (the banner's slide-in done) before the tap, or the app enters again.
  await atRest(app.page);
  await app.page.getByRole('button', { name: 'Leave the event' }).click();
  await app.page.getByRole('tab', { name: /Event/ }).waitFor({ state: 'detached' });
  return app;
}

// A row's or tab's text is its glyph (a character of the icon font) and then its caption.
const captions = (texts: string[]) => texts.map((text) => text.trim().split('\n').at(-1)?.trim());

const tabTitles = async (app: OpenApp) => captions(await app.page.getByRole('tab').allInnerTexts());

const DRAWER_ROWS = ['About the app', 'Settings', 'Sign in'];

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A closed drawer is only moved out of the window, so where it stands tells whether it is open.
async function drawerIsOpen(app: { page: Page }): Promise<boolean> {
  const box = await app.page.getByTestId('drawer-content').boundingBox();
  return box !== null && box.x > -1;
}

async function drawerIsClosed(app: OpenApp): Promise<boolean> {
  const box = await app.page.getByTestId('drawer-content').boundingBox();
  return box === null || box.x + box.width < 1;
}

async function expectDrawerRows(app: OpenApp) {
  const drawer = app.page.getByTestId('drawer-content');
  await drawer.getByText('Sign in', { exact: true }).waitFor(VISIBLE);
  await waitUntil(() => drawerIsOpen(app), 'the drawer to open');
  expect(captions(await drawer.getByRole('button').allInnerTexts())).toEqual(DRAWER_ROWS);
}

// A tap on the dimmed screen beside the drawer closes it; the screen below takes input again.
async function closeDrawer(app: OpenApp) {
  await app.page.mouse.click(390, 450);
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  await waitUntil(() => drawerIsClosed(app), 'the drawer to close');
}

describe.each(['light', 'dark'] as const)('the app shell in the %s scheme', (scheme) => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome(scheme);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens into the Home tab with three tabs when no event is current', async () => {
    expect(await tabTitles(app)).toEqual(['Home', 'People', 'Me']);
    await app.screenshot(`shell-home-${scheme}`);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('opens the drawer from the menu glyph with the signed-out rows', async () => {
    await app.page.getByRole('button', { name: 'Open menu' }).click();
    await expectDrawerRows(app);
    await app.page.waitForTimeout(400); // the slide-in animation
    await app.screenshot(`shell-drawer-${scheme}`);
    await closeDrawer(app);
  });

  it('opens the drawer from a swipe at the screen edge', async () => {
    expect(await drawerIsClosed(app)).toBe(true);
    await app.page.getByTestId('drawer-edge').waitFor({ state: 'attached' });
    const mouse = app.page.mouse;
    await mouse.move(3, 400);
    await mouse.down();
    for (let x = 20; x <= 300; x += 20) await mouse.move(x, 400);
    await mouse.up();
    await expectDrawerRows(app);
    await closeDrawer(app);
  });

  it('shows the Me tab and the About box from the drawer rows', async () => {
    await openDrawerRow(app.page, 'Sign in');
    await app.page.getByTestId('me-not-signed-in').waitFor(VISIBLE);
    await app.page.getByRole('tab', { name: /Home/ }).click();
    await app.page.getByRole('button', { name: 'Open menu' }).click();
    await app.page.getByText('About the app', { exact: true }).click();
    await app.page.getByTestId('about-screen').waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });
});

describe('the shell screens under the screen check', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome('light');
  });

  afterAll(async () => {
    await app?.close();
  });

  const openAbout = async (page: Page) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('About the app', { exact: true }).click();
  };

  const openDrawer = async (page: Page = app.page) => {
    if (await drawerIsOpen({ page })) return;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await waitUntil(() => drawerIsOpen({ page }), 'the drawer to open');
  };

  const selectedTab = (name: string) =>
    app.page.getByRole('tab', { name: new RegExp(name), selected: true });

  const openTab = (name: string) => async () => {
    await app.page.getByRole('tab', { name: new RegExp(name) }).click();
    await selectedTab(name).waitFor(VISIBLE);
  };

  it('passes on Home, and Tab walks only what is visible', async () => {
    await checkScreen(app.page, 'check-home', { ready: app.page.getByTestId('route-Home') });
    // The header, the screen and the tab bar are landmarks; the closed drawer is hidden.
    const main = app.page.getByRole('main');
    await main.getByRole('banner').waitFor(VISIBLE);
    await app.page
      .getByRole('navigation')
      .getByRole('tab', { name: /People/ })
      .waitFor(VISIBLE);
    expect(await app.page.getByRole('button', { name: 'Settings' }).count()).toBe(0);
    const stops = await checkTabOrder(app.page);
    expect(stops).toEqual(expect.arrayContaining(['Open menu']));
    // The closed drawer's rows are out of the window and out of the Tab order.
    expect(stops).not.toEqual(expect.arrayContaining(['Settings']));
  });

  it('passes with the drawer open, and Tab stays inside the drawer', async () => {
    await openDrawer();
    await app.page.waitForTimeout(400); // the slide-in
    await checkScreen(app.page, 'check-drawer', { reach: openDrawer });
    await openDrawer();
    // The drawer's rows and the dimmed screen beside it (which closes it); nothing behind it.
    const stops = await checkTabOrder(app.page);
    expect(stops).toEqual(expect.arrayContaining(DRAWER_ROWS));
    expect(stops).not.toEqual(expect.arrayContaining(['Open menu']));
    expect(stops).not.toEqual(expect.arrayContaining(['Home']));
    await closeDrawer(app);
  });

  // Each tab's screen as a signed-out user has it, drawn before it is looked at.
  it.each([
    ['People', 'people-not-available'],
    ['Me', 'me-not-signed-in'],
  ])('passes on the %s tab', async (name, shown) => {
    const reach = openTab(name);
    await reach();
    await checkScreen(app.page, `check-tab-${name.toLowerCase()}`, {
      ready: app.page.getByTestId(shown),
      reach,
    });
    await checkTabOrder(app.page);
  });

  it('passes on the About box', async () => {
    await openTab('Home')();
    await openAbout(app.page);
    await checkScreen(app.page, 'check-about', {
      ready: app.page.getByTestId('about-screen'),
      reach: openAbout,
    });
    await checkTabOrder(app.page);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });
});

describe('addresses in the browser', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome('light');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('Back and Forward move between Home and Settings, and a reload stays', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/Home/Settings');

    await page.goBack();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    await page.goForward();
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await page.reload();
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    // Back from the reloaded inner screen goes to its stack's first screen.
    await page.getByRole('button', { name: /Back/ }).first().click();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it("gives the Home tab its own link after the drawer's Settings", async () => {
    const { page } = app;
    const home = page.getByRole('tab', { name: /Home/ });
    await home.click();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    await openDrawerRow(page, 'Settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await page.getByRole('button', { name: /Back/ }).first().click();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    // Home's own address: the first tab's first screen is also the app's root.
    expect(await home.getAttribute('href')).toMatch(/^\/(Home)?$/);

    // A plain click on it, from another tab, still selects it at its first screen.
    await page.getByRole('tab', { name: /People/ }).click();
    await page.getByRole('tab', { name: /People/, selected: true }).waitFor(VISIBLE);
    await home.click();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toMatch(/^\/(Home)?$/);
  });

  it('keeps a tab and the screen above the tabs over a reload', async () => {
    const { page } = app;
    const people = page.getByRole('tab', { name: /People/, selected: true });
    await page.getByRole('tab', { name: /People/ }).click();
    await people.waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/People');
    await page.reload();
    await people.waitFor(VISIBLE);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('About the app', { exact: true }).click();
    await page.getByTestId('about-screen').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/About');
    await page.reload();
    await page.getByTestId('about-screen').waitFor(VISIBLE);
  });
});
