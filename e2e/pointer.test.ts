/*
 * Mouse, touch and the wheel do in the browser what a finger does on the device: a click that
 * stops a list's glide only stops it, a finger's swipe opens and closes the drawer while a click or
 * tap on the edge it starts from reaches the button there, a pinch over a floor map zooms the map
 * and not the page, and a mouse drag on a picture swipes its carousel.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import type { Backend } from '../server/createBackend';
import { atRest } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import { mapScale, openRoomMap } from './eventGuideSteps';
import { shown } from './eventTab';
import { startLargeBackend } from './fileBackend';
import { openApp, type OpenApp } from './openApp';
import { dayPage, openSchedule, sessionHeader, showDay } from './scheduleSteps';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

let app: OpenApp | undefined;
afterEach(async () => {
  const errors = app?.pageErrors.map((error) => error.message) ?? [];
  await app?.close();
  app = undefined;
  expect(errors).toEqual([]);
});

describe('a mouse click on a gliding list', () => {
  // The large event, whose days hold far more rows than the window.
  let backend: Backend;
  beforeAll(async () => {
    backend = await startLargeBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });

  it('stops the glide and opens nothing', async () => {
    app = await openApp(`${backend.url}/`);
    const { page } = app;
    await openSchedule(page, page.locator('[data-testid^="session-row-"]').first());
    await showDay(page, 0);
    const scroller = dayPage(page, 0).locator(':scope > div').first();
    const scrollTop = () => scroller.evaluate((node) => node.scrollTop);
    const frame = (await scroller.boundingBox())!;
    const x = frame.x + frame.width / 2;
    const bottom = frame.y + frame.height - 20;

    // A flick up: the list glides on after the release.
    await page.mouse.move(x, bottom);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x, bottom - step * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const released = await scrollTop();
    await page.waitForTimeout(100);
    expect(await scrollTop()).toBeGreaterThan(released + 20);

    // A click on the rows stops it there, and presses none of them.
    const middle = frame.y + frame.height / 2;
    await page.mouse.click(x, middle);
    const stopped = await scrollTop();
    await page.waitForTimeout(1500);
    expect(await scrollTop()).toBeLessThan(stopped + 40);
    expect(await sessionHeader(page).isVisible()).toBe(false);
    // The list at rest, the same click opens the session under it.
    await page.mouse.click(x, middle);
    await sessionHeader(page).waitFor(VISIBLE);
  });
});

/** One finger put down at `from`, moved to `to` in steps a frame apart, and lifted. */
async function swipe(page: Page, cdp: CDPSession, from: [number, number], to: [number, number]) {
  const steps = 12;
  const at = (step: number) => ({
    x: from[0] + ((to[0] - from[0]) * step) / steps,
    y: from[1] + ((to[1] - from[1]) * step) / steps,
    id: 1,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A closed drawer is only moved out of the window, so where it stands tells whether it is open.
const drawerBox = (page: Page) => page.getByTestId('drawer-content').boundingBox();

async function waitForDrawer(page: Page, open: boolean) {
  await page.waitForFunction(
    (open) => {
      const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      if (!box) return !open;
      return open ? box.x > -1 : box.x + box.width < 1;
    },
    open,
    { timeout: 10_000 },
  );
}

describe('the drawer by touch', () => {
  it('opens on a swipe from the left edge and closes on a swipe to the left', async () => {
    app = await openApp('/', undefined, { hasTouch: true });
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
    await page.getByTestId('drawer-edge').waitFor({ state: 'attached' });
    const cdp = await page.context().newCDPSession(page);

    await swipe(page, cdp, [3, 400], [300, 420]);
    await waitForDrawer(page, true);
    await page
      .getByTestId('drawer-content')
      .getByText('Settings', { exact: true })
      .waitFor(VISIBLE);

    // Across the drawer's rows, which scroll up and down under a finger.
    const pane = (await drawerBox(page))!;
    await swipe(page, cdp, [pane.width - 40, 300], [pane.width - 240, 320]);
    await waitForDrawer(page, false);
    await page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);

    // And across the dimmed screen beside it.
    await swipe(page, cdp, [3, 400], [300, 400]);
    await waitForDrawer(page, true);
    const width = page.viewportSize()!.width;
    await swipe(page, cdp, [width - 10, 500], [width - 200, 500]);
    await waitForDrawer(page, false);
    await app.screenshot('pointer-drawer-closed');
  });
});

describe('a press on the left edge, where the swipe starts', () => {
  it('reaches the button beneath it by mouse and by touch', async () => {
    app = await openApp('/', undefined, { hasTouch: true });
    const { page } = app;
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.waitFor(VISIBLE);
    await page.getByTestId('drawer-edge').waitFor({ state: 'attached' });
    // Home enters the running event by itself, which moves its header down.
    await atRest(page);
    const width = page.viewportSize()!.width;

    // The point 5 from the window's left edge, halfway down a button that starts at the edge.
    const atEdge = async (button: Locator) => {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeLessThan(5);
      return { x: 5, y: box.y + box.height / 2 };
    };

    const byMouse = await atEdge(menu);
    await page.mouse.click(byMouse.x, byMouse.y);
    await waitForDrawer(page, true);
    await page.mouse.click(width - 10, 500);
    await waitForDrawer(page, false);
    await page.getByTestId('drawer-edge').waitFor({ state: 'attached' });

    const byTouch = await atEdge(menu);
    await page.touchscreen.tap(byTouch.x, byTouch.y);
    await waitForDrawer(page, true);
    await page.getByTestId('drawer-content').getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await waitForDrawer(page, false);

    const back = await atEdge(page.getByRole('button', { name: /Back/ }).first());
    await page.mouse.click(back.x, back.y);
    await page.getByTestId('route-Home').waitFor(VISIBLE);
  });
});

describe('a pinch over a floor map', () => {
  it('zooms the map and leaves the page at its scale', async () => {
    app = await openRunningEvent();
    const { page } = app;
    await openRoomMap(page);
    const box = (await shown(page.getByTestId('floor-map')).boundingBox())!;
    const before = await mapScale(page);
    const pageScale = () =>
      page.evaluate(() => ({ scale: visualViewport!.scale, pixelRatio: devicePixelRatio }));
    const scaleBefore = await pageScale();
    // A trackpad's pinch reaches the page as wheel turns with Ctrl held.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      scaleFactor: 3,
      gestureSourceType: 'mouse',
    });
    await page.waitForTimeout(300);
    const pinched = await mapScale(page);
    expect(pinched).toBeGreaterThan(before * 1.1);
    expect(await pageScale()).toEqual(scaleBefore);
    // So do the wheel's own turns with Ctrl.
    await page.keyboard.down('Control');
    for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await page.waitForTimeout(300);
    expect(await mapScale(page)).toBeGreaterThan(pinched * 1.2);
    expect(await pageScale()).toEqual(scaleBefore);
    await app.screenshot('pointer-floor-map-pinched');
  });
});

