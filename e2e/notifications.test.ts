import type { Page } from 'playwright-core';

import { atRest, checkScreen, checkTabOrder } from './checkScreen';
import { ENV_APP_URL } from './e2eSettings';
import { waitForEnteredEvent } from './enterEvent';
import { openApp, type OpenApp } from './openApp';
import { expandHeader, sessionSearch, showDay } from './scheduleSteps';
import { DemoAccounts, signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const MINUTE = 60_000;

/** A development change of the local back end, as its README gives them. */
async function devPost<T>(path: string, body: object): Promise<T> {
  const reply = await fetch(new URL(path, process.env[ENV_APP_URL]), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

/** The entered event's id, from the address of its banner image. */
async function currentEventId(page: Page): Promise<string> {
  const src = await page.getByTestId('event-banner').locator('img').first().getAttribute('src');
  const match = /\/images\/events\/([^/]+)\/banner\.png/.exec(src ?? '');
  if (!match) throw new Error(`no event in the banner address ${src}`);
  return decodeURIComponent(match[1]);
}

// The app polls every 30 s; the page's clock is installed, so the test moves it on.
async function nextPoll(page: Page) {
  await page.clock.fastForward(31_000);
}

/** Opens the app with its clock under the test's control, on the entered running event. */
async function openWithClock(): Promise<OpenApp> {
  const app = await openApp('/', undefined, { beforeLoad: (page) => page.clock.install() });
  await waitForEnteredEvent(app);
  return app;
}

/**
 * Adds a session that starts `minutes` from now on the page's clock (which the test moves ahead
 * of the back end's) and puts it into the agenda from the schedule's search. Returns its id and
 * its start.
 */
async function agendaSessionStartingIn(
  page: Page,
  eventId: string,
  title: string,
  minutes: number,
): Promise<{ id: number; start: number }> {
  const ahead = (await page.evaluate(() => Date.now())) - Date.now();
  const { result } = await devPost<{ result: { id: number; startsAtTimestamp: number } }>(
    '/dev/add-session',
    {
      eventId,
      title,
      startsIn: minutes + ahead / MINUTE,
    },
  );
  await nextPoll(page);
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await page.getByTestId('schedule-header').waitFor(VISIBLE);
  await expandHeader(page);
  await sessionSearch(page).fill(title);
  // Late in the day the session starts after midnight, on the next day's page: show its page.
  const add = page.getByRole('button', { name: `Add ${title} to my agenda` });
  const holder = page.locator('[data-testid^="day-page-"]').filter({ has: add }).first();
  await holder.waitFor({ state: 'attached' });
  await showDay(
    page,
    Number((await holder.getAttribute('data-testid'))?.slice('day-page-'.length)),
  );
  await holder.locator(add).first().click();
  await page
    .getByRole('button', { name: `Remove ${title} from my agenda` })
    .first()
    .waitFor(VISIBLE);
  // The reminders are brought in step with the agenda after the frame that draws the change: the
  // clock moves on once they are, or the reminder's moment would have passed before it is set.
  await atRest(page);
  return { id: result.id, start: result.startsAtTimestamp };
}

/** The minutes that the reminder says are left, against those left on the page's clock. */
async function minutesShownAndLeft(page: Page, start: number): Promise<[number, number]> {
  const text = await page.getByTestId('session-reminder-phrase').textContent();
  const match = /^This session is starting in (\d+) minutes$/.exec(text ?? '');
  if (!match) throw new Error(`not a count of minutes: ${text}`);
  const left = (start - (await page.evaluate(() => Date.now()))) / MINUTE;
  return [Number(match[1]), left];
}

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });

async function openInbox(page: Page) {
  await page.getByRole('tab', { name: /Home/ }).click();
  await bell(page).click();
  await page.getByTestId('notifications-screen').waitFor(VISIBLE);
}

describe('notifications', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app?.close();
  });

  it('brings a broadcast into the inbox at the next poll, with the bell count; opening reads it', async () => {
    app = await openWithClock();
    const { page } = app;
    await devPost('/dev/broadcasts', { title: 'Doors open', body: 'Hall A opens at nine.' });
    await nextPoll(page);
    await page.getByRole('button', { name: /^Notifications, \d+ unread$/ }).waitFor(VISIBLE);

    await openInbox(page);
    const row = page.getByRole('button', { name: 'Doors open' }).first();
    await row.waitFor(VISIBLE);
    // A screen reader hears the whole row, and whether it is read; the trash says what it deletes.
    await page
      .getByRole('button', { name: /^Unread, Doors open, Hall A opens at nine\., \S/ })
      .waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Delete Doors open', exact: true }).waitFor(VISIBLE);
    await page.getByRole('heading', { name: 'Today' }).waitFor(VISIBLE);
    await checkScreen(page, 'notifications-inbox', {
      ready: page.getByTestId('notifications-screen'),
      reach: openInbox,
    });
    await checkTabOrder(page);

    await row.click();
    await page.getByTestId('notification-screen').waitFor(VISIBLE);
    await page
      .getByTestId('notification-screen')
      .getByText('Hall A opens at nine.')
      .first()
      .waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('notifications-screen').waitFor(VISIBLE);
    await page
      .getByRole('button', { name: /^Doors open, Hall A opens at nine\., \S/ })
      .waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(bell(page).first().getAttribute('aria-label')).resolves.not.toMatch(/unread/);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 120_000);

  it('reminds of an agenda session, counts down, snoozes for 300 s, and tells of its move', async () => {
    app = await openWithClock();
    const { page } = app;
    // An account that no other browser test gives an agenda, so no other reminder comes.
    await signIn(page, DemoAccounts.attendee2);
    const eventId = await currentEventId(page);
    const title = `Reminder walk ${Date.now() % 100000}`;
    const { id, start } = await agendaSessionStartingIn(page, eventId, title, 20);

    // Its reminder comes 15 minutes before the start, while the page is open, and not before.
    const reminder = page.getByTestId('session-reminder');
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(start - 15 * MINUTE - now - 10_000);
    expect(await reminder.count()).toBe(0);
    await page.clock.fastForward(20_000);
    await reminder.waitFor(VISIBLE);
    await reminder.getByText(title).first().waitFor(VISIBLE);
    // The screen works the minutes out at most 30 s before it is read.
    const [shown, left] = await minutesShownAndLeft(page, start);
    expect(Math.abs(shown - left)).toBeLessThanOrEqual(1);
    await page.clock.fastForward(4 * MINUTE);
    const [later, leftLater] = await minutesShownAndLeft(page, start);
    expect(Math.abs(later - leftLater)).toBeLessThanOrEqual(1);
    expect(shown - later).toBeGreaterThanOrEqual(3);

    // The snooze closes the screen and brings the reminder back 300 s later, not before, also
    // through a reload of the page meanwhile (which the page's clock runs on through).
    await page.getByRole('button', { name: 'Snooze (5 minutes)' }).click();
    const snoozed = await page.evaluate(() => Date.now());
    await reminder.waitFor({ state: 'detached' });
    await page.clock.fastForward(2 * MINUTE);
    await page.reload();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await page.clock.fastForward(snoozed + 295_000 - (await page.evaluate(() => Date.now())));
    expect(await reminder.count()).toBe(0);
    await page.clock.fastForward(10_000);
    await reminder.waitFor(VISIBLE);
    await reminder.getByText(title).first().waitFor(VISIBLE);

    // The scheme change rebuilds the screens: a reminder of another session brings one back.
    let other = 0;
    await checkScreen(page, 'session-reminder', {
      ready: reminder,
      reach: async (p) => {
        await agendaSessionStartingIn(p, eventId, `${title} (${++other})`, 17);
        await p.clock.fastForward(2 * MINUTE + 10_000);
      },
    });
    await checkTabOrder(page);
    // "View session" closes the reminder and opens the session above the schedule of the tabs
    // beneath, so that going back shows the schedule, not the reminder again.
    await page.getByRole('button', { name: 'View session' }).click();
    await reminder.waitFor({ state: 'detached' });
    const sessionScreen = page.getByTestId('session-screen');
    await sessionScreen.getByText(`${title} (${other})`).first().waitFor(VISIBLE);
    await page.goBack();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    expect(await page.getByTestId('session-reminder').count()).toBe(0);
    expect(await sessionScreen.count()).toBe(0);

    // Moving the session brings its rescheduled notice, naming the session.
    await devPost('/dev/move-session', { eventId, sessionId: id, minutes: 30 });
    await nextPoll(page);
    await openInbox(page);
    await page.getByRole('button', { name: 'Session rescheduled' }).first().click();
    await page.getByTestId('notification-screen').waitFor(VISIBLE);
    await page.getByTestId('notification-screen').getByTestId(`session-row-${id}`).waitFor(VISIBLE);
    await checkScreen(page, 'notification-detail', {
      ready: page.getByTestId('notification-screen'),
      reach: async (p) => {
        await openInbox(p);
        await p.getByRole('button', { name: 'Session rescheduled' }).first().click();
      },
    });
    await checkTabOrder(page);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);
});
