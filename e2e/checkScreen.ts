/*
 * The check every screen test runs once it has reached its screen.
 *
 *   checkScreen(page, name, options?)  saves var/screenshots/<name>-light.png and <name>-dark.png
 *     and runs axe-core on the screen in each scheme. It fails on any critical or serious
 *     violation, except colour-contrast findings whose pair of colours is listed in
 *     contrastExceptions.ts (colours that come as they are from the app's colour tables).
 *   options.ready    a locator that is visible only on this screen; checked in each scheme.
 *   options.reach    brings the page back to the screen. A scheme change rebuilds the whole
 *     screen tree on its first screen, as on the device; where the rebuilt tree, once at rest,
 *     does not show the screen (`ready` is not visible), the helper calls `reach` to get there
 *     again, by taps, as the test did first. Without `reach`, only the first screen can be
 *     checked.
 *   options.exclude  CSS selectors axe leaves out (rarely needed: say why beside the call).
 *
 *   checkScheme(page, name, options?)  the same in the page's scheme only, for a screen that a
 *     scheme change would lose for good; the test opens one page per scheme instead.
 *
 *   checkTabOrder(page)  presses Tab from the top of the page until focus comes round again and
 *     fails if it lands on anything a user cannot see (off-screen, zero-sized, transparent,
 *     hidden from assistive technology).
 *
 * The app follows the system scheme (theme setting "auto", the default) and reads it again when
 * it comes back to the foreground, so the helper emulates the scheme and sends the page to the
 * background and back, as a user switching the phone's scheme would, and waits for the rebuilt
 * tree. Afterwards the page is in the scheme it had before the call. Each capture waits for the
 * screen: `ready` visible, then the page at rest (no change to the document for a few frames,
 * no running animation, images and fonts loaded), not for fixed times.
 *
 * Example (shell.test.ts):
 *   await checkScreen(app.page, 'check-about', {
 *     ready: app.page.getByTestId('about-screen'),
 *     reach: openAbout,
 *   });
 *   await checkTabOrder(app.page); // returns the labels of the stops it walked
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import type { NodeResult, Result } from 'axe-core';

import { contrastExceptions, type ContrastException } from './contrastExceptions';
import { SCREENSHOT_DIR } from './e2eSettings';

export type Scheme = 'light' | 'dark';

export interface CheckScreenOptions {
  ready?: Locator;
  reach?: (page: Page) => Promise<void>;
  exclude?: string[];
}

const SCREEN_TIMEOUT = 30_000;

async function currentScheme(page: Page): Promise<Scheme> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  return dark ? 'dark' : 'light';
}

/**
 * Waits until the page is at rest: fonts and images loaded, no finite animation running and the
 * document unchanged for three frames in a row. Looping art (an SVG animation, a spinner) does
 * not count. A page that never comes to rest is taken as it is after a few seconds.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const deadline = performance.now() + 5_000;
    await document.fonts.ready;
    let changed = true;
    const observer = new MutationObserver((records) => {
      if (records.some((record) => !record.target.parentElement?.closest('svg'))) changed = true;
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const busy = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        ) || [...document.images].some((image) => !image.complete && image.loading !== 'lazy');
    try {
      for (let quiet = 0; quiet < 3 && performance.now() < deadline;) {
        changed = false;
        await frame();
        quiet = changed || busy() ? 0 : quiet + 1;
      }
    } finally {
      observer.disconnect();
    }
  });
}

/**
 * Emulates `scheme` and lets the app see it: to the background and back to the foreground. The
 * app remounts its whole tree for the new scheme: this returns once the old tree is gone.
 */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  const tree = await page.evaluateHandle(() => document.querySelector('[role="main"]'));
  await page.emulateMedia({ colorScheme: scheme });
  await page.evaluate(async () => {
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    setVisibility('visible');
    // The document's own getter again, so later changes are the browser's.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });
  await page.waitForFunction((node) => !node?.isConnected, tree, { timeout: SCREEN_TIMEOUT });
  await tree.dispose();
  await page
    .locator('[role="main"] >> visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/**
 * Waits for the screen: after a rebuild, where the page at rest lacks `ready` (the tree is on its
 * first screen), `reach` brings it back; then `ready` visible and the page at rest.
 */
async function showScreen(
  page: Page,
  options: CheckScreenOptions,
  rebuilt: boolean,
): Promise<void> {
  const { ready, reach } = options;
  if (rebuilt && reach) {
    await atRest(page);
    if (!ready || !(await ready.isVisible())) await reach(page);
  }
  await ready?.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await atRest(page);
}

async function screenshot(page: Page, file: string): Promise<void> {
  await fs.mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, file), fullPage: true });
}

const sameColor = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function exceptionFor(node: NodeResult): ContrastException | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data) return undefined;
  return contrastExceptions.find(
    (exception) =>
      sameColor(data.fgColor, exception.foreground) &&
      sameColor(data.bgColor, exception.background),
  );
}

