/*
 * The gallery route exists only in development builds, while the shared web build in dist/ is a
 * production export. This file makes its own development export (kept under var/ and made again
 * only when its inputs change) and serves it from a back end of its own.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Locator, Page } from 'playwright-core';

import { createBackend } from '../server/createBackend';
import type { Backend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { buildEnv, inputsHash, REPO_ROOT } from '../scripts/ensureWebBuild';
import { openApp } from './openApp';
import { E2E_KEYS_DIR, ENV_BROWSER_ENDPOINT, SCREENSHOT_DIR } from './e2eSettings';

const DEV_BUILD_DIR = path.join(REPO_ROOT, 'var', 'web-build-dev');
/**
 * The stamp lies inside the build directory, so removing the build removes the stamp with it.
 */
const STAMP = path.join(DEV_BUILD_DIR, '.build-stamp.json');

/**
 * Output from both streams is gathered so that a failed export can report it. A command that
 * cannot start rejects through the error event; a non-zero exit code, or the null code of a killed
 * process, rejects on close.
 */
function exportDevBuild(env: Record<string, string | undefined>): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', DEV_BUILD_DIR];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_ROOT, env: env as NodeJS.ProcessEnv });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --dev failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Reuses the build when its stamp equals "dev " plus the hash of the present inputs. A missing
 * stamp reads as an empty text, which never matches, so the first run builds.
 */
async function ensureDevBuild(publicKey: string): Promise<void> {
  const env = buildEnv(publicKey);
  const wanted = `dev ${await inputsHash(env)}`;
  const built = await fs.readFile(STAMP, 'utf8').catch(() => '');
  if (built === wanted) return;
  // The order matters: the old build and stamp go first, and the new stamp is written only after
  // the export succeeds. An export that fails halfway leaves no stamp, and the next run builds
  // again.
  await fs.rm(DEV_BUILD_DIR, { recursive: true, force: true });
  await exportDevBuild(env);
  await fs.writeFile(STAMP, wanted);
}

/** Waits until an element's computed opacity has come within 0.01 of `target`. */
async function waitForOpacity(element: Locator, target: number): Promise<void> {
  // The polling runs inside the page, every 50 ms for up to 5 seconds. The function is sent to the
  // browser and cannot see this scope, so the target goes along as an argument.
  await element.evaluate(
    (node, wanted) =>
      new Promise<void>((resolve, reject) => {
        const end = Date.now() + 5_000;
        const check = () => {
          const opacity = Number(getComputedStyle(node).opacity);
          if (Math.abs(opacity - wanted) < 0.01) resolve();
          else if (Date.now() > end) reject(new Error(`opacity stayed at ${opacity}`));
          else setTimeout(check, 50);
        };
        check();
      }),
    target,
  );
}

// Each test loads the unminified development bundle in a context of its own, which a loaded
// machine takes most of the default minute to parse and run.
jest.setTimeout(150_000);

