// The browser bench: the app's first text against a blank Expo app built from the same packages
// in the same run, and the longest tasks while the large directory arrives and when it is read
// from the device at a later start. Headless Chromium; `--cpu=4` slows its CPU four times,
// `--runs=N` sets the samples per app.
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { createBackend } from '../../server/createBackend';
import type { Backend } from '../../server/createBackend';
import { loadOrCreateServerKeys } from '../../server/serverKeys';
import { ensureWebBuild, WEB_BUILD_DIR } from '../../scripts/ensureWebBuild';
import { CHROMIUM_ARGS, requireChromium } from '../../scripts/findChromium';
import { E2E_KEYS_DIR } from '../../e2e/e2eSettings';
import { buildBlankApp } from './blankApp';
import { PROBE_SCRIPT, type PageProbe } from './pageProbe';

/** A task longer than this holds the screen (the browser's own long-task line). */
const TASK_BUDGET_MS = 50;
const FIRST_TEXT_GOAL = 2;
/** The large directory's reply is about a megabyte; no other file comes near. */
const DIRECTORY_BYTES = 800_000;
const VIEWPORT = { width: 412, height: 915 };

function option(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found ? Number(found.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function openPage(browser: Browser, cpu: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PROBE_SCRIPT);
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageProbe }).__bench);

async function firstText(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { __bench?: PageProbe }).__bench?.firstText ?? 0) > 0,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return (await probe(page)).firstText as number;
}

/** A cold load (own cache and storage) of the app at `url`: its first text. */
async function coldFirstText(browser: Browser, url: string, cpu: number): Promise<number> {
  const { context, page } = await openPage(browser, cpu);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await firstText(page);
  } finally {
    await context.close();
  }
}

/** Waits until no long task began for `quietMs`; the page's long tasks from then on. */
async function settle(page: Page, quietMs: number, atLeastMs: number): Promise<PageProbe> {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  for (;;) {
    const state = await probe(page);
    if (state.longTasks.length !== count) {
      count = state.longTasks.length;
      since = Date.now();
    }
    if (Date.now() - since >= quietMs && Date.now() - started >= atLeastMs) return state;
    await page.waitForTimeout(200);
  }
}

/** The directory's download, in the page's clock: the first reply of over `bytes`. */
async function directoryReply(
  page: Page,
  bytes: number,
): Promise<{ start: number; end: number; bytes: number }> {
  const handle = await page.waitForFunction(
    (least) => {
      const reply = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .find((e) => e.initiatorType === 'fetch' && e.decodedBodySize > least && e.responseEnd > 0);
      return reply
        ? { start: reply.startTime, end: reply.responseEnd, bytes: reply.decodedBodySize }
        : false;
    },
    bytes,
    // The first poll for updates comes half a minute after the start.
    { timeout: 120_000, polling: 250 },
  );
  return (await handle.jsonValue()) as { start: number; end: number; bytes: number };
}

/** The scripts and fonts that the page asked for before its first text, with their sizes. */
async function loadedBefore(page: Page, shown: number): Promise<string[]> {
  const files = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.startTime < before && /\.(js|ttf)$/.test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname, bytes: e.decodedBodySize })),
    shown,
  );
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const of = (suffix: string) => files.filter((file) => file.name.endsWith(suffix));
  const named = (file: { name: string; bytes: number }) =>
    `${file.name
      .split('/')
      .pop()!
      .replace(/[-.][0-9a-f]{20,}/, '')} ${kb(file.bytes)}`;
  const scripts = of('.js');
  return [
    `before the first text: ${scripts.length} scripts of ${kb(scripts.reduce((sum, f) => sum + f.bytes, 0))} ` +
      `(${scripts.map(named).join(', ')}); icon fonts: ${of('.ttf').map(named).join(', ') || 'none'}`,
  ];
}

const longest = (tasks: Array<[number, number]>, from: number) =>
  tasks
    .filter(([start]) => start >= from)
    .reduce((top, [, duration]) => Math.max(top, duration), 0);

const listed = (tasks: Array<[number, number]>, from: number) =>
  tasks
    .filter(([start]) => start >= from)
    .map(([start, duration]) => `${ms(duration)} at ${ms(start)}`)
    .join(', ') || 'none';

