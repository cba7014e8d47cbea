/*
 * Where the browser differs from the device, on the Me screen and Home: what is not shown takes
 * no tap and no focus, the signed-out prompt fits any window, and the profile details keep their
 * empty lines.
 */
import type { Locator, Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { menuButton } from './editProfile';
import { enterEvent } from './enterEvent';
import { openApp, type OpenApp } from './openApp';
import { restingBox, type Box } from './restingBox';
import { restingScroll } from './restingScroll';
import { DemoAccounts, openMeTab, signedIn, signIn, signInPrompt } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not on screen');
  return found;
}

/** Wheels the Me screen up a little, as a user brings its menu up from under the badge. */
async function bringUpMenu(page: Page) {
  const scroller = page.getByTestId('me-scroll');
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
  await restingScroll(scroller);
  const { x, y, width, height } = await box(scroller);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  expect(await restingScroll(scroller)).toBe(200);
}

/** Whether a Tab stop names nothing a user could read: a bare element or a test id. */
const unnamed = (label: string) => /^[a-z]+$/.test(label) || /^[a-z]+(-[a-z0-9]+)+$/.test(label);

describe('the signed-in Me screen, its menu still under the badge', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent();
    await signIn(app.page, DemoAccounts.attendee1, { via: 'tab' });
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('stands the badge where a start of the app puts it, though the tab bar hid under the dialog', async () => {
    const page = app.page;
    const badge = page.getByTestId('me-badge-block');
    // Where the badge rests once the tab bar, hidden while the dialog's fields were typed in, is back.
    const placed = async () => {
      await page.getByRole('tab', { name: /Me/ }).waitFor(VISIBLE);
      await badge.waitFor(VISIBLE);
      return restingBox(badge);
    };
    const afterSignIn = await placed();
    // Started again on the Me tab, the screen is measured with the tab bar in place.
    await page.reload();
    const afterStart = await placed();
    expect(Math.abs(afterSignIn.y - afterStart.y)).toBeLessThan(1);
  }, 120_000);

  it('takes no tap where a hidden row lies, and no Tab stop without a visible, named control', async () => {
    const page = app.page;
    await page.getByTestId('me-swipe-up').waitFor(VISIBLE);
    const rows = ['My profile details', 'Privacy options', 'My business card'];
    const targets: Array<{ caption: string; at: { x: number; y: number } }> = [];
    for (const caption of rows) {
      // Unseen, the rows are hidden from assistive technology too: found by their text.
      const row = signedIn(page).getByText(caption, { exact: true });
      const { x, y, width, height } = await box(row);
      targets.push({ caption, at: { x: x + width / 2, y: y + height / 2 } });
    }
    // Each row lies in the window, over the badge's caption or the swipe-up hint.
    const viewport = page.viewportSize()!;
    for (const { at } of targets) expect(at.y).toBeLessThan(viewport.height);

    for (const { caption, at } of targets) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(400);
      // Nothing opened: the screen is the same, the details stay folded.
      expect(await page.getByTestId('business-card-qr').count()).toBe(0);
      expect(await page.getByText('Privacy options', { exact: true }).count()).toBeLessThanOrEqual(
        1,
      );
      expect(await signedIn(page).getByText('Edit my profile').count()).toBe(0);
      expect({ caption, shown: await signedIn(page).isVisible() }).toEqual({
        caption,
        shown: true,
      });
    }

    const stops = await checkTabOrder(page);
    expect(stops.filter(unnamed)).toEqual([]);
    for (const caption of rows) expect(stops.some((stop) => stop.endsWith(caption))).toBe(false);
    for (const caption of rows) {
      expect(await signedIn(page).getByRole('button', { name: caption }).count()).toBe(0);
    }
    await checkScreen(page, 'me-menu-hidden', {
      ready: page.getByTestId('me-swipe-up'),
      reach: (p) => openMeTab(p, 'tab'),
    });
    // The keyboard's way to the menu: the scroll view takes the focus, and its keys bring it up.
    const region = page.getByRole('region', { name: 'My badge and profile options' });
    await region.focus();
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(600);
    expect(await restingScroll(page.getByTestId('me-scroll'))).toBeGreaterThan(150);
    const after = await checkTabOrder(page);
    expect(after.some((stop) => stop.endsWith('My business card'))).toBe(true);
  }, 120_000);

  it('shows the profile details with their empty lines, once the menu is up', async () => {
    const page = app.page;
    await bringUpMenu(page);
    await signedIn(page).getByText('My profile details', { exact: true }).click();
    const edit = menuButton(page, 'Edit my profile');
    await edit.waitFor(VISIBLE);
    // The e-mail, an empty line, the phone number, an empty line: each line a line high.
    const heights = await page
      .getByTestId('me-profile-details')
      .evaluate((node) =>
        [...node.children].map((line) => Math.round(line.getBoundingClientRect().height)),
      );
    expect(heights.length).toBeGreaterThanOrEqual(4);
    expect(heights[1]).toBeGreaterThan(10);
    expect(heights[1]).toBe(heights[0]);
    expect(heights[3]).toBe(heights[0]);
    await checkScreen(page, 'me-profile-details', {
      ready: edit,
      reach: async (p) => {
        await openMeTab(p, 'tab');
        await bringUpMenu(p);
        await signedIn(p).getByText('My profile details', { exact: true }).click();
      },
    });
  }, 120_000);
});

