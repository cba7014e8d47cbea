/*
 * Signs the demo speaker in once at the running event, then looks at the speaker profile page with
 * ratings and, after a move to an upcoming event, without them. Both tests use the same app, so
 * the sign-in and the current event carry over from the first to the second. Each reaches the page
 * through the Me tab's menu and hands that same route to the screen check.
 */
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent, waitForEnteredEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { DemoAccounts, signedIn, signIn } from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const profilePage = (page: Page) => page.getByTestId('speaker-profile');

/** From any tab: the Me tab's "My speaker profile". */
async function openSpeakerProfile(page: Page) {
  await page.getByRole('tab', { name: /Me/ }).click();
  await showMeMenu(page);
  // The pattern is tied to the end of the button's name, so an icon glyph in front of the caption
  // does not matter.
  await signedIn(page)
    .getByRole('button', { name: /My speaker profile$/ })
    .click();
  await profilePage(page).getByText('Speaker profile', { exact: true }).waitFor(VISIBLE);
}

/** The upcoming event, entered from Home's list of events after leaving the running one. */
async function enterUpcomingEvent(app: OpenApp) {
  const { page } = app;
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Leave the event' }).click();
  // Takes whichever upcoming event is listed first; the second test expects that one to be the
  // Vienna conference.
  await page.getByTestId('events-upcoming').getByRole('button').first().click();
  await waitForEnteredEvent(app);
}

describe('the speaker profile page', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
    await signIn(app.page, DemoAccounts.speaker, { via: 'tab' });
  });

  afterAll(async () => {
    // The app is still undefined if opening it failed in beforeAll, hence the optional call.
    await app?.close();
  });

  it("shows the demo speaker's ratings and sessions at the running event", async () => {
    const { page } = app;
    await openSpeakerProfile(page);
    await profilePage(page)
      .getByText(/^Your Veltro Conference Ljubljana \d{4} profile$/)
      .waitFor(VISIBLE);
    await profilePage(page).getByText('Your speaker performance').waitFor(VISIBLE);
    // Without exact, getByText matches substrings, so "Your sessions have not yet been rated."
    // would satisfy this line too.
    await profilePage(page).getByText('Your sessions', { exact: true }).waitFor(VISIBLE);
    // The speaker's link came with the account, so there is nothing to remove.
    expect(await profilePage(page).getByRole('button', { name: 'Menu' }).count()).toBe(0);
    await checkScreen(page, 'speaker-profile-rated', {
      ready: profilePage(page).getByText('Your speaker performance'),
      reach: openSpeakerProfile,
    });
    await checkTabOrder(page);
  });

  it('says so at an event whose sessions have not been rated yet', async () => {
    const { page } = app;
    await enterUpcomingEvent(app);
    await openSpeakerProfile(page);
    await profilePage(page).getByText('Your sessions have not yet been rated.').waitFor(VISIBLE);
    await profilePage(page)
      .getByText(/^Your Veltro Conference Vienna \d+ profile$/)
      .waitFor(VISIBLE);
    await checkScreen(page, 'speaker-profile-unrated', {
      ready: profilePage(page).getByText('Your sessions have not yet been rated.'),
      reach: openSpeakerProfile,
    });
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });
});