/** The violations that fail a screen: critical or serious, less the listed contrast pairs. */
export function failingViolations(violations: Result[]): Result[] {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !exceptionFor(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map(
        (node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`,
      );
      return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

async function runAxe(page: Page, exclude: string[] = []): Promise<Result[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return failingViolations(results.violations);
}

/** Screenshots and axe-core for the screen the page shows, in the light and the dark scheme. */
export async function checkScreen(
  page: Page,
  name: string,
  options: CheckScreenOptions = {},
): Promise<void> {
  const start = await currentScheme(page);
  const failures: string[] = [];
  for (const scheme of [start, start === 'light' ? 'dark' : 'light'] as const) {
    const rebuilt = scheme !== (await currentScheme(page));
    if (rebuilt) await switchScheme(page, scheme);
    await showScreen(page, options, rebuilt);
    await screenshot(page, `${name}-${scheme}.png`);
    const violations = await runAxe(page, options.exclude);
    if (violations.length > 0) {
      failures.push(`${name} in the ${scheme} scheme:\n${describeViolations(violations)}`);
    }
  }
  await switchScheme(page, start);
  await showScreen(page, options, true);
  if (failures.length > 0) throw new Error(`accessibility violations\n${failures.join('\n')}`);
}

/**
 * Screenshots and axe-core in the scheme the page shows only, for a screen that cannot be reached
 * again once a scheme change has rebuilt the tree (a page shown once, after a deletion): the test
 * walks its road once per scheme, in a page opened in that scheme.
 */
export async function checkScheme(
  page: Page,
  name: string,
  options: Pick<CheckScreenOptions, 'ready' | 'exclude'> = {},
): Promise<void> {
  const scheme = await currentScheme(page);
  await showScreen(page, { ready: options.ready }, false);
  await screenshot(page, `${name}-${scheme}.png`);
  const violations = await runAxe(page, options.exclude);
  if (violations.length > 0) {
    throw new Error(
      `accessibility violations\n${name} in the ${scheme} scheme:\n${describeViolations(violations)}`,
    );
  }
}

interface FocusStop {
  label: string;
  hidden: string | null;
}

/** Why the focused element is not visible to a user, or null when it is. */
async function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const label =
      element.getAttribute('aria-label') ||
      element.getAttribute('data-testid') ||
      // Icon-font glyphs are private-use characters: the label is the text beside them.
      element.innerText
        ?.replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40) ||
      element.tagName.toLowerCase();
    const box = element.getBoundingClientRect();
    const reasons: string[] = [];
    if (box.width < 1 || box.height < 1) reasons.push('has no size');
    if (
      box.right <= 0 ||
      box.bottom <= 0 ||
      box.left >= window.innerWidth ||
      box.top >= window.innerHeight
    ) {
      reasons.push('is outside the window');
    }
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.getAttribute('aria-hidden') === 'true')
        reasons.push('is hidden from assistive tech');
      if (node.hasAttribute('inert')) reasons.push('is inert');
      if (style.visibility === 'hidden' || style.display === 'none') reasons.push('is hidden');
      if (Number(style.opacity) === 0) reasons.push('is transparent');
    }
    return { label, hidden: reasons.length > 0 ? [...new Set(reasons)].join(', ') : null };
  });
}

/** Tab goes on from where focus last was: this puts it at the top of the page instead. */
export async function focusPageTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.getSelection()?.removeAllRanges();
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
}

/**
 * Walks the page's Tab order once round and fails on any stop the user cannot see. A focused
 * element scrolled into view by the browser, or brought up by the screen within two frames,
 * counts as visible.
 */
export async function checkTabOrder(page: Page, maxStops = 60): Promise<string[]> {
  await focusPageTop(page);
  const stops: string[] = [];
  const hidden: string[] = [];
  let first: string | null = null;
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    // A screen may bring up what takes the focus; it shows at the next frame.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(resolve));
          setTimeout(resolve, 100);
        }),
    );
    const id = await page.evaluate(() => {
      const element = document.activeElement as (HTMLElement & { __tabId?: string }) | null;
      if (!element || element === document.body) return null;
      element.__tabId ??= Math.random().toString(36).slice(2);
      return element.__tabId;
    });
    if (id === null) break;
    if (id === first) break;
    first ??= id;
    let stop = await focusStop(page);
    if (stop?.hidden === 'is transparent') {
      // A carousel may be fading the focused page in or out: only what stays unseen counts.
      await page.waitForTimeout(600);
      stop = await focusStop(page);
    }
    if (!stop) break;
    stops.push(stop.label);
    if (stop.hidden) hidden.push(`${stop.label} ${stop.hidden}`);
  }
  if (hidden.length > 0) {
    throw new Error(`Tab reaches what is not visible:\n  ${hidden.join('\n  ')}`);
  }
  return stops;
}
