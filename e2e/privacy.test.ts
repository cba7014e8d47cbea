/*
 * Walks a browser through hiding, showing and deleting a profile, in a light and a dark run. The
 * first suite signs in once in beforeAll and shares that app between its two tests, so the
 * deletion test starts on the privacy screen the visibility test leaves open and must run after
 * it. The page's clock is installed before loading, and holdUpdates moves it to decide when a
 * pending change becomes final. The second suite makes its own profile through the Apple sign-in,
 * deletes it, then opens a new app and signs in as the same user.
 */
import type { Locator, Page, Request, Route } from 'playwright-core';

import { checkScheme, checkTabOrder } from './checkScreen';
import { openApp, type OpenApp } from './openApp';
import {
  DemoAccounts,
  openMeTab,
  openSignInDialog,
  signedIn,
  signIn,
  signInPrompt,
  submitSignIn,
  type DemoAccount,
} from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const SLOW = { state: 'visible', timeout: 60_000 } as const;

type Scheme = 'light' | 'dark';

/**
 * The pattern is anchored at the end only, so text before the title in a button's name does not
 * matter. Case does: "Delete my profile" does not match "Yes, delete my profile". Dots and
 * question marks are escaped; a title with other pattern characters, such as brackets, would need
 * them added here.
 */
const button = (page: Page | Locator, title: string) =>
  page.getByRole('button', { name: new RegExp(`${title.replace(/[.?]/g, '\\$&')}$`) });

// The outcome pages' check mark plays once, for a second and a half after a short pause.
const checkMarkDrawn = (page: Page) => page.waitForTimeout(2000);

/** Checks a deletion outcome page once its check mark is drawn, and closes it back to Home. */
async function checkOutcomeAndClose(page: Page, name: string): Promise<void> {
  await checkMarkDrawn(page);
  await checkScheme(page, name);
  await checkTabOrder(page);
  await button(page, 'OK').click();
  await page.getByTestId('route-Home').waitFor(VISIBLE);
}

const status = (page: Page) => page.getByTestId('visibility-status');
const contactSwitch = (page: Page, caption: string) =>
  page.getByRole('switch', { name: caption, exact: true });

const isProfilePatch = (request: Request) =>
  request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith('/api/v3/profile/');
/**
 * Commands are posted to one address, so they are told apart by their name in the body. The quotes
 * keep a name from matching a longer one that contains it. A request without a body counts as no
 * match.
 */
const isCommand = (request: Request, name: string) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/api/v3/command' &&
  (request.postData() ?? '').includes(`"${name}"`);

/**
 * Holds the update poll back while a test looks at a pending state, so that the next opt-out
 * file comes only when the test lets it (`release`, then the page's clock moved past a tick).
 */
async function holdUpdates(page: Page) {
  // Shared by the route handler and the two functions returned. The route stays on the page after
  // the test that set it up, so the flag has to end up false for later polls to get through;
  // nextOptoutFile sees to that.
  let held = false;
  await page.route('**/api/v3/command', (route: Route) =>
    held && isCommand(route.request(), 'getUpdates') ? route.abort() : route.fallback(),
  );
  return {
    hold: () => {
      held = true;
    },
    async nextOptoutFile() {
      held = false;
      // The wait is set up before the clock moves, since the reply could otherwise arrive before
      // anyone listens for it.
      const reply = page.waitForResponse((r) => isCommand(r.request(), 'getUpdates'));
      await page.clock.fastForward(31_000);
      await reply;
    },
  };
}

async function openInScheme(route: string, scheme: Scheme): Promise<OpenApp> {
  const app = await openApp(route, undefined, {
    colorScheme: scheme,
    // The clock has to be in place before the page's scripts start their timers; fastForward could
    // not move timers started on the real clock.
    beforeLoad: (page) => page.clock.install(),
  });
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app;
}

async function openPrivacyOptions(page: Page) {
  await openMeTab(page, 'tab');
  await showMeMenu(page);
  await button(signedIn(page), 'Privacy options').click();
  await page.getByTestId('privacy-options').waitFor(VISIBLE);
}

