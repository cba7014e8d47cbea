import type { Locator, Page } from 'playwright-core';

import type { Backend } from '../server/createBackend';
import { appPerTest } from './appPerTest';
import { atRest, checkScheme, checkScreen } from './checkScreen';
import { openEditor } from './editProfile';
import { openMenuEntry } from './eventGuideSteps';
import { openEventTab, shown } from './eventTab';
import { fileBackend, startLargeBackend } from './fileBackend';
import { openApp, type OpenApp } from './openApp';
import { restingBox } from './restingBox';
import {
  dayPage,
  dayTabs,
  expandHeader,
  openSchedule,
  openSession,
  showDay,
  VISIBLE,
} from './scheduleSteps';
import { DemoAccounts, openSignInDialog, signIn } from './signIn';

// Entering an event waits for the next update poll, and signing in makes a device key.
jest.setTimeout(240_000);

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The test ids of the session rows within `within`, sorted. */
const sessionRows = (within: Locator) =>
  within
    .locator('[data-testid^="session-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!).sort());

/**
 * Leaves the current event from Home's banner and enters the first of the past events by its
 * card; gives that event's title once `tab`, an event tab, is back.
 */
async function enterFirstPastEvent(page: Page, tab: RegExp): Promise<string> {
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('exit-event').click();
  const eventTab = page.getByRole('tab', { name: tab });
  await eventTab.waitFor({ state: 'detached' });
  const next = page.getByTestId('events-past').getByRole('button').first();
  const title = (await next.getAttribute('aria-label'))!;
  await next.click();
  await eventTab.waitFor({ state: 'visible', timeout: 90_000 });
  return title;
}

/** The width of the pill drawn inside a button, against the window's. */
async function pillShare(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((button) => {
    const pill = button.firstElementChild as HTMLElement;
    return pill.getBoundingClientRect().width / window.innerWidth;
  });
}

describe('screens as their users meet them', () => {
  const app = appPerTest();

  it('leaves the Event tab on its first screen after an expo-floor location from Schedule', async () => {
    const { page } = app;
    await openSchedule(page);
    await showDay(page, 2);
    await openSession(page, 2, 'Lightning talks on the expo floor');
    await page.getByText('Show session location').click();
    await page.waitForURL(/\/Schedule\/FloorImage/);
    await openEventTab(page);
    expect(pathOf(page)).toBe('/Event');
    expect(await shown(page.getByTestId('event-scroll')).isVisible()).toBe(true);
  });

  it('draws the sign-in and send pills 67 % wide', async () => {
    const { page } = app;
    await openSignInDialog(page);
    expect(await pillShare(page, 'sign-in-action')).toBeCloseTo(0.67, 2);
    await checkScreen(page, 'departures-sign-in', {
      ready: page.getByTestId('sign-in-action'),
      reach: (p) => openSignInDialog(p),
    });
    await page.getByText('Forgot your password?').click();
    await page.getByText('Enter your username (or e-mail) and press Send.').waitFor(VISIBLE);
    expect(await pillShare(page, 'sign-in-action')).toBeCloseTo(0.67, 2);
  });

  it('shows the filter icon in outline while no filter is set', async () => {
    const { page } = app;
    const reach = async (p: Page) => {
      await openSchedule(p);
      await expandHeader(p);
    };
    await reach(page);
    const filter = page.getByRole('button', { name: 'Filter the schedule' });
    await filter.waitFor(VISIBLE);
    await checkScreen(page, 'departures-schedule-expanded', { ready: filter, reach });
  });

  it('keeps unsaved profile edits through the privacy options and their deletion page, and Back returns to the editor', async () => {
    const { page } = app;
    await signIn(page, DemoAccounts.attendee2, { via: 'tab' });
    await openEditor(page);
    const company = page.getByLabel('Company', { exact: true });
    await company.waitFor(VISIBLE);
    await company.fill('Unsaved Company Ltd');
    await company.blur();
    await page.waitForTimeout(200); // the full view returns after a blur
    await page.getByText('Looking for something else?').click();
    await page.getByRole('button', { name: 'Privacy options' }).click();
    await page.waitForURL(/\/PrivacyOptions/);
    // The deletion page opens above them, and its way back leads to them.
    await page.getByText('Danger zone', { exact: true }).click();
    await page.getByRole('button', { name: /Delete my profile$/ }).click();
    await page.getByTestId('delete-profile').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/DeleteProfile');
    await page.getByRole('button', { name: /No, please take me back$/ }).click();
    await page.getByTestId('privacy-options').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/PrivacyOptions');
    await page.goBack();
    await company.waitFor(VISIBLE);
    expect(await company.inputValue()).toBe('Unsaved Company Ltd');

    // The deletion page above the editor's privacy options, in both schemes.
    const toDeletion = async (on: Page) => {
      if (!(await on.getByTestId('privacy-options').isVisible())) {
        if (!(await on.getByLabel('Company', { exact: true }).isVisible())) {
          await on.getByRole('tab', { name: /Me/ }).click();
          await openEditor(on);
        }
        const privacy = on.getByRole('button', { name: 'Privacy options' });
        if (!(await privacy.isVisible())) await on.getByText('Looking for something else?').click();
        await privacy.click();
      }
      await on.getByText('Danger zone', { exact: true }).click();
      await on.getByRole('button', { name: /Delete my profile$/ }).click();
    };
    await toDeletion(page);
    await checkScreen(page, 'deletion-over-editor', {
      ready: page.getByTestId('delete-profile'),
      reach: toDeletion,
    });
  });
});

describe.each(['light', 'dark'] as const)(
  'the browser history after leaving an event (%s)',
  (scheme) => {
    const app = appPerTest('/', { colorScheme: scheme });

    // Leaving goes back in the history and keeps the entries ahead of it; every event numbers its
    // sessions alike, so the left event's session passed for the new one's of that id.
    it('brings no screen of the left event into the next one by Forward', async () => {
      const { page } = app;
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() !== 'GET') sent.push(`${request.method()} ${request.url()}`);
      });
      await openSchedule(page);
      await signIn(page, DemoAccounts.attendee1, { via: 'tab' });
      await openSchedule(page);
      await showDay(page, 1);
      await dayPage(page, 1).locator('[data-testid^="session-row-"]').nth(1).click();
      await page.getByTestId('session-screen').waitFor(VISIBLE);
      await enterFirstPastEvent(page, /Schedule/);
      sent.length = 0;
      await page.goForward();
      await page.goForward();
      const none = page.getByText('This session is not available.');
      await none.waitFor(VISIBLE);
      await expect(page.getByTestId('session-screen').count()).resolves.toBe(0);
      await checkScheme(page, 'session-not-available', { ready: none });
      expect(sent.filter((line) => /agenda|rating/.test(line))).toEqual([]);
    });

    // The speaker's record holds the ids of the left event's sessions, which name other talks in
    // the next event; the page shows the next event's record of that speaker.
    it("brings back a speaker page by Forward with the next event's record of the speaker", async () => {
      const { page } = app;
      await openMenuEntry(page, 'Speakers');
      await shown(page.getByTestId('speakers-list')).getByRole('button').first().click();
      await shown(page.getByTestId('speaker-header')).waitFor(VISIBLE);
      const speakerPage = shown(page.getByTestId('speaker-scroll'));
      await speakerPage.locator('[data-testid^="session-row-"]').first().waitFor(VISIBLE);
      const before = await sessionRows(speakerPage);
      const address = page.url();
      const speakerId = new URL(address).searchParams.get('speaker')!;
      const title = await enterFirstPastEvent(page, /Event/);
      // One step at a time: the app settles each before it takes the next.
      for (let step = 0; step < 5 && page.url() !== address; step++) {
        const from = page.url();
        await page.goForward();
        await page.waitForURL((url) => url.toString() !== from, { timeout: 10_000 });
        await atRest(page);
      }
      expect(page.url()).toBe(address);

      const { files } = fileBackend().ctx;
      const events = files.get('events')!.events as Array<{ id: string; title: string }>;
      const nextId = events.find((event) => event.title === title)!.id;
      const { speakers } = files.get(`events/${nextId}/speakers`) as unknown as {
        speakers: Record<string, { bio: string; sessions: number[] }>;
      };
      // Every demo speaker speaks at every event, with sessions of its own at each.
      const record = speakers[speakerId];
      const expected = record.sessions.map((id) => `session-row-${id}`).sort();
      expect(before).not.toEqual(expected);
      await speakerPage.getByText(record.bio).waitFor(VISIBLE);
      expect(await sessionRows(speakerPage)).toEqual(expected);
    });
  },
);