async function directoryTasks(browser: Browser, app: Backend, cpu: number): Promise<string[]> {
  const lines: string[] = [];
  const { context, page } = await openPage(browser, cpu);
  try {
    // Arrival: a new device downloads the directory, expands, shows and stores it.
    await page.goto(app.url, { waitUntil: 'commit' });
    const shown = await firstText(page);
    lines.push(...(await loadedBefore(page, shown)));
    const reply = await directoryReply(page, DIRECTORY_BYTES);
    const arrival = await settle(page, 3000, 5000);
    lines.push(
      `directory arrival (reply of ${(reply.bytes / 1e6).toFixed(2)} MB at ${ms(reply.end)}): ` +
        `longest task ${ms(longest(arrival.longTasks, reply.start))} against the ${TASK_BUDGET_MS} ms budget, ` +
        `ratio ${(longest(arrival.longTasks, reply.start) / TASK_BUDGET_MS).toFixed(2)}`,
      `  tasks over ${TASK_BUDGET_MS} ms after the reply began: ${listed(arrival.longTasks, reply.start)}`,
      `  the file cipher's worker: ${page.workers().length > 0 ? 'running' : 'none (ciphered on the page)'}`,
      `  before: first text at ${ms(shown)}; ${listed(
        arrival.longTasks.filter(([s]) => s < reply.start),
        0,
      )}`,
    );

    // A later start: the same device opens the app again on the People tab (a reload stays on
    // the route) and reads the stored directory. Starting there leaves Home's own first render
    // out of the figure: what is left is the read and the directory's screen.
    await page.getByRole('tab', { name: /People/ }).click();
    await page.waitForURL(/People/);
    await page.reload({ waitUntil: 'commit' });
    const again = await firstText(page);
    await page
      .getByText(/\p{L}{2,}/u)
      .first()
      .waitFor();
    const start = await settle(page, 3000, 6000);
    const afterText = longest(start.longTasks, again);
    lines.push(
      `later start on the People tab with the stored directory: longest task after the first text ` +
        `${ms(afterText)} against the ${TASK_BUDGET_MS} ms budget, ratio ${(afterText / TASK_BUDGET_MS).toFixed(2)}`,
      `  tasks over ${TASK_BUDGET_MS} ms: ${listed(start.longTasks, 0)} (first text at ${ms(again)})`,
    );
  } finally {
    await context.close();
  }
  return lines;
}

async function main(): Promise<void> {
  const runs = Math.round(option('runs', 9));
  const cpu = option('cpu', 1);
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  console.log('Building the app and the blank app...');
  await ensureWebBuild({ publicKey: keys.publicKey, log: (line) => console.log(line) });
  const blankDir = await buildBlankApp();

  // One back end each, serving its build the same way (compressed, cached by hashed name).
  const app = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys, size: 'large' });
  const blank = await createBackend({ port: 0, webDir: blankDir, keys });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // One load of each first, so neither pays the back end's one-time compression in the samples.
    await coldFirstText(browser, app.url, cpu);
    await coldFirstText(browser, blank.url, cpu);
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        ours.push(await coldFirstText(browser, app.url, cpu));
        theirs.push(await coldFirstText(browser, blank.url, cpu));
      } else {
        theirs.push(await coldFirstText(browser, blank.url, cpu));
        ours.push(await coldFirstText(browser, app.url, cpu));
      }
    }
    const ratio = median(ours) / median(theirs);
    const lowest = Math.min(...ours.map((value, i) => value / theirs[i]));
    const cpuNote = cpu > 1 ? `, CPU slowed ${cpu}×` : '';
    console.log(
      `first text, cold load (headless Chromium${cpuNote}) vs a blank Expo app of the same packages\n` +
        `  subject ${ms(median(ours))} (min ${ms(Math.min(...ours))}), ` +
        `baseline ${ms(median(theirs))} (min ${ms(Math.min(...theirs))}), ` +
        `ratio ${ratio.toFixed(2)} (median of ${runs}; lowest pair ${lowest.toFixed(2)})  ` +
        `goal ≤ ${FIRST_TEXT_GOAL}: ${ratio <= FIRST_TEXT_GOAL ? 'met' : 'MISSED'}`,
    );
    for (const line of await directoryTasks(browser, app, cpu)) console.log(line);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