// One account for each scheme, because the suite ends by deleting its account: a second run on the
// same one could not sign in.
describe.each([
  ['light', DemoAccounts.privacy1],
  ['dark', DemoAccounts.privacy2],
] as const)('privacy options and deletion of a conference profile (%s)', (scheme, account) => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openInScheme('/', scheme);
    await signIn(app.page, account as DemoAccount, { via: 'tab' });
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('moves the visibility through its states and keeps a contact switch the back end refused', async () => {
    const page = app.page;
    const updates = await holdUpdates(page);
    await openPrivacyOptions(page);
    await status(page).getByText('Your profile is currently visible to other users.').waitFor();
    await checkScheme(page, 'privacy-visible');
    await checkTabOrder(page);

    // A save that fails puts the switch back and says so.
    await page.route('**/api/v3/profile/*', (route) =>
      isProfilePatch(route.request())
        ? route.fulfill({ status: 500, body: '{}' })
        : route.fallback(),
    );
    await contactSwitch(page, 'Show my phone numbers').click();
    await page.getByText(/We couldn't save your choice/).waitFor(VISIBLE);
    await checkScheme(page, 'privacy-switch-failed');
    await button(page, 'OK').click();
    // The switch was on before the click, so finding it on again shows that the refused change was
    // undone.
    expect(await contactSwitch(page, 'Show my phone numbers').isChecked()).toBe(true);
    // The failing answer has to go before the next save, which is expected to reach the back end
    // and return 200.
    await page.unroute('**/api/v3/profile/*');

    const saved = page.waitForResponse((r) => isProfilePatch(r.request()));
    await contactSwitch(page, 'Show my e-mail addresses').click();
    expect((await saved).status()).toBe(200);
    expect(await contactSwitch(page, 'Show my e-mail addresses').isChecked()).toBe(false);
    await contactSwitch(page, 'Show my e-mail addresses').click();

    // "Hide me": pending after the back end's 200, hidden once the next opt-out file is in.
    updates.hold();
    const accepted = page.waitForResponse((r) => isCommand(r.request(), 'setVisibility'));
    await button(page, 'Hide me').click();
    expect((await accepted).status()).toBe(200);
    await status(page).getByText('You requested to hide your profile from other users.').waitFor();
    // count() does not wait. It means something here only because the pending text above has
    // already appeared.
    expect(await page.getByText('Contact options', { exact: true }).count()).toBe(0);
    expect(await button(page, 'Hide me').count()).toBe(0);
    await checkScheme(page, 'privacy-hide-pending');

    await updates.nextOptoutFile();
    await status(page).getByText('Your profile is currently hidden from other users.').waitFor();
    expect(await page.getByText('Contact options', { exact: true }).count()).toBe(0);
    await checkScheme(page, 'privacy-hidden');

    // Held before the click, or a poll in between could bring the new file and end the pending
    // state before it is looked at.
    updates.hold();
    await button(page, 'Make me visible').click();
    await status(page).getByText('You requested to show your profile to other users.').waitFor();
    await checkScheme(page, 'privacy-show-pending');
    // Collapsed, the section names the state beside its caption.
    await page.getByText('Profile Visibility', { exact: true }).click();
    await page.getByText('Visible (pending)', { exact: true }).waitFor(VISIBLE);
    // Opens the section again, undoing the click that collapsed it, for the checks that follow.
    await page.getByText('Profile Visibility', { exact: true }).click();

    await updates.nextOptoutFile();
    await status(page).getByText('Your profile is currently visible to other users.').waitFor();
    await page.getByText('Contact options', { exact: true }).waitFor(VISIBLE);

    // The first button of this title leads to the page about visibility. The last, pressed in the
    // next test once "Danger zone" is open, leads to the one about deletion.
    await button(page, 'Tell me more').first().click();
    await page.getByTestId('tell-me-more-visibility').waitFor(VISIBLE);
    await checkScheme(page, 'privacy-tell-me-more');
    await checkTabOrder(page);
    await button(page, 'OK').click();
    await page.getByTestId('privacy-options').waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);

  it('deletes the profile: the user is signed out with no token kept, and cannot sign in again', async () => {
    const page = app.page;
    await page.getByText('Danger zone', { exact: true }).click();
    await button(page, 'Tell me more').last().click();
    await page.getByTestId('tell-me-more-delete').waitFor(VISIBLE);
    await button(page, 'Hide my profile').waitFor(VISIBLE);
    await checkScheme(page, 'deletion-tell-me-more');
    await checkTabOrder(page);
    await button(page, 'OK').click();

    await button(page, 'Delete my profile').click();
    await page.getByTestId('delete-profile').waitFor(VISIBLE);
    await checkScheme(page, 'deletion-confirm');
    await checkTabOrder(page);

    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
    });
    // The second press of the double click must not send a second deletion; the recorded paths are
    // counted for that once the outcome page shows.
    await button(page, 'Yes, delete my profile').dblclick();
    await page.getByTestId('profile-deleted').waitFor(VISIBLE);
    expect(deletions.filter((path) => path.startsWith('/api/v3/profile/'))).toHaveLength(1);
    await checkOutcomeAndClose(page, 'deletion-done');

    // A fresh start reads the files: nothing in them signs anyone in.
    const authorized: string[] = [];
    // Attached after the deletion, so the requests made while signed in are not in the list.
    page.on('request', (request) => {
      if (request.headers().authorization) authorized.push(request.url());
    });
    await page.reload();
    await openMeTab(page, 'tab');
    await signInPrompt(page).waitFor(VISIBLE);
    // Moves past a tick of the update poll, so that a token left behind would show up in a
    // request; the real second after it gives such a request time to go out.
    await page.clock.fastForward(31_000);
    await page.waitForTimeout(1000);
    expect(authorized).toEqual([]);

    await openSignInDialog(page, { via: 'tab' });
    const refused = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v3/token',
    );
    await submitSignIn(page, account);
    expect((await refused).status()).toBe(401);
    expect(await signedIn(page).isVisible()).toBe(false);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 180_000);
});

