/*
 * Drives the signed-in profile screen in a real browser, first once per kind of demo account, then
 * for one attendee's profile editor and business card. Each suite opens the app and signs in once
 * in its setup, and its test walks that single page from step to step, so the order of the steps
 * matters. Expected badge codes come from regenerated demo data, not from the page. Each test ends
 * by requiring that the page raised no errors.
 */
import { generateDemoData } from '../server/demo/generateDemoData';
import { checkScreen, checkTabOrder } from './checkScreen';
import { editProfile, menuButton, openEditor } from './editProfile';
import { openApp, type OpenApp } from './openApp';
import { readQr } from './readQr';
import {
  DemoAccounts,
  openMeTab,
  signedIn,
  signIn,
  signInPrompt,
  signOut,
  type DemoAccount,
} from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

async function openHome(): Promise<OpenApp> {
  const app = await openApp('/');
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app;
}

/** The badge codes the local back end issued to a demo account, by event id, from its demo data. */
function issuedBadges(): (account: DemoAccount) => Record<string, string> {
  const { accounts } = generateDemoData({ seed: 1, size: 'small' });
  // An account that is not found, or has no codes, gives an empty record, so looking up an event
  // in it yields undefined instead of throwing.
  return (account) =>
    (accounts.find((a) => a.username === account.username)?.profile._qrCodes ?? {}) as Record<
      string,
      string
    >;
}

describe.each([
  ['attendee', DemoAccounts.attendee3],
  ['speaker', DemoAccounts.speaker],
  ['sponsor', DemoAccounts.sponsor],
  ['staff', DemoAccounts.staff],
] as const)('the Me screen of the %s', (kind, account: DemoAccount) => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome();
    await signIn(app.page, account);
  });

  afterAll(async () => {
    // If opening the app failed in the setup, there is nothing to close.
    await app?.close();
  });

  it('shows the signed-in screen, and signs out through "Signing out" to the prompt', async () => {
    const page = app.page;
    await checkScreen(page, `me-${kind}`, {
      ready: signedIn(page),
      reach: (p) => openMeTab(p, 'tab'),
    });
    await checkTabOrder(page);
    // The speaker attends the running event alone: its code names that event.
    const badges = issuedBadges();
    const [currentEvent] = Object.keys(badges(DemoAccounts.speaker));
    // Without this check a missing event would make every lookup below undefined, and the test
    // would merely expect no badge.
    expect(currentEvent).toBeDefined();
    const issued = badges(account)[currentEvent];
    const badge = page.getByTestId('badge-qr');
    if (issued) expect(await readQr(page, badge)).toBe(issued);
    else expect(await badge.count()).toBe(0);
    await showMeMenu(page);
    await expect(menuButton(page, 'My business card').isVisible()).resolves.toBe(true);
    // A count does not wait, so a 0 means something only because showMeMenu has already waited for
    // the menu to be drawn.
    expect(await menuButton(page, 'My speaker profile').count()).toBe(kind === 'speaker' ? 1 : 0);
    expect(await signOut(page)).toEqual(['Signing out, please wait...']);
    await signInPrompt(page).waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 120_000);
});

describe('the business card and the profile editor', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome();
    await signIn(app.page, DemoAccounts.attendee2);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens the editor from the menu and saves a change that the card then carries, escaped', async () => {
    const page = app.page;
    await openEditor(page);
    await checkScreen(page, 'me-editor', {
      ready: page.getByLabel('Full Name', { exact: true }),
      reach: async (p) => {
        await openMeTab(p, 'tab');
        await openEditor(p);
      },
    });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await signedIn(page).waitFor(VISIBLE);

    // The comma and the semicolon are separators in a vCard and must be escaped there; the
    // ampersand must come through unchanged. The result is kept for putting the profile back.
    const before = await editProfile(page, {
      Company: 'Lind, Berg & Co',
      Address: 'Main St; Suite 4',
    });
    try {
      await page
        .getByTestId('me-header')
        .getByText(/Lind, Berg & Co/)
        .waitFor(VISIBLE);
      await showMeMenu(page);
      await menuButton(page, 'My business card').click();
      const code = page.getByTestId('business-card-qr');
      await code.waitFor(VISIBLE);
      await checkScreen(page, 'me-business-card', {
        ready: code,
        reach: async (p) => {
          await openMeTab(p, 'tab');
          await showMeMenu(p);
          await menuButton(p, 'My business card').click();
        },
      });
      await checkTabOrder(page);
      // An unreadable code becomes an empty list, which fails the comparison below.
      const lines = (await readQr(page, code))?.split('\r\n') ?? [];
      expect(lines.slice(0, 2)).toEqual(['BEGIN:VCARD', 'VERSION:3.0']);
      // A line break after the last line would add an empty eleventh element.
      expect(lines).toHaveLength(10);
      expect(lines).toContain('ORG:Lind\\, Berg & Co');
      // The street is the third part of ADR, after two empty ones; the escaped semicolon keeps
      // "Main St; Suite 4" in one part.
      expect(lines.find((line) => line.startsWith('ADR:'))).toMatch(/^ADR:;;Main St\\; Suite 4;/);
      expect(lines.at(-1)).toBe('END:VCARD');
      await page.getByRole('button', { name: 'Go back' }).click();
      await signedIn(page).waitFor(VISIBLE);
    } finally {
      // Runs after a failed expectation too, so the shared account does not keep the test's
      // values.
      await editProfile(page, before);
    }
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 180_000);
});
