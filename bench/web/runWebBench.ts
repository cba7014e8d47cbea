// The browser bench, on the path the user takes: the app's first text against a blank Expo app
// built from the same packages in the same run, then, per run, one user's visit to a fresh device
// (sign-in by taps, the directory's arrival, a fling of People, a later start on People, Home and
// the Schedule tab at rest, an agenda toggle, the first session screen) and the bench page's
// encrypted file and sign-in exchange. Headless Chromium; `--cpu=4` slows its CPU four times,
// `--runs=N` sets the first text's samples per app (the visits: at most three); `--only=signIn`
// measures the sign-in alone (the visits end once signed in, beside the bench page's exchange);
// `--only=people` ends each visit after the later start on People and leaves out what follows;
// `--only=toggle` goes from the sign-in straight to the Schedule tab and times the agenda toggle
// alone (no People, no rest figures, no blank app, no bench page); `--only=rest` takes the visit
// up to Home and the Schedule tab at rest (no fling, no toggle, no bench page) beside the blank app.
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { createBackend } from '../../server/createBackend';
import type { Backend } from '../../server/createBackend';
import { generateDemoData } from '../../server/demo/generateDemoData';
import { loadOrCreateServerKeys } from '../../server/serverKeys';
import { ensureWebBuild, WEB_BUILD_DIR } from '../../scripts/ensureWebBuild';
import { CHROMIUM_ARGS, requireChromium } from '../../scripts/findChromium';
import { definitionsRun, EAGER_COMPILE_HINT, ENTRY } from '../../scripts/splitEntryScript';
import { E2E_KEYS_DIR } from '../../e2e/e2eSettings';
import { DemoAccounts } from '../../e2e/signIn';
import { enterDemoEvent } from '../../e2e/scheduleSteps';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { buildBlankApp } from './blankApp';
import type { BenchPage } from './benchPage';
import { bundleBenchPage } from './bundleBenchPage';
import { coverageAtFirstText, PROBE_SCRIPT, type PageProbe } from './pageProbe';
import {
  atRest,
  fling,
  probe,
  settle,
  signInByTaps,
  tapThenFrame,
  TASK_BUDGET_MS,
  type Rest,
} from './pageSteps';

const FIRST_TEXT_GOAL = 2.5;
const FONT_BYTES_GOAL = 100 * 1024;
/** The large directory's reply is about a megabyte; no other file comes near. */
const DIRECTORY_BYTES = 800_000;
const VIEWPORT = { width: 412, height: 915 };
const VISITS = 3;
const VISIBLE = { state: 'visible', timeout: 60_000 } as const;