describe('Home', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent();
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it("keeps the bell's place and tap, named for the keyboard", async () => {
    const page = app.page;
    const bell = page.getByTestId('home-bell');
    await bell.waitFor(VISIBLE);
    expect(await bell.getAttribute('aria-label')).toMatch(/^Notifications/);
    const { width, height } = await box(bell);
    // The layout's fractions of a pixel aside.
    expect([Math.round(width), Math.round(height)]).toEqual([48, 48]);
    const stops = await checkTabOrder(page);
    expect(stops.filter(unnamed)).toEqual([]);
    expect(stops.some((stop) => stop.startsWith('Notifications'))).toBe(true);
    await bell.click();
    await page.getByText('Notifications', { exact: true }).first().waitFor(VISIBLE);
  }, 120_000);
});

describe('the signed-out Me prompt', () => {
  it.each([
    [320, 480],
    [412, 915],
    [800, 480],
    [1280, 800],
    [1920, 1080],
  ])(
    'keeps its pieces apart and above the tab bar at %p x %p',
    async (width, height) => {
      const app = await openApp('/', { width, height });
      const page = app.page;
      try {
        await page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
        await openMeTab(page, 'tab');
        await signInPrompt(page).waitFor(VISIBLE);
        await page.waitForTimeout(300);
        const pieces = {
          animation: await box(page.getByTestId('me-prompt-animation')),
          signIn: await box(page.getByTestId('veltro-sign-in-button')),
          policy: await box(page.getByRole('link', { name: /Privacy policy/ })),
        };
        const tabBar = await box(page.getByRole('tab', { name: /Me/ }));
        const names = Object.keys(pieces) as Array<keyof typeof pieces>;
        for (const [index, name] of names.entries()) {
          const piece = pieces[name];
          expect({ name, top: piece.y >= 0 }).toEqual({ name, top: true });
          expect({ name, aboveTabBar: piece.y + piece.height <= tabBar.y }).toEqual({
            name,
            aboveTabBar: true,
          });
          for (const other of names.slice(index + 1)) {
            expect({ pair: [name, other], overlap: overlaps(piece, pieces[other]) }).toEqual({
              pair: [name, other],
              overlap: false,
            });
          }
        }
        // A click at the button's centre is the button's.
        const { x, y, width: w, height: h } = pieces.signIn;
        await page.mouse.click(x + w / 2, y + h / 2);
        await page.getByLabel('Username', { exact: true }).waitFor(VISIBLE);
        if (width === 1280) {
          await page.goBack();
          await checkScreen(page, 'me-prompt-1280x800', {
            ready: signInPrompt(page),
            reach: (p) => openMeTab(p, 'tab'),
          });
        }
        expect(app.pageErrors.map((error) => error.message)).toEqual([]);
      } finally {
        await app.close();
      }
    },
    120_000,
  );
});
