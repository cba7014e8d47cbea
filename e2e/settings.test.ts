/*
 * Opens Settings, the release notes, the privacy policy and the about screen as a user would, then
 * checks their texts and what their actions change elsewhere in the app. The open helpers take
 * just a page, so a test can walk to a screen with one and also hand it to `checkScreen` as
 * `reach`, the way back there. For that reason each must work from the app's start and end by
 * waiting for its screen. The settings tests get their app from hooks, while the privacy policy
 * and about tests open and close their own. The announced version lives in the back end, outside
 * any page, so the test that changes it has to set it back.
 */
import type { Page } from 'playwright-core';

import { atRest, checkScreen, checkTabOrder } from './checkScreen';
import { ENV_APP_URL } from './e2eSettings';
import { openApp, type OpenApp } from './openApp';
import { waitForEnteredEvent } from './enterEvent';
import { openMeTab, signIn, signInPrompt } from './signIn';
import { openDrawerRow } from './drawer';

/**
 * `as const` keeps `state` the literal type that `waitFor` accepts; a plain object would widen it
 * to `string`.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

// The menu opens from a Home at rest: a tap while the first screen is still being built up can
// land on a button that is about to be drawn again.
async function openSettings(page: Page) {
  await atRest(page);
  await openDrawerRow(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor(VISIBLE);
}

/**
 * These captions are matched with `exact: true`. A plain `getByText` matches substrings in any
 * case, so "Updates" could also find "Check for updates" and the click would fail on two matches.
 */
const SECTIONS = ['Display theme', 'Schedule Notifications', 'Updates', 'Troubleshooting'];

// Settings with every section open (each starts closed with the default settings).
async function openAllSections(page: Page) {
  await openSettings(page);
  for (const caption of SECTIONS) await page.getByText(caption, { exact: true }).click();
  await page.getByText('Remind me of upcoming sessions').waitFor(VISIBLE);
}

async function openAbout(page: Page) {
  await atRest(page);
  await openDrawerRow(page, 'About the app');
  await page.getByTestId('about-screen').waitFor(VISIBLE);
}

// The local back end's development change of the update data.
async function announce(version: string, released: string, notes: unknown[] = []) {
  // The request comes from the test process, not from the page. The leading slash replaces any
  // path in the configured address, and an unset address makes `new URL` throw.
  const reply = await fetch(new URL('/dev/announce-version', process.env[ENV_APP_URL]), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version, released, notes }),
  });
  // `fetch` resolves on an HTTP error too, so without this a refused announcement would only show
  // up later as a missing text.
  expect(reply.status).toBe(200);
}

// The update tile on Home, then its "What's new".
async function openWhatsNew(page: Page) {
  // Needs Home in view and a newer version still announced: the wait for the update tile runs out
  // otherwise.
  const column = page.getByTestId('home-column');
  await column.getByRole('button', { name: 'Update available' }).waitFor(VISIBLE);
  await column.getByRole('button', { name: "What's new" }).click();
  await page.getByTestId('whats-new-screen').waitFor(VISIBLE);
}

/**
 * The browser gives the computed colour as a resolved string, so two readings can be compared as
 * they are and no test has to name a colour.
 */
