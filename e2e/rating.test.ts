/*
 * Tests session ratings from both sides, the attendee who gives them and the staff who read them.
 * A test reaches a session through its day and its title, which slotTitles reads from the list,
 * and the day decides what is possible: day 0 is yesterday, whose talks can be rated, and day 2 is
 * tomorrow, whose sessions cannot. The staff test looks for a rated session instead of making one.
 * Screens passed to checkScreen come with a reach function that repeats the way to them, so the
 * state that way depends on must still hold at that point.
 */
import type { Page, Route } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { appPerTest } from './appPerTest';
import {
  DATA,
  dayPage,
  openSchedule,
  openSession,
  sessionHeader,
  showDay,
  VISIBLE,
} from './scheduleSteps';
import { DemoAccounts, signIn, storedToken, tokenSaved, type DemoAccount } from './signIn';

// Signing in makes a device key and entering the event waits for the update poll.
jest.setTimeout(300_000);

/** The running event's Schedule tab, signed in, on the given day. */
async function scheduleAs(page: Page, account: DemoAccount, day: number) {
  await openSchedule(page);
  await signIn(page, account, { via: 'tab' });
  // Signing in goes by way of another tab, so the Schedule tab has to be chosen again before the
  // day.
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await showDay(page, day);
}

/** The titles of the first session rows of the shown day. */
async function slotTitles(page: Page, day: number, count: number): Promise<string[]> {
  const rows = dayPage(page, day).locator('[data-testid^="session-row-"]');
  // evaluateAll does not wait and would give an empty list while the day is still loading.
  await rows.first().waitFor(VISIBLE);
  const texts = await rows.evaluateAll(
    (nodes, n) => nodes.slice(0, n).map((node) => (node as HTMLElement).innerText),
    count,
  );
  // The title is the first line of a row's text: "Opening talk\n9:00 AM" gives "Opening talk". A
  // day with fewer rows than asked for gives a shorter list.
  return texts.map((text) => text.split('\n')[0].trim());
}

const star = (page: Page, scale: string, k: number) =>
  page.getByRole('radio', { name: `${scale}: ${k} star${k > 1 ? 's' : ''}` });

/**
 * The stars are in the order overall, speaker, session value. Waiting for the thanks button in the
 * session's header means that the rating has been taken and the caller is back on the session.
 */
async function rate(page: Page, stars: [number, number, number]) {
  await star(page, 'Overall rating', stars[0]).click();
  await star(page, 'Speaker', stars[1]).click();
  await star(page, 'Session value', stars[2]).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await sessionHeader(page)
    .getByRole('button', { name: 'Thanks for your feedback' })
    .waitFor(VISIBLE);
}

describe('rating sessions', () => {
  const app = appPerTest('/');

  it('rates a session, and resolves a time paradox before rating one at the same time', async () => {
    const { page } = app;
    // Yesterday's talks are over whenever the test runs, for the back end too, which takes a
    // rating only of a session that has begun: an attendee may rate them.
    await scheduleAs(page, DemoAccounts.attendee1, 0);
    // The test needs the day's first two rows to be sessions at the same time; otherwise rating
    // the second would raise no paradox.
    const [first, second] = await slotTitles(page, 0, 2);
    await openSession(page, 0, first);
    await sessionHeader(page).getByRole('button', { name: 'Rate session' }).click();
    await page.getByText('Session feedback').waitFor(VISIBLE);
    // Matches a line such as "Tuesday, March 4, at 9:30 AM, by " and whatever name follows.
    await page.getByText(/^\w+day, \w+ \d+, at \d+:\d\d [AP]M, by /).waitFor(VISIBLE);
    // No star has been given yet, and the form cannot be sent without them.
    await expect(page.getByRole('button', { name: 'Submit' }).isDisabled()).resolves.toBe(true);
    await checkScreen(page, 'session-rating', {
      ready: page.getByText('Session feedback'),
      // This way in presses "Rate session", a button that gives way to the thanks once a rating is
      // sent. The screen check therefore comes before the call of rate.
      reach: async (p) => {
        await openSchedule(p);
        await showDay(p, 0);
        await openSession(p, 0, first);
        await sessionHeader(p).getByRole('button', { name: 'Rate session' }).click();
      },
    });
    await checkTabOrder(page);
    await rate(page, [4, 5, 3]);

    await sessionHeader(page).getByRole('button', { name: 'Close' }).click();
    await openSession(page, 0, second);
    await sessionHeader(page).getByRole('button', { name: 'Rate session' }).click();
    await page.getByText('Hey, time traveller!').waitFor(VISIBLE);
    // The question names the session rated before. The last match is taken because the title may
    // also stand elsewhere on the page.
    await page.getByText(first).last().waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Time paradox resolved').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'OK' }).click();
    // Once the paradox is resolved, the form for the second session is still open, so it can be
    // filled in without going back.
    await rate(page, [2, 2, 2]);

    // The first session's rating is gone: it may be rated again.
    await sessionHeader(page).getByRole('button', { name: 'Close' }).click();
    await openSession(page, 0, first);
    await sessionHeader(page).getByRole('button', { name: 'Rate session' }).waitFor(VISIBLE);
  });
});

