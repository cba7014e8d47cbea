/*
 * What the browser bench does in the app's page, as a user would, and what it times there: a tap
 * until the frame that shows its outcome, the sign-in by taps and typing, a rest with no input, a
 * fling. Every wait has a timeout.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { DemoAccounts, openSignInDialog } from '../../e2e/signIn';
import type { PageProbe } from './pageProbe';

/** A task longer than this holds the screen (the browser's own long-task line). */
export const TASK_BUDGET_MS = 50;

/** What shows that a tap has had its effect: an element by selector or accessible label. */
export interface Drawn {
  css?: string;
  label?: string;
  /** The element must hold a letter (its content is drawn, not only its frame). */
  letters?: boolean;
}

export const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageProbe }).__bench);

/** The page's clock (milliseconds since its navigation began). */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Taps `target` and gives the milliseconds from the tap's pointerdown to the frame in which
 * `drawn` first shows, counted to the task after that frame's paint. The page looks at each frame
 * from the tap on, so neither the driver's round trip after the click nor a later frame counts,
 * nor the driver's checks of the target before it.
 */
export async function tapThenFrame(
  page: Page,
  target: Locator,
  drawn: Drawn,
  timeoutMs = 30_000,
): Promise<number> {
  await page.evaluate(({ css, label, letters }) => {
    const tap = { at: null as number | null, drawnAt: null as number | null };
    (window as unknown as { __tap: typeof tap }).__tap = tap;
    // Looked up by an exact selector: the look runs in each frame of the tap, so a scan of every
    // labelled element (some 2.5 ms at 4x on the schedule) would be timed with the tap.
    const selector = css ?? `[aria-label="${CSS.escape(label ?? '')}"]`;
    const nodes = () => [...document.querySelectorAll<HTMLElement>(selector)];
    const shown = () =>
      nodes().some(
        (node) =>
          node.getBoundingClientRect().height > 0 && (!letters || /\p{L}/u.test(node.innerText)),
      );
    // In the animation frame that first shows it; the frame is on screen once that frame's task
    // ends. The time is taken in a task of the highest priority posted from the frame, which goes
    // ahead of the tasks of normal priority queued meanwhile: a message posted from it waited
    // behind them (IndexedDB's replies, the scheduler's next slice), some 50 ms after the
    // sign-in's frame at 4x against some 20 ms for the task.
    type Scheduler = { postTask(task: () => void, options: { priority: string }): void };
    const { scheduler } = window as unknown as { scheduler: Scheduler };
    const look = () => {
      if (!shown()) {
        requestAnimationFrame(look);
        return;
      }
      scheduler.postTask(() => (tap.drawnAt = performance.now()), { priority: 'user-blocking' });
    };
    addEventListener(
      'pointerdown',
      (event) => {
        if (tap.at !== null) return;
        tap.at = event.timeStamp;
        requestAnimationFrame(look);
      },
      { capture: true },
    );
  }, drawn);
  // The driver's own checks before a click (the target's hit test among them) run in the page,
  // in the tap's task: the target is waited for first, and the click itself goes straight to it.
  await target.waitFor({ state: 'visible', timeout: timeoutMs });
  await target.click({ timeout: timeoutMs, force: true });
  return page.evaluate(async (timeoutMs) => {
    const tap = (window as unknown as { __tap: { at: number | null; drawnAt: number | null } })
      .__tap;
    const until = performance.now() + timeoutMs;
    while (tap.drawnAt === null) {
      if (performance.now() > until) throw new Error('not drawn after the tap');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (tap.at === null) throw new Error('the tap never reached the page');
    return tap.drawnAt - tap.at;
  }, timeoutMs);
}

/** Typing speed of the user filling the dialog: the dialog makes the device pair meanwhile. */
const TYPING_DELAY_MS = 90;

/**
 * Signs the demo attendee in through the Me tab's dialog by taps and typing; gives the
 * milliseconds from the tap on "Sign in" to the signed-in Me tab drawn.
 */
export async function signInByTaps(page: Page): Promise<number> {
  const { username, password } = DemoAccounts.attendee1;
  await openSignInDialog(page, { via: 'tab' });
  await page
    .getByLabel('Username', { exact: true })
    .pressSequentially(username, { delay: TYPING_DELAY_MS });
  await page
    .getByLabel('Password', { exact: true })
    .pressSequentially(password, { delay: TYPING_DELAY_MS });
  return tapThenFrame(
    page,
    page.getByTestId('sign-in-action'),
    { css: '[data-testid="me-signed-in"]', letters: true },
    90_000,
  );
}

/**
 * Waits until no long task began for `quietMs` (at most `capMs`), so what follows starts on a
 * quiet page; gives the probe's state then.
 */
export async function settle(page: Page, quietMs: number, capMs: number): Promise<PageProbe> {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  for (;;) {
    const state = await probe(page);
    if (state.longTasks.length !== count) {
      count = state.longTasks.length;
      since = Date.now();
    }
    if (Date.now() - since >= quietMs || Date.now() - started >= capMs) return state;
    await page.waitForTimeout(200);
  }
}

export interface Rest {
  /** The share of the time the main thread ran tasks. */
  busy: number;
  /** The longest task over the budget, or 0 when none was. */
  longest: number;
}

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: metric('TaskDuration'), at: metric('Timestamp') };
}

/** `ms` with no input: the main thread's busy share and its longest task meanwhile. */
export async function atRest(page: Page, cdp: CDPSession, ms = 10_000): Promise<Rest> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const from = await pageNow(page);
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(ms);
  const after = await taskSeconds(cdp);
  const to = await pageNow(page);
  await cdp.send('Performance.disable');
  const tasks = (await probe(page)).longTasks.filter(([start]) => start >= from && start < to);
  return {
    busy: (after.task - before.task) / (after.at - before.at),
    longest: tasks.reduce((top, [, duration]) => Math.max(top, duration), 0),
  };
}

export interface Fling {
  /** The longest gap between two frames while the list moved. */
  worstFrame: number;
  /** Frames that took over 100 ms. */
  slowFrames: number;
  frames: number;
  /** How far the list went. */
  scrolled: number;
}

/**
 * A fast scroll of the list, as a fling moves it (the browser's own scroll gesture at a finger's
 * speed); the frames drawn meanwhile.
 */
export async function fling(page: Page, cdp: CDPSession, list: Locator): Promise<Fling> {
  const box = await list.boundingBox({ timeout: 10_000 });
  if (!box) throw new Error('the list is not on screen');
  const startTop = await list.evaluate((node) => node.scrollTop);
  await page.evaluate(() => {
    const frames: number[] = [];
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = frames;
    w.__framing = true;
    const tick = (at: number) => {
      frames.push(at);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -12_000,
    speed: 6_000,
    gestureSourceType: 'mouse',
  });
  // The list coasts on after the finger leaves it: the frames until it stands still.
  await list.evaluate(async (node) => {
    let last = NaN;
    for (let frame = 0, still = 0; frame < 600 && still < 10; frame++) {
      await new Promise(requestAnimationFrame);
      still = node.scrollTop === last ? still + 1 : 0;
      last = node.scrollTop;
    }
  });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const gaps = frames.slice(1).map((at, i) => at - frames[i]);
  return {
    worstFrame: Math.max(0, ...gaps),
    slowFrames: gaps.filter((gap) => gap > 100).length,
    frames: gaps.length,
    scrolled: (await list.evaluate((node) => node.scrollTop)) - startTop,
  };
}
