import type { Page, Request } from 'playwright-core';

import {
  EndpointSegments,
  FilePathKey,
  GetUpdatesCommand,
  OperationKey,
  RootFiles,
} from '../src/api/contract';
import { appPerTest } from './appPerTest';
import { checkScreen } from './checkScreen';
import { DemoAccounts, signIn } from './signIn';

// Signing in makes a device key; the first test then waits for the first update poll.
jest.setTimeout(240_000);

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/** The update poll runs every 30 s, counted again from the sign-in. */
const POLL_WAIT_MS = 45_000;

type Kind = 'people file' | 'update poll';

/** What a request of the app is, for the two this test follows. */
function kindOf(request: Request): Kind | null {
  if (request.method() !== 'POST') return null;
  const segment = new URL(request.url()).pathname.split('/').pop();
  let body: Record<string, unknown> | null;
  try {
    body = request.postDataJSON() as Record<string, unknown> | null;
  } catch {
    return null;
  }
  if (segment === EndpointSegments.file && body?.[FilePathKey] === RootFiles.people) {
    return 'people file';
  }
  if (segment === EndpointSegments.command && body?.[OperationKey] === GetUpdatesCommand) {
    return 'update poll';
  }
  return null;
}

/** The page's requests of the two kinds, with the time each was sent. */
function requestLog(page: Page) {
  const log: Array<{ kind: Kind; at: number }> = [];
  page.on('request', (request) => {
    const kind = kindOf(request);
    if (kind) log.push({ kind, at: Date.now() });
  });
  const first = (kind: Kind) => log.find((entry) => entry.kind === kind)?.at;
  return { log, first };
}

/**
 * Follows the People screen from now on: the moments at which "Please wait...", the list without
 * rows and the list with rows first stand in the page, in the page's clock.
 */
async function watchDirectory(page: Page) {
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { directorySeen: typeof seen }).directorySeen = seen;
    const look = () => {
      const now = performance.now();
      const mark = (state: string) => (seen[state] ??= now);
      if (document.querySelector('[data-testid="people-please-wait"]')) mark('wait');
      const list = document.querySelector('[data-testid="people-list"]');
      if (list) mark(list.querySelector('[role="button"]') ? 'rows' : 'empty');
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
    look();
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { directorySeen: Record<string, number> }).directorySeen,
    );
}

/** The @keyframes rules the page's stylesheets hold: each new one restyles the whole page. */
const keyframesRules = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules]
        .filter((rule) => rule instanceof CSSKeyframesRule)
        .map((rule) => rule.name),
    ),
  );

const firstRow = (page: Page) => page.getByTestId('people-list').getByRole('button').first();

async function openPeople(page: Page) {
  await page.getByRole('tab', { name: /People/ }).click();
}

describe('People on a fresh profile', () => {
  const app = appPerTest();

  it('shows the first row before any update poll, with "Please wait..." until then', async () => {
    const { page } = app;
    const { first } = requestLog(page);
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    // A user without meetings: Home's meeting tiles load the directory themselves.
    await signIn(page, DemoAccounts.attendee3);
    const seen = await watchDirectory(page);
    const openedAt = Date.now();
    await openPeople(page);
    await firstRow(page).waitFor({ state: 'visible', timeout: 60_000 });
    const rowAt = Date.now();

    const asked = first('people file');
    expect(asked).toBeDefined();
    expect(first('update poll')).toBeUndefined();
    expect(asked!).toBeLessThan(rowAt);
    const states = await seen();
    // A meeting tile on Home may have loaded the directory already; otherwise the screen waited.
    if (asked! >= openedAt) expect(states.wait).toBeLessThan(states.rows);
    // The list comes with its rows: it never stands empty while the file is on its way. (A list
    // may take a frame or two to lay out its first rows.)
    expect(states.rows - (states.empty ?? states.rows)).toBeLessThan(1000);

    // The log does see the poll: it comes, after the row.
    await page.waitForRequest((request) => kindOf(request) === 'update poll', {
      timeout: POLL_WAIT_MS,
    });
    expect(first('update poll')!).toBeGreaterThan(rowAt);
  });

  it('adds no @keyframes rule to the page as the directory opens', async () => {
    const { page } = app;
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    await signIn(page);
    const before = await keyframesRules(page);
    await openPeople(page);
    await firstRow(page).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await keyframesRules(page)).toEqual(before);
  });

  it('holds "Please wait..." while the download is slow, in both schemes', async () => {
    const { page } = app;
    // The people file's reply is held until the screen has been checked.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${EndpointSegments.file}`, async (route) => {
      if (kindOf(route.request()) === 'people file') await released;
      await route.continue();
    });
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    await signIn(page);
    await openPeople(page);
    const waiting = page.getByText('Please wait...');
    await waiting.waitFor(VISIBLE);
    await checkScreen(page, 'people-please-wait', { ready: waiting, reach: openPeople });
    expect(await page.getByTestId('people-list').count()).toBe(0);

    release();
    await firstRow(page).waitFor(VISIBLE);
    expect(await waiting.count()).toBe(0);
  });
});