describe('the rating form opened by its address', () => {
  const app = appPerTest('/');

  it('shows an attendee a session of tomorrow as not available, and no form', async () => {
    const { page } = app;
    await openSchedule(page);
    // The token as it stood before signing in, which tokenSaved takes to tell the new one from it.
    const before = await storedToken(page);
    await signIn(page, DemoAccounts.attendee1, { via: 'tab' });
    // Typed before the token is kept, the address would open signed out.
    await tokenSaved(page, before);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await showDay(page, 2);
    const [title] = await slotTitles(page, 2, 1);
    await openSession(page, 2, title);
    // Tomorrow's session offers the attendee its agenda, and no rating yet.
    await sessionHeader(page)
      .getByRole('button', { name: /my agenda$/ })
      .waitFor(VISIBLE);
    const id = new URL(page.url()).searchParams.get('session');
    // A missing parameter gives null and fails here, instead of leading to an address for a
    // session called "null".
    expect(id).toMatch(/^\d+$/);
    const address = new URL(`/SessionRating?session=${id}`, page.url()).toString();

    await page.goto(address);
    const notAvailable = page.getByTestId('not-available');
    await notAvailable.getByText('This session is not available.').waitFor(DATA);
    // count() does not wait, so the absence of the form is checked after the "not available" text
    // has come up.
    await expect(page.getByText('Session feedback').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Submit' }).count()).resolves.toBe(0);
    await checkScreen(page, 'session-rating-not-offered', {
      ready: notAvailable,
      reach: async (p) => {
        await p.goto(address);
      },
    });
  });

  it('opens again with the stars and comment given, after a reload on the form', async () => {
    const { page } = app;
    await openSchedule(page);
    const before = await storedToken(page);
    await signIn(page, DemoAccounts.attendee2, { via: 'tab' });
    await tokenSaved(page, before);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await showDay(page, 0);
    const [title] = await slotTitles(page, 0, 1);
    await openSession(page, 0, title);
    await sessionHeader(page).getByRole('button', { name: 'Rate session' }).click();
    await page.getByRole('button', { name: 'Comment' }).click();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Clear and to the point');
    await page.getByRole('button', { name: 'OK' }).click();
    // From the rating on, the user's data is slow to come, as on a slow network: the device keeps
    // no copy that holds the rating, and the back end's lands only after the reloaded form shows.
    let release!: () => void;
    // A promise runs its function at once, so release is set before the route below can need it.
    // Once it is called, later requests pass straight through as well.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v3/file', async (route: Route) => {
      // A request without a JSON body counts as one without a path and goes on undelayed. Paths
      // with "/private/" are the ones held back, so the rest of the page can load.
      const { path } = (route.request().postDataJSON() ?? {}) as { path?: string };
      if (!path?.includes('/private/')) return route.fallback();
      await released;
      // A download of the page before the reload has gone with it.
      await route.fallback().catch(() => undefined);
    });
    await rate(page, [4, 5, 3]);

    await sessionHeader(page).getByRole('button', { name: 'Thanks for your feedback' }).click();
    await page.getByText('Session feedback').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/SessionRating');
    await page.reload();
    // The form has to be showing before the data is let go: the case tested is a form already open
    // that takes in the stars and the comment when they arrive late.
    await page.getByText('Session feedback').waitFor(DATA);
    release();
    // Finds a star only while it is checked, so waiting for it is waiting for the late rating to
    // reach the form.
    const checked = (scale: string, k: number) =>
      page.getByRole('radio', { name: `${scale}: ${k} star${k > 1 ? 's' : ''}`, checked: true });
    await checked('Overall rating', 4).waitFor(VISIBLE);
    await checked('Speaker', 5).waitFor(VISIBLE);
    await checked('Session value', 3).waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Comment' }).click();
    await expect(page.getByRole('textbox', { name: 'Comment' }).inputValue()).resolves.toBe(
      'Clear and to the point',
    );
    await page.unroute('**/api/v3/file');
  });
});