describe('a mouse drag on an event card', () => {
  it("turns the carousel from the card's banner", async () => {
    // Ten days on, the running event is over: the past events are two cards.
    app = await openApp('/', undefined, {
      beforeLoad: (page) => page.clock.install({ time: Date.now() + 10 * 86_400_000 }),
    });
    const { page } = app;
    const carousel = page.getByTestId('events-past').getByTestId('carousel');
    await carousel.getByTestId('carousel-card-1').waitFor({ state: 'attached', timeout: 30_000 });
    await carousel.scrollIntoViewIfNeeded();
    const strip = await carousel.evaluateHandle((root) =>
      [root, ...root.querySelectorAll<HTMLElement>('*')].find(
        (node) =>
          getComputedStyle(node).overflowX === 'auto' ||
          getComputedStyle(node).overflowX === 'scroll',
      )!,
    );
    const offset = () =>
      strip.evaluate((node) => ({ left: node.scrollLeft, width: node.clientWidth }));
    expect((await offset()).left).toBe(0);
    // The card's banner picture, zoomed a fifth while its card is centred.
    const banner = (await carousel
      .getByTestId('carousel-card-0')
      .locator('img')
      .first()
      .boundingBox())!;
    const x = banner.x + banner.width / 2;
    const y = banner.y + banner.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x - step * 25, y + step);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(1500);
    const turned = await offset();
    expect(turned.left).toBe(turned.width);
    await app.screenshot('pointer-carousel-turned');
  });
});