function option(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found ? Number(found.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const ONLY_STEPS = ['signIn', 'people', 'toggle', 'rest'] as const;

/** The steps to measure alone (`--only=signIn`, `people`, `toggle` or `rest`), or null for all. */
function onlyStep(): (typeof ONLY_STEPS)[number] | null {
  const found = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  if (found === undefined) return null;
  const step = ONLY_STEPS.find((name) => name === found);
  if (step) return step;
  throw new Error(`--only takes ${ONLY_STEPS.join(', ')}, not ${found}`);
}

/** Each visit ends after the later start on People; nothing after it is measured. */
const PEOPLE_ONLY = onlyStep() === 'people';
/** Each visit goes from the sign-in to the Schedule tab and ends after the agenda toggle. */
const TOGGLE_ONLY = onlyStep() === 'toggle';
/** Each visit skips the fling and ends after the Schedule tab at rest. */
const REST_ONLY = onlyStep() === 'rest';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function openPage(
  browser: Browser,
  cpu: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  await page.addInitScript(PROBE_SCRIPT);
  // tsx keeps the names of functions by wrapping them in `__name`, which the page lacks for
  // the functions this bench hands to `page.evaluate`.
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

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

/**
 * How well the build's list of the start's modules fits the start: of the modules whose
 * definition ran before the first text of a cold load, those defined outside the scripts that are
 * compiled as they are read (a stale list: scripts/writeStartModules.ts writes it again).
 */
async function startModulesFit(browser: Browser, url: string, cpu: number): Promise<string> {
  const { context, page, cdp } = await openPage(browser, cpu);
  try {
    const result = await coverageAtFirstText(page, cdp, url);
    let ran = 0;
    const outside = { modules: 0, bytes: 0 };
    for (const script of result) {
      if (!ENTRY.test(script.url.split('/').pop() ?? '')) continue;
      const text = await (await fetch(script.url)).text();
      const run = definitionsRun(text, [], script.functions) ?? [];
      ran += run.length;
      if (text.startsWith(EAGER_COMPILE_HINT)) continue;
      // An empty module has nothing to compile.
      for (const { text: definition } of run) {
        if (/^__d\(function\([^)]*\)\{\}/.test(definition)) continue;
        outside.modules++;
        outside.bytes += definition.length;
      }
    }
    const stale = outside.bytes > 50 * 1024;
    return (
      `the start's modules: ${ran} ran before the first text, ${outside.modules} of them ` +
      `(${(outside.bytes / 1024).toFixed(0)} KB) outside the scripts compiled as they are read` +
      (stale ? '; write the list again: npx tsx scripts/writeStartModules.ts' : '')
    );
  } finally {
    await context.close();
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
  const fonts = of('.ttf');
  const fontBytes = fonts.reduce((sum, f) => sum + f.bytes, 0);
  return [
    `before the first text: ${scripts.length} scripts of ${kb(scripts.reduce((sum, f) => sum + f.bytes, 0))} ` +
      `(${scripts.map(named).join(', ')}); icon fonts: ${fonts.map(named).join(', ') || 'none'}`,
    `  icon fonts before the first text ${kb(fontBytes)}, goal < ${kb(FONT_BYTES_GOAL)}: ` +
      `${fontBytes < FONT_BYTES_GOAL ? 'met' : 'MISSED'}`,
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

/** What one visit measured; a step that failed leaves its figures out and says why. */
interface Visit {
  signIn?: number;
  /** The longest task from the directory's reply on, and the tasks listed. */
  arrival?: { longest: number; tasks: string; replyAt: number; worker: boolean };
  fling?: Awaited<ReturnType<typeof fling>>;
  laterStart?: { longest: number; tasks: string };
  home?: Rest;
  schedule?: Rest;
  toggle?: number[];
  sessionScreen?: number;
  failed?: string;
}

const peopleList = (page: Page) => page.getByTestId('people-list');

/** The People list holds far more rows than a screen: the directory is drawn. */
const directoryDrawn = (page: Page) =>
  page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="people-list"]');
      return !!list && list.scrollHeight > list.clientHeight * 10;
    },
    undefined,
    { timeout: 60_000, polling: 200 },
  );

/**
 * A session row with an agenda toggle on the screen of the shown day (the other days' pages are
 * inert), as the user sees it once the page has come to rest: a toggle the page would first have
 * to scroll to is not one the user taps, and the driver's scroll before its click would be timed
 * with the tap.
 */
async function sessionRow(page: Page) {
  const handle = await page.waitForFunction(
    () => {
      const toggles = document.querySelectorAll<HTMLElement>(
        '[role="button"][aria-label^="Add "][aria-label$=" to my agenda"]:not([inert] *)',
      );
      let found: { label: string; rowId: string; top: number } | null = null;
      for (const toggle of toggles) {
        const box = toggle.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (box.height > 0 && hit && toggle.contains(hit)) {
          const rowId = toggle
            .closest('[data-testid^="session-row-"]')
            ?.getAttribute('data-testid');
          found = {
            label: toggle.getAttribute('aria-label') ?? '',
            rowId: rowId ?? '',
            top: box.top,
          };
          break;
        }
      }
      // At rest: the same toggle at the same place for a second of looks.
      const seen = window as unknown as { __toggleSeen?: { key: string; times: number } };
      const key = found ? `${found.rowId}@${found.top}` : '';
      seen.__toggleSeen =
        seen.__toggleSeen?.key === key
          ? { key, times: seen.__toggleSeen.times + 1 }
          : { key, times: 1 };
      return found && seen.__toggleSeen.times >= 5 ? found : false;
    },
    undefined,
    { timeout: 60_000, polling: 200 },
  );
  const { label, rowId } = (await handle.jsonValue()) as { label: string; rowId: string };
  return {
    row: page.getByTestId(rowId),
    title: label.replace(/^Add /, '').replace(/ to my agenda$/, ''),
  };
}

/** The session's agenda toggle tapped on and off: each tap to the frame that shows its outcome. */
async function toggleTwice(page: Page, row: Locator, title: string): Promise<number[]> {
  const added = `Remove ${title} from my agenda`;
  const removed = `Add ${title} to my agenda`;
  return [
    await tapThenFrame(page, row.getByRole('button', { name: removed, exact: true }), {
      label: added,
    }),
    await tapThenFrame(page, row.getByRole('button', { name: added, exact: true }), {
      label: removed,
    }),
  ];
}

/**
 * One user on a fresh device: signs in by taps, opens People as the directory arrives, flings it,
 * starts the app again on People, leaves Home and then the Schedule tab untouched, toggles a
 * session in the agenda and opens it.
 */
async function visit(
  browser: Browser,
  app: Backend,
  cpu: number,
  lines: string[],
  signInOnly = false,
): Promise<Visit> {
  const figures: Visit = {};
  const { context, page, cdp } = await openPage(browser, cpu);
  let step = 'the first text';
  try {
    await page.goto(app.url, { waitUntil: 'commit' });
    const shown = await firstText(page);
    if (lines.length === 0) lines.push(...(await loadedBefore(page, shown)));
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    step = 'the sign-in';
    figures.signIn = await signInByTaps(page);
    if (signInOnly) return figures;
    if (TOGGLE_ONLY) {
      step = 'the Schedule tab';
      await enterDemoEvent(page);
      await page.getByRole('tab', { name: /Schedule/ }).click();
      const { row, title } = await sessionRow(page);
      await settle(page, 2000, 15_000);
      step = 'the agenda toggle';
      figures.toggle = await toggleTwice(page, row, title);
      return figures;
    }

    step = "the directory's arrival";
    await page.getByRole('tab', { name: /People/ }).click();
    await peopleList(page).waitFor(VISIBLE);
    const reply = await directoryReply(page, DIRECTORY_BYTES);
    await directoryDrawn(page);
    const arrived = await settle(page, 3000, 30_000);
    figures.arrival = {
      longest: longest(arrived.longTasks, reply.start),
      tasks: listed(arrived.longTasks, reply.start),
      replyAt: reply.end,
      worker: page.workers().length > 0,
    };

    if (!REST_ONLY) {
      step = 'the fling';
      figures.fling = await fling(page, cdp, peopleList(page));
    }

    // A later start: the app opens again on People (a reload keeps the route), signed in, and
    // reads the stored directory.
    step = 'the later start';
    await page.reload({ waitUntil: 'commit' });
    const again = await firstText(page);
    await directoryDrawn(page);
    const started = await settle(page, 3000, 30_000);
    figures.laterStart = {
      longest: longest(started.longTasks, again),
      tasks: listed(started.longTasks, again),
    };
    if (PEOPLE_ONLY) return figures;

    step = 'Home at rest';
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    await enterDemoEvent(page);
    await settle(page, 2000, 15_000);
    figures.home = await atRest(page, cdp);

    step = 'the Schedule tab at rest';
    await page.getByRole('tab', { name: /Schedule/ }).click();
    const { row, title } = await sessionRow(page);
    await settle(page, 2000, 15_000);
    figures.schedule = await atRest(page, cdp);
    if (REST_ONLY) return figures;

    step = 'the agenda toggle';
    figures.toggle = await toggleTwice(page, row, title);
    step = 'the first session screen';
    figures.sessionScreen = await tapThenFrame(page, row.getByText(title).first(), {
      css: '[data-testid="session-screen"]',
      letters: true,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    figures.failed = `${step}: ${message}`;
  } finally {
    await context.close();
  }
  return figures;
}

/** The blank app at rest, in the same conditions as Home's. */
async function blankAtRest(browser: Browser, url: string, cpu: number): Promise<Rest> {
  const { context, page, cdp } = await openPage(browser, cpu);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await firstText(page);
    await settle(page, 2000, 15_000);
    return await atRest(page, cdp);
  } finally {
    await context.close();
  }
}

const BENCH_PAGE_PATH = '/__bench-page';

/**
 * The bench page's figures of one run: the encrypted file and the sign-in exchange; with
 * `exchangeOnly`, the exchange alone (the file's figures are then NaN).
 */
async function benchPageRun(
  browser: Browser,
  app: Backend,
  cpu: number,
  script: string,
  directoryJson: string,
  exchangeOnly = false,
) {
  const { context, page } = await openPage(browser, cpu);
  try {
    // Served on the back end's own origin, so the page shares its storage rules and needs no
    // cross-origin grant.
    await page.route(`**${BENCH_PAGE_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><body><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`,
      }),
    );
    await page.goto(`${app.url}${BENCH_PAGE_PATH}`);
    await page.waitForFunction(() => '__benchPage' in window, undefined, { timeout: 30_000 });
    if (!exchangeOnly) {
      await page.evaluate((json) => {
        (window as unknown as { __benchPage: BenchPage }).__benchPage.load(json);
      }, directoryJson);
    }
    const call = (method: 'appFile' | 'plainFile' | 'makePair') =>
      page.evaluate(
        (name) => (window as unknown as { __benchPage: BenchPage }).__benchPage[name](),
        method,
      );
    const appFile: number[] = [];
    const plainFile: number[] = [];
    // Once each untimed: the file key, the worker's start and the compilation.
    if (!exchangeOnly) {
      await call('appFile');
      await call('plainFile');
    }
    for (let i = 0; i < (exchangeOnly ? 0 : 3); i++) {
      appFile.push(await call('appFile'));
      plainFile.push(await call('plainFile'));
    }
    const worker = await page.evaluate(() =>
      (window as unknown as { __benchPage: BenchPage }).__benchPage.usedWorker(),
    );
    const pair = await call('makePair');
    const { username, password } = DemoAccounts.attendee1;
    const exchange = await page.evaluate(
      ([user, secret]) =>
        (window as unknown as { __benchPage: BenchPage }).__benchPage.exchange(user, secret),
      [username, password],
    );
    return {
      appFile: exchangeOnly ? NaN : median(appFile),
      plainFile: exchangeOnly ? NaN : median(plainFile),
      worker,
      exchange,
      pair,
    };
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** One figure over the runs: each run's value, the worst against its goal, met or missed. */
function verdict(
  name: string,
  values: number[],
  goal: number,
  show: (value: number) => string,
  note = '',
): string {
  if (values.length === 0) return `${name}: not measured`;
  const worst = Math.max(...values);
  return (
    `${name}: ${values.map(show).join(', ')}${note}\n` +
    `  worst ${show(worst)}, goal ≤ ${show(goal)}, ratio ${(worst / goal).toFixed(2)}: ` +
    `${worst <= goal ? 'met' : 'MISSED'}`
  );
}

const defined = <T>(values: Array<T | undefined>): T[] =>
  values.filter((value): value is T => value !== undefined);

type PageFigures = Awaited<ReturnType<typeof benchPageRun>>;

/** The sign-in by taps against the exchange alone, made in the bench page of the same run. */
function signInVerdict(visits: Visit[], pages: PageFigures[]): string {
  // Against the exchange alone, made in the bench page of the same run.
  const signIns = visits.map((v, i) =>
    v.signIn === undefined || !pages[i] ? undefined : v.signIn / pages[i].exchange,
  );
  return verdict(
    'sign-in by taps, from the tap on "Sign in" to the signed-in screen, ratio to the exchange alone',
    defined(signIns),
    1.5,
    (value) => value.toFixed(2),
    `; taps ${defined(visits.map((v) => v.signIn))
      .map(ms)
      .join(', ')}, exchanges ${pages.map((p) => ms(p.exchange)).join(', ')} ` +
      `(making the device pair there: ${pages.map((p) => ms(p.pair)).join(', ')})`,
  );
}

const toggleVerdict = (visits: Visit[]) =>
  verdict(
    'agenda toggle, tap to the next frame (add, remove)',
    visits.flatMap((v) => v.toggle ?? []),
    100,
    ms,
  );

function report(loaded: string[], visits: Visit[], blanks: Rest[], pages: PageFigures[]): void {
  const lines = [...loaded];
  const budget = (value: number) => (value === 0 ? `none over ${TASK_BUDGET_MS} ms` : ms(value));
  const arrivals = defined(visits.map((v) => v.arrival));
  lines.push(
    verdict(
      `directory arrival after sign-in, longest task from the reply on`,
      arrivals.map((a) => a.longest),
      TASK_BUDGET_MS,
      budget,
      `; replies at ${arrivals.map((a) => ms(a.replyAt)).join(', ')}; ` +
        `cipher worker ${arrivals.every((a) => a.worker) ? 'running' : 'NOT running in every run'}`,
    ),
    ...arrivals.map((a, i) => `  run ${i + 1} tasks over ${TASK_BUDGET_MS} ms: ${a.tasks}`),
  );
  const later = defined(visits.map((v) => v.laterStart));
  lines.push(
    verdict(
      'later start on People, signed in, longest task after the first text',
      later.map((l) => l.longest),
      TASK_BUDGET_MS,
      budget,
    ),
    ...later.map((l, i) => `  run ${i + 1} tasks over ${TASK_BUDGET_MS} ms: ${l.tasks}`),
  );
  const blankBusy = `; the blank app at rest ${blanks.map((b) => percent(b.busy)).join(', ')} busy, longest ${blanks.map((b) => budget(b.longest)).join(', ')}`;
  for (const [name, rests, goal] of [
    ['Home', defined(visits.map((v) => v.home)), 0.05],
    ['the Schedule tab over Home', defined(visits.map((v) => v.schedule)), 0.02],
  ] as const) {
    lines.push(
      verdict(
        `${name} at rest 10 s, main thread busy`,
        rests.map((r) => r.busy),
        goal,
        percent,
        blankBusy,
      ),
      verdict(
        `${name} at rest 10 s, longest task`,
        rests.map((r) => r.longest),
        TASK_BUDGET_MS,
        budget,
      ),
    );
  }
  const flings = defined(visits.map((v) => v.fling));
  lines.push(
    verdict(
      'People fling, worst frame',
      flings.map((f) => f.worstFrame),
      100,
      ms,
      `; frames over 100 ms ${flings.map((f) => `${f.slowFrames} of ${f.frames}`).join(', ')}; ` +
        `scrolled ${flings.map((f) => `${f.scrolled.toFixed(0)} px`).join(', ')}`,
    ),
    toggleVerdict(visits),
    verdict(
      'first session screen, tap on its row to the screen drawn',
      defined(visits.map((v) => v.sessionScreen)),
      500,
      ms,
    ),
  );
  lines.push(
    signInVerdict(visits, pages),
    verdict(
      'encrypted directory file, write and read back, ratio to WebCrypto AES-CBC, JSON and Base64 done plainly',
      pages.map((p) => p.appFile / p.plainFile),
      1.5,
      (value) => value.toFixed(2),
      `; app ${pages.map((p) => ms(p.appFile)).join(', ')}, plain ${pages.map((p) => ms(p.plainFile)).join(', ')}; ` +
        `cipher worker ${pages.every((p) => p.worker) ? 'used' : 'NOT used'}`,
    ),
  );
  for (const line of lines) console.log(line);
}

/**
 * The back end's first sign-in exchange of the run, which is slower than the later ones: made
 * before the first visit, it is not that visit's, set against the bench page's exchanges after it.
 */
async function firstExchange(browser: Browser, app: Backend, cpu: number, script: string) {
  await benchPageRun(browser, app, cpu, script, '', true);
}

/** The sign-in alone, `runs` times (at most three): each a visit up to the signed-in screen. */
async function signInAlone(
  browser: Browser,
  app: Backend,
  cpu: number,
  runs: number,
  publicKey: string,
) {
  // One load first, so no run pays the back end's one-time compression.
  await coldFirstText(browser, app.url, cpu);
  const script = await bundleBenchPage(app.url, publicKey);
  await firstExchange(browser, app, cpu, script);
  const visits: Visit[] = [];
  const pages: PageFigures[] = [];
  for (let i = 0; i < Math.min(runs, VISITS); i++) {
    const seen = await visit(browser, app, cpu, [], true);
    visits.push(seen);
    pages.push(await benchPageRun(browser, app, cpu, script, '', true));
    console.log(`run ${i + 1}: ${seen.failed ? `the visit stopped at ${seen.failed}` : 'done'}`);
  }
  console.log(signInVerdict(visits, pages));
}

/** The agenda toggle alone, `runs` times (at most three): each a visit up to the toggle. */
async function toggleAlone(browser: Browser, app: Backend, cpu: number, runs: number) {
  await coldFirstText(browser, app.url, cpu);
  const visits: Visit[] = [];
  for (let i = 0; i < Math.min(runs, VISITS); i++) {
    const seen = await visit(browser, app, cpu, []);
    visits.push(seen);
    console.log(`run ${i + 1}: ${seen.failed ? `the visit stopped at ${seen.failed}` : 'done'}`);
  }
  console.log(toggleVerdict(visits));
}

async function main(): Promise<void> {
  const runs = Math.round(option('runs', 9));
  const cpu = option('cpu', 1);
  const only = onlyStep();
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  console.log(
    only === 'signIn' || only === 'toggle'
      ? 'Building the app...'
      : 'Building the app and the blank app...',
  );
  await ensureWebBuild({ publicKey: keys.publicKey, log: (line) => console.log(line) });
  if (only === 'signIn' || only === 'toggle') {
    // The app alone: neither step is set against the blank app.
    const app = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys, size: 'large' });
    const browser = await chromium.launch({
      executablePath: requireChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      if (only === 'signIn') await signInAlone(browser, app, cpu, runs, keys.publicKey);
      else await toggleAlone(browser, app, cpu, runs);
    } finally {
      await browser.close();
      await app.close();
    }
    return;
  }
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
    console.log(`  ${await startModulesFit(browser, app.url, cpu)}`);

    // Each run: a visit, the blank app at rest and the bench page, one after another.
    const script = await bundleBenchPage(app.url, keys.publicKey);
    const directoryJson = JSON.stringify({
      people: expandPeople(
        generateDemoData({ seed: 20270101, size: 'large' }).files['people-v2'] as PeopleFile,
      ),
    });
    if (!PEOPLE_ONLY && !REST_ONLY) await firstExchange(browser, app, cpu, script);
    const loaded: string[] = [];
    const visits: Visit[] = [];
    const blanks: Rest[] = [];
    const pages: Array<Awaited<ReturnType<typeof benchPageRun>>> = [];
    for (let i = 0; i < Math.min(runs, VISITS); i++) {
      const began = Date.now();
      const seen = await visit(browser, app, cpu, loaded);
      visits.push(seen);
      if (!PEOPLE_ONLY) blanks.push(await blankAtRest(browser, blank.url, cpu));
      if (!PEOPLE_ONLY && !REST_ONLY) {
        pages.push(await benchPageRun(browser, app, cpu, script, directoryJson));
      }
      const took = `${((Date.now() - began) / 1000).toFixed(0)} s`;
      console.log(
        `run ${i + 1}: ${seen.failed ? `the visit stopped at ${seen.failed}` : 'done'} (${took})`,
      );
    }
    report(loaded, visits, blanks, pages);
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