const homeBackground = (page: Page) =>
  page.getByTestId('route-Home').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('settings', () => {
  // Assigned anew before each test, so a test has to read `app` inside its own body and not while
  // the suite is being declared.
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp('/');
    await app.page.getByTestId('route-Home').waitFor(VISIBLE);
  });

  afterEach(async () => {
    // Page errors fail a test even when its own expectations held. Comparing messages with an
    // empty list, rather than a count with 0, prints their text on failure.
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    await app?.close();
  });

  it('shows its four sections and passes the screen check', async () => {
    await openSettings(app.page);
    await app.page.getByText('(you are up to date)').waitFor(VISIBLE);
    await app.page.getByText('Enabled', { exact: true }).waitFor(VISIBLE);
    await app.page.getByText('System default', { exact: true }).waitFor(VISIBLE);
    await app.screenshot('settings-collapsed');
    // The sections are opened here without `openAllSections`, since that would first go through
    // the drawer again and this page is already on Settings.
    for (const caption of SECTIONS) await app.page.getByText(caption, { exact: true }).click();
    await checkScreen(app.page, 'settings', {
      ready: app.page.getByText('Remind me of upcoming sessions'),
      reach: openAllSections,
    });
    await checkTabOrder(app.page);
  });

  it('switching the theme repaints the app, survives a reload and is undone by "Clear data cache"', async () => {
    // The colour under the default theme is read before anything changes, as the last expectation
    // compares the cleared app with it.
    const light = await homeBackground(app.page);
    await openSettings(app.page);
    await app.page.getByText('Display theme', { exact: true }).click();
    await app.page.getByRole('radio', { name: 'Dark' }).click();
    // The scheme change builds the navigation anew on its first screen.
    await app.page.getByTestId('route-Home').waitFor(VISIBLE);
    const dark = await homeBackground(app.page);
    expect(dark).not.toBe(light);

    await app.page.reload();
    await app.page.getByTestId('route-Home').waitFor(VISIBLE);
    expect(await homeBackground(app.page)).toBe(dark);

    await openSettings(app.page);
    // A stored theme other than "auto" opens its section.
    await app.page.getByRole('radio', { name: 'Dark', checked: true }).waitFor(VISIBLE);
    await app.page.getByText('Troubleshooting', { exact: true }).click();
    await app.page.getByText('Clear data cache', { exact: true }).click();
    await app.page.getByText('A fresh beginning...').waitFor(VISIBLE);
    await app.page.getByText('We hope it all works well this time.').waitFor(VISIBLE);
    await app.screenshot('settings-fresh-beginning');
    await app.page.getByRole('button', { name: 'OK' }).click();
    // Clearing takes the theme from dark back to the default, so the navigation is rebuilt and OK
    // ends on Home. In the next test the theme does not change, and OK leads back to Settings.
    await app.page.getByTestId('route-Home').waitFor(VISIBLE);
    expect(await homeBackground(app.page)).toBe(light);
  });

  it('"Clear data cache" keeps its message on a page first opened at an event tab', async () => {
    const { page } = app;
    await waitForEnteredEvent(app);
    await page.getByRole('tab', { name: /Event/ }).click();
    // The reload must happen at the Event address: reloading before the address has changed would
    // start the page on another tab and miss the case under test.
    await page.waitForURL(/\/Event$/);
    await page.reload();
    // `visible=true` drops matches that are in the document but hidden, and `first()` leaves one
    // element, as `waitFor` rejects several.
    await page.getByTestId('event-screen-banner').locator('visible=true').first().waitFor(VISIBLE);
    await page.getByRole('tab', { name: /Home/ }).click();
    await openSettings(page);
    await page.getByText('Troubleshooting', { exact: true }).click();
    await page.getByText('Clear data cache', { exact: true }).click();
    await page.getByText('A fresh beginning...').waitFor(VISIBLE);
    await page.getByText('Your local app data has been all cleaned up.').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
  });

  it('"Clear data cache" signs the user out and leaves no event current', async () => {
    const { page } = app;
    await waitForEnteredEvent(app);
    // Entering an event and signing in come first because the closing checks look for their
    // absence: without them, those would pass even if clearing did nothing.
    await signIn(page);
    await page.getByRole('tab', { name: /Home/ }).click();
    await openSettings(page);
    await page.getByText('Troubleshooting', { exact: true }).click();
    await page.getByText('Clear data cache', { exact: true }).click();
    await page.getByText('Your local app data has been all cleaned up.').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();

    // Home offers the running event again instead of showing it, and the event's tabs are gone.
    await page.getByRole('button', { name: "You haven't selected an event" }).waitFor(VISIBLE);
    // `count()` reads the page at once without waiting. The wait above makes sure Home has already
    // been drawn without an event when the zeros are read.
    expect(await page.getByTestId('event-banner').count()).toBe(0);
    expect(await page.getByRole('tab', { name: /Schedule/ }).count()).toBe(0);
    await openMeTab(page, 'tab');
    await signInPrompt(page).waitFor(VISIBLE);
  });

  it('an announced newer version is offered after a manual check, and its release notes from Home', async () => {
    await openSettings(app.page);
    // 2.6.0 has to be above the app's own 2.5.5 to be offered. The notes hold one feature and one
    // fix, so two headings are expected below and "IMPROVEMENTS" is not.
    await announce('2.6.0', '2027-02-01', [
      { type: 'feature', description: 'Meeting tables on the floor plan.' },
      { type: 'fix', description: 'Reminders keep their time across a reload.' },
    ]);
    try {
      await app.page.getByText('Updates', { exact: true }).click();
      await app.page.getByText('Check for updates', { exact: true }).click();
      await app.page.getByText('Checking for updates...').waitFor(VISIBLE);
      await app.page.getByText('An update is available').waitFor(VISIBLE);
      await app.page.getByText('Released on: Monday, February 1, 2027').waitFor(VISIBLE);
      await app.page.getByRole('button', { name: /Update to 2\.6\.0/ }).waitFor(VISIBLE);
      await app.screenshot('settings-update-available');

      // Home offers it too, and its release notes are a tap away.
      await app.page.getByRole('button', { name: 'Back' }).first().click();
      await openWhatsNew(app.page);
      const notes = app.page.getByTestId('whats-new-screen');
      await notes.getByText('NEW FEATURES', { exact: true }).waitFor(VISIBLE);
      await notes.getByText('Meeting tables on the floor plan.').waitFor(VISIBLE);
      await notes.getByText('BUG FIXES', { exact: true }).waitFor(VISIBLE);
      await notes.getByText('Reminders keep their time across a reload.').waitFor(VISIBLE);
      expect(await notes.getByText('IMPROVEMENTS', { exact: true }).count()).toBe(0);
      await notes.getByText('Monday, February 1, 2027').waitFor(VISIBLE);
      // Has to run before the `finally` block: `openWhatsNew` goes through the "Update available"
      // tile, which depends on 2.6.0 still being announced.
      await checkScreen(app.page, 'whats-new', { ready: notes, reach: openWhatsNew });
      await checkTabOrder(app.page);
    } finally {
      // The back end serves every browser test: the demo's own version is the latest again.
      await announce('2.5.5', '2026-12-10', [
        { type: 'feature', description: 'Book meeting tables from the home screen.' },
        { type: 'fix', description: 'Reminders no longer fire twice after a schedule change.' },
      ]);
    }
  });
});