describe.each(['light', 'dark'] as const)('deletion of an Apple-made profile (%s)', (scheme) => {
  // The time and the scheme make the user new for each run, so no earlier profile is found for it.
  const user = `e2e-delete-${scheme}-${Date.now()}`;

  it('deletes the profile from the Me menu; back without details, Apple finds no profile', async () => {
    // With the name and address given, the first sign-in ends in the welcome wizard. The second
    // opening further down passes the same user without them, and ends on the page for an unknown
    // profile.
    const named = new URLSearchParams({
      apple: 'stand-in',
      appleUser: user,
      appleGiven: 'Grace',
      appleFamily: 'Hopper',
      appleEmail: `${user}@apple.example`,
    });
    let app = await openInScheme(`/?${named.toString()}`, scheme);
    try {
      const page = app.page;
      await openMeTab(page, 'tab');
      await page.getByRole('button', { name: 'Sign in with Apple' }).click();
      await page.getByTestId('wizard-page-welcome').waitFor(SLOW);
      // The wizard's X, above the Me tab's screens.
      await page.getByLabel('Close', { exact: true }).last().click();
      await openMeTab(page, 'tab');
      await button(signedIn(page), 'Delete my profile').click();
      await page.getByTestId('delete-apple-profile').waitFor(VISIBLE);
      await checkScheme(page, 'deletion-apple-confirm');
      await checkTabOrder(page);
      await button(page, 'Yes, delete my profile').click();
      await page.getByTestId('apple-profile-deleted').waitFor(VISIBLE);
      await page.getByText('Manage your apps with Sign in with Apple').waitFor(VISIBLE);
      await checkOutcomeAndClose(page, 'deletion-apple-done');
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }

    // Apple sends the name and address only the first time.
    app = await openInScheme(`/?apple=stand-in&appleUser=${encodeURIComponent(user)}`, scheme);
    try {
      const page = app.page;
      await openMeTab(page, 'tab');
      await page.getByRole('button', { name: 'Sign in with Apple' }).click();
      // This page is the proof of the deletion: had the profile survived, the same user would have
      // been signed in to it.
      await page.getByTestId('apple-profile-unknown').waitFor(SLOW);
      await checkOutcomeAndClose(page, 'deletion-apple-unknown');
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 240_000);
});