// Every event numbers its sessions alike: a session's address, bookmarked or sent on, names the
// event it was written in, and another event's session of that id is another talk.
describe("a session's address typed while another event is current", () => {
  const app = appPerTest();

  it("shows the current event's schedule, not its session of the address's id", async () => {
    const { page } = app;
    await openSchedule(page);
    await showDay(page, 1);
    await dayPage(page, 1).locator('[data-testid^="session-row-"]').nth(1).click();
    const screen = page.getByTestId('session-screen');
    await screen.waitFor(VISIBLE);
    const noted = new URL(page.url());
    const sessionId = noted.searchParams.get('session')!;
    const written = noted.searchParams.get('event');
    expect(noted.pathname).toBe('/Schedule/Session');

    const title = await enterFirstPastEvent(page, /Schedule/);

    const { files } = fileBackend().ctx;
    const events = files.get('events')!.events as Array<{ id: string; title: string }>;
    const nextId = events.find((event) => event.title === title)!.id;
    expect(written).not.toBe(nextId);
    const sessions = (event: string) =>
      files.get(`events/${event}/sessions`)!.sessions as Array<{ id: number; title: string }>;
    const theirs = sessions(nextId).find((session) => String(session.id) === sessionId);
    // The event entered holds a talk of that id, which the address would have opened.
    expect(theirs).toBeDefined();

    await page.goto(noted.toString());
    // Whichever shows first, a session page or the Schedule tab's days, and the page at rest.
    await page
      .locator('[data-testid="session-screen"]:visible, [data-testid="schedule-header"]:visible')
      .first()
      .waitFor(VISIBLE);
    await atRest(page);
    expect(await screen.count()).toBe(0);
    // Instead, the tab's days, which the address's session would have lain above.
    await page.getByRole('tab', { name: /Schedule/, selected: true }).waitFor(VISIBLE);
    await page.locator('[data-testid^="session-row-"]').first().waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/Schedule');
  });
});