describe('the development gallery', () => {
  let backend: Backend;
  let browser: Browser;
  // Shared by all pages that openGallery opens, so the check at the end of the widgets test also
  // covers the scheme tests that ran before it.
  const pageErrors: Error[] = [];

  // Gives each caller a fresh context, which the caller closes through page.context(). The
  // viewport is fixed because the list tests drag between set heights, from 800 up to 100, which
  // must lie inside the window.
  async function openGallery(colorScheme: 'light' | 'dark', hasTouch = false): Promise<Page> {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      colorScheme,
      hasTouch,
    });
    const page = await context.newPage();
    // Attached before the page is loaded, so that errors thrown while the bundle starts are caught
    // too.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(`${backend.url}/gallery`);
    await page.getByTestId('gallery-screen').waitFor({ state: 'visible', timeout: 60_000 });
    return page;
  }

  const shot = (page: Page, name: string, fullPage = false) =>
    page.screenshot({ path: path.join(SCREENSHOT_DIR, name), fullPage });

  beforeAll(async () => {
    // The keys come first because the public key is one of the build's inputs, and the back end
    // must then serve that build with the same pair. The long limit on this hook leaves time for a
    // full export.
    const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
    await ensureDevBuild(keys.publicKey);
    backend = await createBackend({
      port: 0,
      webDir: DEV_BUILD_DIR,
      developmentWebBuild: true,
      keys,
    });
    // globalSetup puts the address of the run's single Chromium in this variable; without it there
    // is no browser to connect to.
    const endpoint = process.env[ENV_BROWSER_ENDPOINT];
    if (!endpoint) throw new Error(`${ENV_BROWSER_ENDPOINT} is not set: run with npm run e2e`);
    browser = await chromium.connect(endpoint);
    await fs.mkdir(SCREENSHOT_DIR, { recursive: true });
  }, 300_000);

  afterAll(async () => {
    // This browser was reached by connect, so closing it drops this file's contexts and its
    // connection while the shared Chromium keeps running for other files. The optional calls cover
    // a beforeAll that failed before either was set.
    await browser?.close();
    await backend?.close();
  });

  it.each(['light', 'dark'] as const)(
    'shows the controls, a header and a confirmation in the %s scheme',
    async (scheme) => {
      const page = await openGallery(scheme);
      await expect(page.getByTestId('gallery-scheme').textContent()).resolves.toBe(
        `Scheme: ${scheme}`,
      );
      await shot(page, `gallery-${scheme}.png`, true);

      // The switch's thumb is white when on, as when off; drawer rows are 64 high.
      const thumbColors = await page
        .getByTestId('gallery-switch')
        .evaluate((node) =>
          [...node.querySelectorAll('*')].map((child) => getComputedStyle(child).backgroundColor),
        );
      // The colours of all nodes under the switch are gathered, so the check does not depend on
      // which one is the thumb: white must occur, and the teal must occur nowhere.
      expect(thumbColors).toContain('rgb(255, 255, 255)');
      expect(thumbColors).not.toContain('rgb(0, 150, 136)');
      const rows = page.getByTestId('gallery-drawer-rows').getByRole('button');
      for (const box of await Promise.all((await rows.all()).map((row) => row.boundingBox()))) {
        // With 0 digits, toBeCloseTo accepts a difference under half a pixel. A row with no box
        // gives undefined and fails.
        expect(box?.height).toBeCloseTo(64, 0);
      }
      await page.getByTestId('gallery-drawer-rows').scrollIntoViewIfNeeded();
      await shot(page, `gallery-end-${scheme}.png`);

      await page.getByTestId('gallery-confirm').click();
      await page.getByText('Leave the event?').waitFor({ state: 'visible', timeout: 10_000 });
      // The backdrop dims the gallery behind the panel once its 300 ms fade-in has run.
      await waitForOpacity(page.getByTestId('popup-backdrop'), 0.95);
      await shot(page, `gallery-confirm-${scheme}.png`);
      // A confirmation ignores taps outside it and answers from its buttons.
      await page.getByTestId('popup-layer').click({ position: { x: 10, y: 10 } });
      await expect(page.getByText('Leave the event?').isVisible()).resolves.toBe(true);
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Last answer: yes').waitFor({ state: 'visible', timeout: 10_000 });
      await page.context().close();
    },
  );

  it('shows the widgets, and they move', async () => {
    const page = await openGallery('light');
    await page.getByRole('button', { name: 'Widgets' }).click();
    await page.getByTestId('widgets-gallery').waitFor({ state: 'visible', timeout: 30_000 });
    await shot(page, 'gallery-widgets-dev.png');
    for (const id of ['busy-indicator', 'slide-vienna', 'gallery-section']) {
      await page.getByTestId(id).waitFor({ state: 'visible', timeout: 10_000 });
    }
    expect(await page.getByTestId('profile-picture').count()).toBeGreaterThanOrEqual(3);
    expect(await page.getByTestId('account-picture').count()).toBe(3);

    const busy = page.getByTestId('busy-indicator');
    const first = await busy.screenshot();
    await page.waitForTimeout(350);
    const second = await busy.screenshot();
    // Buffer.compare gives 0 only for identical bytes, so a non-zero result means the picture
    // changed in the 350 ms between the shots.
    expect(Buffer.compare(first, second)).not.toBe(0);

    // The carousel turns by itself within interval + variance / 2 (3 s here). Home, under the
    // gallery in the stack, has carousels of its own.
    const carousel = page.getByTestId('widgets-gallery').getByTestId('carousel');
    const before = await carousel.screenshot();
    // The wait is 600 ms longer than the longest interval, so a turn must have begun by the second
    // screenshot.
    await page.waitForTimeout(3_600);
    expect(Buffer.compare(before, await carousel.screenshot())).not.toBe(0);

    // "Collapse all" folds the section to its caption and sub-caption.
    const section = page.getByTestId('gallery-section');
    const expanded = await section.screenshot();
    await page.getByRole('button', { name: 'Collapse all' }).click();
    await page.getByText('Design, Engineering, Leadership').waitFor({ state: 'visible' });
    await page.getByText(/Sessions of the selected tracks/).waitFor({ state: 'hidden' });
    expect(Buffer.compare(expanded, await section.screenshot())).not.toBe(0);
    await page.context().close();
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  // Waits for a known row as well as the gallery around it, so that the drags which follow have a
  // filled list to move.
  async function openList(hasTouch = false) {
    const page = await openGallery('light', hasTouch);
    await page.getByRole('button', { name: 'List' }).click();
    await page.getByTestId('list-gallery').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Abbas Ada', { exact: true }).waitFor({ state: 'visible' });
    return page;
  }

  // The list's scroll offset, on the element that scrolls its rows.
  const listOffset = (page: Page) =>
    page.getByTestId('list-gallery').evaluate((gallery) => {
      // Takes the first element that may scroll and whose content is taller than itself. If there
      // is none the result is -1, which fails the offset check in expectHandleLetter instead of
      // passing for a list at its top.
      const scroller = [...gallery.querySelectorAll<HTMLElement>('*')].find(
        (node) =>
          getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight,
      );
      return scroller?.scrollTop ?? -1;
    });

  const handle = (page: Page) => page.getByTestId('scroll-pan-handle');

  // The handle's letter for the list as it stands: the row at the same fraction of the list.
  async function expectHandleLetter(page: Page) {
    await handle(page).waitFor({ state: 'visible', timeout: 5_000 });
    const offset = await listOffset(page);
    expect(offset).toBeGreaterThan(2_000);
    // Asks the page which element lies 5 px below the list's upper edge, whose text begins with
    // the letter to compare.
    const rowAtTop = await page.evaluate(
      (y) => document.elementFromPoint(100, y)?.textContent?.trim() ?? '',
      (await page.getByTestId('gallery-list').boundingBox())!.y + 5,
    );
    const label = (await page.getByTestId('scroll-pan-label').textContent())?.trim();
    expect(label).toMatch(/^[A-Z]$/);
    // The label follows the fraction of the list, the top row its own place: close in the alphabet.
    const distance = Math.abs(label!.charCodeAt(0) - rowAtTop.charCodeAt(0));
    // Character codes give the distance: a label M (77) over a row starting with K (75) differs by
    // 2 and passes, while J (74) fails. An empty row text gives NaN, which fails as well.
    expect(distance).toBeLessThanOrEqual(2);
  }

  it('shows the fast-scroll handle after a mouse drag, and dragging the handle scrolls', async () => {
    const page = await openList();
    // The handle is not even mounted until the list has been scrolled.
    expect(await handle(page).count()).toBe(0);
    const mouse = page.mouse;
    // Each drag moves the pointer from 800 up to 100, so four cover 2,800 px. That is past the
    // 2,000 px expectHandleLetter asks for, even before any glide is added.
    for (let drag = 0; drag < 4; drag++) {
      await mouse.move(150, 800);
      await mouse.down();
      for (let y = 780; y >= 100; y -= 40) await mouse.move(150, y);
      await mouse.up();
    }
    await page.waitForTimeout(1_000); // the glide after the last flick
    await expectHandleLetter(page);
    await shot(page, 'gallery-list-handle.png');

    const before = await listOffset(page);
    const box = (await handle(page).boundingBox())!;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    // The handle is pulled down 300 px in all, yet the list must move over 1,000 px: the handle
    // travels through the list much faster than a finger on the rows would.
    for (let step = 1; step <= 10; step++) {
      await mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 30);
    }
    // Taken before the button is released, to picture the handle while it is held.
    await shot(page, 'gallery-list-handle-held.png');
    await mouse.up();
    expect(await listOffset(page)).toBeGreaterThan(before + 1_000);
    await page.context().close();
  });

  it('shows the fast-scroll handle after a touch drag', async () => {
    const page = await openList(true);
    const cdp = await page.context().newCDPSession(page);
    // Leaving y out sends an empty list of touch points, which is what the end of a one-finger
    // touch needs.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 150, y }],
      });
    for (let drag = 0; drag < 4; drag++) {
      await touch('touchStart', 800);
      for (let y = 780; y >= 100; y -= 40) await touch('touchMove', y);
      await touch('touchEnd');
    }
    await page.waitForTimeout(1_500);
    await expectHandleLetter(page);
    await page.context().close();
  });

  it('stops the carousel after a drag', async () => {
    const page = await openGallery('light');
    await page.getByRole('button', { name: 'Widgets' }).click();
    const carousel = page.getByTestId('widgets-gallery').getByTestId('carousel');
    await carousel.waitFor({ state: 'visible', timeout: 30_000 });
    const box = (await carousel.boundingBox())!;
    const y = box.y + 60;
    await page.mouse.move(300, y);
    await page.mouse.down();
    for (let x = 280; x >= 100; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.waitForTimeout(1_000); // the turn to the next page
    // Taken once the dragged page has settled; a shot during the turn would differ from the later
    // one even with the carousel stopped.
    const resting = await carousel.screenshot();
    // Unstopped, it would turn within interval + variance / 2 (3 s here).
    await page.waitForTimeout(3_600);
    expect(Buffer.compare(resting, await carousel.screenshot())).toBe(0);
    await page.context().close();
  });

  it('is not declared in the production build', async () => {
    // openApp goes to the back end serving the shared production build, not to the development one
    // started above.
    const app = await openApp('/gallery');
    try {
      // Home has to be showing before the count; a zero on a page that has not rendered yet would
      // prove nothing.
      await app.page.getByTestId('route-Home').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await app.page.getByTestId('gallery-screen').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