/**
 * Works only while signed out, as the link is looked up inside the sign-in prompt of the Me tab.
 */
async function openPrivacyPolicy(page: Page) {
  await openMeTab(page, 'tab');
  await signInPrompt(page).getByRole('link', { name: 'Privacy policy' }).click();
  await page.getByTestId('privacy-policy-screen').waitFor(VISIBLE);
}

describe('privacy policy', () => {
  it('opens from the Me tab’s prompt and passes the screen check', async () => {
    const app = await openApp('/');
    try {
      await app.page.getByTestId('route-Home').waitFor(VISIBLE);
      await openPrivacyPolicy(app.page);
      await app.page.getByText('By using this app you accept the privacy policy.').waitFor(VISIBLE);
      // Anchored at the start, so a paragraph that merely mentions the word further on does not
      // count.
      await app.page.getByText(/^ERASURE: /).waitFor(VISIBLE);
      await checkScreen(app.page, 'privacy-policy', {
        ready: app.page.getByTestId('privacy-policy-screen'),
        reach: openPrivacyPolicy,
      });
      await checkTabOrder(app.page);
      // Inside the `try`, so that the app is closed even when this expectation fails.
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('about', () => {
  it('shows the version and passes the screen check', async () => {
    const app = await openApp('/');
    try {
      await app.page.getByTestId('route-Home').waitFor(VISIBLE);
      await openAbout(app.page);
      // The version and the date below are literals and have to change together with what the
      // screen shows. The update test also puts 2.5.5 back as the announced version when it ends.
      await app.page.getByText('version 2.5.5').waitFor(VISIBLE);
      await app.page.getByText('Last updated on April 15, 2024').waitFor(VISIBLE);
      await checkScreen(app.page, 'about', {
        ready: app.page.getByTestId('about-screen'),
        reach: openAbout,
      });
      await checkTabOrder(app.page);
      await app.page.getByRole('button', { name: 'OK' }).click();
      await app.page.getByTestId('route-Home').waitFor(VISIBLE);
      // Checked last, so that errors raised while leaving for Home count as well.
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