describe('the large event, late in a day', () => {
  let backend: Backend;
  let app: OpenApp;
  beforeAll(async () => {
    backend = await startLargeBackend();
  });
  afterAll(async () => {
    await app?.close();
    await backend?.close();
  });

  it("opens today's page with its first session not over as the list's first row", async () => {
    const now = new Date();
    now.setHours(15, 0, 0, 0);
    app = await openApp(`${backend.url}/`, undefined, {
      beforeLoad: (page) => page.clock.setFixedTime(now),
    });
    const { page } = app;
    // Every session row that each day page draws, from the start.
    await page.evaluate(() => {
      const drawn: Record<string, string[]> = {};
      (window as unknown as { __drawnRows: typeof drawn }).__drawnRows = drawn;
      const note = (row: Element) => {
        const day = row.closest('[data-testid^="day-page-"]')?.getAttribute('data-testid');
        const id = row.getAttribute('data-testid');
        if (!day || !id) return;
        const rows = (drawn[day] ??= []);
        if (!rows.includes(id)) rows.push(id);
      };
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches('[data-testid^="session-row-"]')) note(node);
            node.querySelectorAll('[data-testid^="session-row-"]').forEach(note);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openSchedule(page, page.locator('[data-testid^="session-row-"]').first());
    const today = await dayTabs(page).evaluateAll((tabs) =>
      tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    );
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    const sessions = backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
      id: number;
      dayIndex: number;
      endsAtTimestamp: number;
    }>;
    const ofToday = sessions.filter((session) => session.dayIndex === today);
    const firstOpen = ofToday.find((session) => !(session.endsAtTimestamp < now.getTime()))!;
    // Late in the day, so that the row lies far down the page, past rows of many heights.
    expect(ofToday.indexOf(firstOpen)).toBeGreaterThan(50);

    const row = dayPage(page, today).getByTestId(`session-row-${firstOpen.id}`);
    await row.waitFor(VISIBLE);
    // The page holds the row in place while it measures the rows above, for a few seconds.
    await page.waitForTimeout(3000);
    await restingBox(row);
    // The row's cell of the list (the row may stand a margin below its cell's top) and the list.
    const [rowTop, listTop] = await row.evaluate((node) => {
      let scroller: HTMLElement | null = node.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      let cell: HTMLElement = node as HTMLElement;
      while (cell.parentElement && cell.parentElement.parentElement !== scroller) {
        cell = cell.parentElement;
      }
      return [cell.getBoundingClientRect().top, scroller!.getBoundingClientRect().top];
    });
    expect(Math.abs(rowTop - listTop)).toBeLessThanOrEqual(2);
    // The page went to the row at once: creeping down to it would have drawn every row above it.
    const drawn = await page.evaluate(
      (day) => (window as unknown as { __drawnRows: Record<string, string[]> }).__drawnRows[day],
      `day-page-${today}`,
    );
    expect(drawn.length).toBeLessThan(ofToday.indexOf(firstOpen));
  });
});
