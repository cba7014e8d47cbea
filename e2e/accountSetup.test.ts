/*
 * Takes a profile signed in with Apple through the wizard that links it to a conference profile.
 * One block links by a conference sign-in inside the wizard, once per colour scheme and each time
 * in a new app. The other shares one app across ordered tests: the first two leave the wizard
 * without linking, and the last links with a mailed code. Paths are kept as lists of steps counted
 * from the welcome page, so the same list can be walked by a test and replayed when the screen
 * check rebuilds the page.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder, failingViolations } from './checkScreen';
import type { OpenApp } from './openApp';
import { openWithApple } from './openWithApple';
import { DemoAccounts, openMeTab, signedIn, submitSignIn } from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const SLOW = { state: 'visible', timeout: 60_000 } as const;

const page$ = (page: Page, name: string) => page.getByTestId(`wizard-page-${name}`);
/**
 * Dots and question marks in the title are escaped to be taken literally. The pattern is tied to
 * the end only, so a name with something in front of the title, such as an icon's character, still
 * matches.
 */
const press = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`${title.replace(/[.?]/g, '\\$&')}$`) }).click();

async function currentDot(page: Page): Promise<[number, number]> {
  const dots = await page
    .locator('[data-testid^="wizard-dot"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The index counts from 0, so [2, 7] is the third of seven dots. With no current dot the index
  // is -1.
  return [dots.indexOf('wizard-dot-current'), dots.length];
}

/** From the first screen: Sign in with Apple on the Me tab, which opens the wizard. */
async function signInWithApple(page: Page) {
  await openMeTab(page, 'tab');
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  await page$(page, 'welcome').waitFor(SLOW);
}

/** From the Me tab of the signed-in Apple profile: the wizard again. */
async function reopenWizard(page: Page) {
  await openMeTab(page, 'tab');
  await showMeMenu(page);
  await signedIn(page)
    .getByRole('button', { name: /Connect to my existing profile$/ })
    .click();
  await page$(page, 'welcome').waitFor(VISIBLE);
}

async function axeHere(page: Page, name: string) {
  // Gives transitions half a second to finish; axe judges colours as drawn, and a page caught in
  // mid-fade could fail on contrast.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `var/screenshots/${name}.png`, fullPage: true });
  const results = await new AxeBuilder({ page }).analyze();
  expect(failingViolations(results.violations).map((v) => v.id)).toEqual([]);
}

describe('the account-setup wizard: link by a conference sign-in', () => {
  it.each(['light', 'dark'] as const)(
    'links the Apple profile to the conference profile signed in inside the wizard (%s)',
    async (scheme) => {
      // The time in the name gives each run a profile of its own, one not linked by an earlier
      // run.
      const app = await openWithApple(`e2e-link-${scheme}-${Date.now()}`, scheme);
      const page = app.page;
      try {
        await signInWithApple(page);
        expect(await page.getByText('Welcome, Ada!', { exact: true }).isVisible()).toBe(true);
        expect(await currentDot(page)).toEqual([0, 7]);
        await press(page, "Let's go");
        await press(page, 'Yes');
        await page$(page, 'haveAccount').waitFor(VISIBLE);
        expect(await currentDot(page)).toEqual([2, 7]);
        await page.getByRole('button', { name: 'Sign in with your conference account' }).click();
        // Each scheme links a different account, so the second run does not meet a conference
        // profile the first has already linked.
        const account = scheme === 'light' ? DemoAccounts.attendee1 : DemoAccounts.attendee2;
        await page.getByLabel('Username', { exact: true }).waitFor(VISIBLE);
        await submitSignIn(page, account);
        await page$(page, 'thatsIt').waitFor(SLOW);
        // Signing in shortens the path from seven pages to four, as no address or code is asked
        // for; index 3 of 4 is the last dot.
        expect(await currentDot(page)).toEqual([3, 4]);
        await axeHere(page, `account-setup-thatsIt-${scheme}`);
        // The wizard's address comes back for the linked profile, by Forward after "Back to the
        // app" or by a reload on "That's it!": the wizard goes at once and offers no link again.
        if (scheme === 'light') {
          await press(page, 'Back to the app');
          await page.goForward();
        } else {
          await page.reload();
        }
        await page.waitForURL((url) => !url.pathname.endsWith('/AccountSetup'), {
          timeout: 30_000,
        });
        // The count below is read once without waiting, so this second gives a wizard that comes
        // back late the time to show.
        await page.waitForTimeout(1000);
        await expect(page.locator('[data-testid^="wizard-page-"]').count()).resolves.toBe(0);
        await openMeTab(page, 'tab');
        // The app is signed in with the linked conference profile: its full menu shows.
        await showMeMenu(page);
        await signedIn(page)
          .getByRole('button', { name: /My business card$/ })
          .waitFor(VISIBLE);
        expect(app.pageErrors.map((error) => error.message)).toEqual([]);
      } finally {
        await app.close();
      }
    },
    180_000,
  );
});

type Step = (page: Page) => Promise<void>;
/**
 * Makes a step that presses nothing until it is given a page, so paths can be written down before
 * any app is open.
 */
const tap =
  (title: string): Step =>
  (p) =>
    press(p, title);
const ADDRESS = DemoAccounts.sponsor.username;
/**
 * The spaces around the address are on purpose: `lastCode` looks for mail to the bare address, so
 * linking succeeds only if they are dropped on the way.
 */
const typeAddress: Step = (p) =>
  p.getByLabel('E-mail address', { exact: true }).fill(`  ${ADDRESS} `);

/**
 * Each path extends the one before by copying it: two steps to `haveAccount`, three to
 * `weCanHelp`, five to `codeSent`.
 */
const TO_HAVE_ACCOUNT = [tap("Let's go"), tap('Yes')];
const TO_WE_CAN_HELP = [...TO_HAVE_ACCOUNT, tap('I am not sure')];
const TO_CODE_SENT = [...TO_WE_CAN_HELP, typeAddress, tap('Send me the code')];

async function walk(page: Page, steps: Step[]) {
  // Strictly one after another, since each button exists only on the page the previous step
  // opened.
  for (const step of steps) await step(page);
}

/** Screenshots and axe for the wizard page shown; a rebuilt tree is walked back to it. */
async function checkPage(page: Page, name: string, steps: Step[]) {
  await page$(page, name).waitFor(VISIBLE);
  await checkScreen(page, `account-setup-${name}`, {
    ready: page$(page, name),
    reach: async (p) => {
      // The steps count from the welcome page. A rebuilt page may already show it; otherwise the
      // wizard is opened again from the Me tab.
      if (!(await page$(p, 'welcome').isVisible())) await reopenWizard(p);
      await walk(p, steps);
    },
  });
}

async function lastCode(app: OpenApp, to: string): Promise<string | undefined> {
  const outbox = await app.context.request.get(new URL('/dev/outbox', app.page.url()).toString());
  const mails = (await outbox.json()) as { to: string; text: string }[];
  // The code is the last mail's number of exactly eight digits; a six-digit one does not match.
  // The result is undefined when nothing fits, which the caller checks.
  return /\b(\d{8})\b/.exec(mails.filter((m) => m.to === to).at(-1)?.text ?? '')?.[1];
}

describe('the account-setup wizard: the other paths', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openWithApple(`e2e-code-${Date.now()}`);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows every page before the link, and closes on "We are sorry."', async () => {
    const page = app.page;
    await signInWithApple(page);
    await checkPage(page, 'welcome', []);
    await tap("Let's go")(page);
    // The slice keeps just "Let's go", the single step that leads to this page.
    await checkPage(page, 'metBefore', TO_HAVE_ACCOUNT.slice(0, 1));
    await tap('Yes')(page);
    await checkPage(page, 'haveAccount', TO_HAVE_ACCOUNT);
    await tap('I am not sure')(page);
    await checkPage(page, 'weCanHelp', TO_WE_CAN_HELP);
    await checkTabOrder(page);

    // Back to the start through the dot row, then "No".
    await page.getByRole('button', { name: /back to the start$/ }).click();
    await page$(page, 'welcome').waitFor(VISIBLE);
    await walk(page, [tap("Let's go"), tap('No')]);
    await page$(page, 'sorry').waitFor(VISIBLE);
    expect(await currentDot(page)).toEqual([2, 7]);
    await checkPage(page, 'sorry', [tap("Let's go"), tap('No')]);
    await press(page, 'I understand');
    await signedIn(page).waitFor(VISIBLE);
  }, 240_000);

  it('asks for a code and leaves it for later', async () => {
    const page = app.page;
    await reopenWizard(page);
    await walk(page, TO_WE_CAN_HELP);
    // A blank address stays on the page.
    await press(page, 'Send me the code');
    await page$(page, 'weCanHelp').waitFor(VISIBLE);
    await walk(page, [typeAddress, tap('Send me the code')]);
    await checkPage(page, 'codeSent', TO_CODE_SENT);
    await checkTabOrder(page);
    expect(await currentDot(page)).toEqual([4, 7]);
    await press(page, "I'll do this later");
    await checkPage(page, 'seeYouLater', [...TO_CODE_SENT, tap("I'll do this later")]);
    // Putting the code off makes the path six pages long, and index 5 is its last dot.
    expect(await currentDot(page)).toEqual([5, 6]);
    await press(page, 'Ok, until later');
    await signedIn(page).waitFor(VISIBLE);
  }, 240_000);

  it('links with the mailed code after refusing a wrong one', async () => {
    const page = app.page;
    await reopenWizard(page);
    await walk(page, [...TO_CODE_SENT, tap("I've got the code")]);
    await page$(page, 'lookUp').waitFor(VISIBLE);
    expect(await currentDot(page)).toEqual([5, 7]);

    const code = page.getByLabel('Identification code', { exact: true });
    // Eight digits, the same form as a mailed code, so the refusal is about the value and not the
    // length.
    await code.fill('00000000');
    await press(page, 'Complete my profile');
    await page.getByText("That code didn't work.", { exact: true }).waitFor(SLOW);
    await checkPage(page, 'lookUp', [...TO_WE_CAN_HELP, tap('I already have the code')]);
    await checkTabOrder(page);

    const mailed = await lastCode(app, ADDRESS);
    expect(mailed).toBeDefined();
    // The locator is looked up anew at each use, so it still finds the field after the screen
    // check has rebuilt the page.
    await code.fill(mailed!);
    await press(page, 'Complete my profile');
    await page$(page, 'thatsIt').waitFor(SLOW);
    // The last dot is current: page 6 of 7 by "I've got the code", 5 of 6 by "I already have it".
    const [current, count] = await currentDot(page);
    expect(current).toBe(count - 1);
    await press(page, 'Back to the app');
    await openMeTab(page, 'tab');
    await showMeMenu(page);
    await signedIn(page)
      .getByRole('button', { name: /My business card$/ })
      .waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);
});