describe('the staff tools', () => {
  const app = appPerTest();

  it('shows a session’s ratings, the event dashboard and a random attendee who rated', async () => {
    const { page } = app;
    // Yesterday's talks are over and have ratings.
    await scheduleAs(page, DemoAccounts.staff, 0);
    const titles = await slotTitles(page, 0, 8);
    const check = page.getByRole('button', { name: /Check \d+ ratings?$/ });
    // Keeps the title past the loop, because the screen check further down has to find the same
    // session again.
    let rated = '';
    for (const title of titles.filter((t) => t !== 'Coffee break')) {
      await openSession(page, 0, title);
      // Waits until either the button or the "not yet rated" text is there, then asks which.
      // isVisible() alone does not wait and would answer false while the session is still loading.
      const shown = await check
        .or(page.getByText('This session has not yet been rated.'))
        .first()
        .waitFor(VISIBLE)
        .then(() => check.isVisible());
      if (shown) {
        rated = title;
        // Leaves the session open, as its ratings button is pressed right after the loop. A
        // session without ratings is closed before the next is tried.
        break;
      }
      await sessionHeader(page).getByRole('button', { name: 'Close' }).click();
    }
    // Stops here with a plain failure if none of the titles tried had a rating.
    expect(rated).not.toBe('');
    await check.click();
    const analysis = page.getByTestId('session-ratings');
    await analysis.getByText('Comments', { exact: true }).waitFor(VISIBLE);
    await expect(
      analysis.getByRole('tab', { name: 'All', exact: true }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    const countLine = await analysis.getByText(/^\d+ ratings?(, \d+ comments?)?$/).innerText();
    // "12 ratings, 3 comments" gives 12; the part about comments may be absent.
    const ratingCount = Number(countLine.split(' ')[0]);
    // The three averages, with two decimals.
    await expect(analysis.getByText(/^\d\.\d\d$/).count()).resolves.toBe(3);
    // Every rating gives the session one overall score: the Overall tab's counts add up to them.
    await analysis.getByRole('tab', { name: 'Overall', exact: true }).click();
    await expect(
      analysis.getByRole('tab', { name: 'Overall', exact: true }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // The counts stand in brackets, and slice drops these: "(5)", "(4)" and "(3)" add up to 12,
    // which must equal the number in the count line.
    const counts = await analysis.getByText(/^\(\d+\)$/).allInnerTexts();
    expect(counts.reduce((sum, text) => sum + Number(text.slice(1, -1)), 0)).toBe(ratingCount);
    await checkScreen(page, 'session-ratings', {
      ready: analysis.getByText('Comments', { exact: true }),
      reach: async (p) => {
        await openSchedule(p);
        await showDay(p, 0);
        await openSession(p, 0, rated);
        await check.click();
      },
    });
    await checkTabOrder(page);
    // The ratings lie over the session and both have a Close button, so each is looked for in its
    // own container, the upper one first.
    await page.getByTestId('session-ratings').getByRole('button', { name: 'Close' }).click();
    await sessionHeader(page).getByRole('button', { name: 'Close' }).click();

    // Takes the page as a parameter so that the test and the reach functions share one way in. It
    // starts from the tab bar, which is why a staff screen is closed before the next is opened.
    const openStaffScreen = async (p: Page, entry: string) => {
      await p.getByRole('tab', { name: /Event/ }).click();
      await p.getByText(entry, { exact: true }).click();
    };
    await openStaffScreen(page, 'Event dashboard');
    const dashboard = page.getByTestId('event-dashboard');
    await dashboard.getByText('Event performance').waitFor(VISIBLE);
    await checkScreen(page, 'event-dashboard', {
      ready: dashboard.getByText('Event performance'),
      reach: (p) => openStaffScreen(p, 'Event dashboard'),
    });
    await dashboard.getByRole('button', { name: 'Close' }).click();

    await openStaffScreen(page, 'Random attendee');
    const selector = page.getByTestId('random-attendee');
    await selector.getByRole('button', { name: 'Select random attendee' }).click();
    // Who is drawn is left to chance, so the test waits for a result and expects no particular
    // name. The reach function below draws anew and may show someone else.
    const drawn = selector.getByTestId('drawn-attendee');
    await drawn.waitFor(VISIBLE);
    await checkScreen(page, 'random-attendee', {
      ready: drawn,
      reach: async (p) => {
        await openStaffScreen(p, 'Random attendee');
        await p.getByRole('button', { name: 'Select random attendee' }).click();
      },
    });
  });
});
