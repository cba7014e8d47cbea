/*
 * The floor map's gestures: wheel zoom, mouse drag and flick, two-finger zoom and one-finger pan.
 * A flick's glide comes from the pointer's speed, which a loaded machine blurs: the file runs in
 * the lane of its own (jest.e2e.config.js).
 */
import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import type { Page } from 'playwright-core';

import {
  mapScale,
  markerCentre,
  openFloorList,
  openMenuEntry,
  openRoomMap,
  openRoomMapZoomed,
  VISIBLE,
} from './eventGuideSteps';
import { shown } from './eventTab';
import type { OpenApp } from './openApp';

describe('the floor map', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('lists the expo floors', async () => {
    // A function of its own because it serves twice: to go there now, and as the reach step given
    // to checkScreen.
    const openExpoFloors = async (page: Page) => {
      await openMenuEntry(page, 'Expo floor layouts');
      await shown(page.getByTestId('expo-floors')).waitFor(VISIBLE);
    };
    const { page } = app;
    await openExpoFloors(page);
    await checkScreen(page, 'expo-floor-list', {
      ready: shown(page.getByTestId('expo-floors')),
      reach: openExpoFloors,
    });
    await checkTabOrder(page);
  });

  it('lists the floors and zooms and pans the map of a room by wheel and mouse', async () => {
    const { page } = app;
    await openFloorList(page);
    await shown(page.getByText('Floor Layouts')).waitFor(VISIBLE);
    await checkScreen(page, 'floor-list', {
      ready: shown(page.getByText('Main Hall')),
      reach: openFloorList,
    });
    await checkTabOrder(page);

    await shown(page.getByText('Main Hall')).click();
    await shown(page.getByTestId('floor-map-marker')).waitFor(VISIBLE);
    const map = shown(page.getByTestId('floor-map'));
    const box = (await map.boundingBox())!;
    // Read before any wheel turn, since the assertion on the zoomed scale takes this value as its
    // base.
    const cover = await mapScale(page);
    expect(cover).toBeGreaterThan(0);

    // Wheel turns zoom in, up to twice the cover scale.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, -200);
    await page.waitForTimeout(300);
    // Taken before the screen check and compared again after it: neither that check nor the tab
    // walk may leave the map at another scale. That is why reach is openRoomMapZoomed, which
    // repeats the same eight turns.
    const zoomed = await mapScale(page);
    await checkScreen(page, 'floor-map', {
      ready: shown(page.getByTestId('floor-map-marker')),
      reach: openRoomMapZoomed,
    });
    await checkTabOrder(page);
    expect(await mapScale(page)).toBeCloseTo(zoomed, 3);
    // Equality rather than "greater than" shows that eight turns end exactly at the limit: a cover
    // scale of 0.5 must give 1, within 0.0005.
    expect(zoomed).toBeCloseTo(2 * cover, 3);

    // A mouse drag moves the map with the pointer.
    const before = await markerCentre(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 6 px left and 4 px up take the pointer 60 px left and 40 px up in all. The
    // limits of 20 and 10 below leave room for travel spent before the drag is recognised.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width / 2 - step * 6, box.y + box.height / 2 - step * 4);
    }
    await page.waitForTimeout(100);
    // Measured with the button still down, so no glide can account for the movement.
    const during = await markerCentre(page);
    await page.mouse.up();
    expect(during.x).toBeLessThan(before.x - 20);
    expect(during.y).toBeLessThan(before.y - 10);
    await page.waitForTimeout(800); // the glide after the release

    // A quick flick to the right glides on after the release.
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Five moves of 12 px, 60 px in all, with no wait before the release: a pause here would lower
    // the speed the glide starts from.
    for (let step = 1; step <= 5; step++) await page.mouse.move(cx + step * 12, cy);
    await page.mouse.up();
    // The starting point is read after the release, so whatever is gained over the next 800 ms
    // comes from the glide and not from the drag.
    const released = await markerCentre(page);
    await page.waitForTimeout(800);
    expect((await markerCentre(page)).x).toBeGreaterThan(released.x + 5);
  });

  it('zooms the map with two fingers and moves it with one', async () => {
    // Touch is set when the app is opened, so this test needs an app of its own beside the shared
    // one, and closes it even when an assertion fails.
    const touchApp = await openRunningEvent({ hasTouch: true });
    try {
      const { page } = touchApp;
      await openRoomMap(page);
      const box = (await shown(page.getByTestId('floor-map')).boundingBox())!;
      // Playwright's own touchscreen only taps, so moving fingers are sent as raw events through a
      // DevTools session, which Chromium offers.
      const cdp = await page.context().newCDPSession(page);
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      // Two fingers, the second put down after the first, spread apart: the map zooms in.
      const scaleBefore = await mapScale(page);
      // The fingers stand spread px either side of the centre, so 40 puts them 80 px apart. The
      // fixed ids let the browser follow each finger from one event to the next.
      const points = (spread: number) => [
        { x: cx - spread, y: cy, id: 1 },
        { x: cx + spread, y: cy, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [points(40)[0]],
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(40) });
      // Ten moves bring the fingers from 80 px to 160 px apart, twice the distance, with about one
      // 60 Hz frame between moves.
      for (let spread = 44; spread <= 80; spread += 4) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(spread),
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(200);
      const pinched = await mapScale(page);
      expect(pinched).toBeGreaterThan(scaleBefore * 1.1);
      // The map opened at scaleBefore, and a pinch may not pass twice that; the 1e-6 only absorbs
      // floating-point rounding.
      expect(pinched).toBeLessThanOrEqual(scaleBefore * 2 + 1e-6);
      // One finger drags it.
      const before = await markerCentre(page);
      // A touchEnd lists the fingers still down, here none, so dx has no effect for that type.
      const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: cx + dx, y: cy, id: 1 }],
        });
      await finger('touchStart', 0);
      for (let dx = -10; dx >= -80; dx -= 10) await finger('touchMove', dx);
      await page.waitForTimeout(100);
      const during = await markerCentre(page);
      await finger('touchEnd', -80);
      expect(during.x).toBeLessThan(before.x - 30);
      expect(touchApp.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await touchApp.close();
    }
  });
});

describe('the floor map in a window smaller than its monitor', () => {
  it("opens with the room's marker in the middle of the window", async () => {
    // The screen option sets the monitor size the page is told of, apart from its window. A map
    // centred by the monitor's size would put the marker off the middle of the view.
    const app = await openRunningEvent({ screen: { width: 1920, height: 1080 } });
    try {
      const { page } = app;
      await openRoomMap(page);
      const map = (await shown(page.getByTestId('floor-map')).boundingBox())!;
      const marker = await markerCentre(page);
      // Near the middle: within the middle half of the map's view each way.
      expect(Math.abs(marker.x - (map.x + map.width / 2))).toBeLessThan(map.width / 4);
      expect(Math.abs(marker.y - (map.y + map.height / 2))).toBeLessThan(map.height / 4);
      await checkScreen(page, 'floor-map-wide-monitor', {
        ready: shown(page.getByTestId('floor-map-marker')),
        reach: openRoomMap,
      });
    } finally {
      await app.close();
    }
  }, 120_000);
});
