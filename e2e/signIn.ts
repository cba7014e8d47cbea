/*
 * The sign-in step that browser tests share: from the app's first screen to a signed-in user, by
 * taps and typing as a user would.
 *
 *   await signIn(app.page);                                   // attendee1, through the drawer
 *   await signIn(app.page, DemoAccounts.speaker, { via: 'tab' });
 *
 * It ends on the Me tab with the user signed in (`signedIn(page)` is visible).
 */
import type { Locator, Page } from 'playwright-core';
import { openDrawerRow } from './drawer';

export interface DemoAccount {
  username: string;
  password: string;
}

/** The demo accounts that the local back end prints at start (README). */
export const DemoAccounts = {
  attendee1: { username: 'attendee1@veltro.example', password: 'veltro-demo-1' },
  attendee2: { username: 'attendee2@veltro.example', password: 'veltro-demo-2' },
  attendee3: { username: 'attendee3@veltro.example', password: 'veltro-demo-3' },
  sponsor: { username: 'sponsor@veltro.example', password: 'veltro-demo-4' },
  speaker: { username: 'speaker@veltro.example', password: 'veltro-demo-5' },
  staff: { username: 'staff@veltro.example', password: 'veltro-demo-6' },
  newSpeaker: { username: 'newspeaker@veltro.example', password: 'veltro-demo-7' },
  sponsor2: { username: 'sponsor2@veltro.example', password: 'veltro-demo-8' },
  // Hidden and deleted by the privacy test: no other test may sign them in.
  privacy1: { username: 'privacy1@veltro.example', password: 'veltro-demo-9' },
  privacy2: { username: 'privacy2@veltro.example', password: 'veltro-demo-10' },
} as const satisfies Record<string, DemoAccount>;

export interface SignInOptions {
  /** How the user reaches the Me tab: the drawer's "Sign in" row (default) or the Me tab. */
  via?: 'drawer' | 'tab';
}

// The sign-in makes a 4096-bit device key in the browser, which can take a few seconds.
const SIGN_IN_TIMEOUT = 60_000;
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** The Me tab's signed-out prompt. */
export const signInPrompt = (page: Page): Locator => page.getByTestId('me-not-signed-in');

/** The Me tab's signed-in screen. */
export const signedIn = (page: Page): Locator => page.getByTestId('me-signed-in');

/** From any tab screen: the Me tab, by the drawer's "Sign in" row or by the tab itself. */
export async function openMeTab(page: Page, via: SignInOptions['via'] = 'drawer'): Promise<void> {
  if (via === 'drawer') {
    await openDrawerRow(page, 'Sign in');
  } else {
    await page.getByRole('tab', { name: /Me/ }).click();
  }
}

/** From the first screen to the open sign-in dialog, through the prompt's sign-in button. */
export async function openSignInDialog(page: Page, options: SignInOptions = {}): Promise<void> {
  await openMeTab(page, options.via);
  await page.getByRole('button', { name: 'Sign in with your conference account' }).click();
  await page.getByLabel('Username', { exact: true }).waitFor(VISIBLE);
}

/** Types the account into the open dialog and presses "Sign in". */
export async function submitSignIn(page: Page, account: DemoAccount): Promise<void> {
  await page.getByLabel('Username', { exact: true }).fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByTestId('sign-in-action').click();
}

/** Signs the demo account in from the app's first screen; ends on the signed-in Me tab. */
export async function signIn(
  page: Page,
  account: DemoAccount = DemoAccounts.attendee1,
  options: SignInOptions = {},
): Promise<void> {
  await openSignInDialog(page, options);
  await submitSignIn(page, account);
  await signedIn(page).waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT });
}

/**
 * Signs out from the signed-in Me tab through its menu; gives the busy texts seen on the way and
 * ends on the prompt.
 */
export async function signOut(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { signOutTexts: string[] }).signOutTexts = seen;
    const observer = new MutationObserver(() => {
      const node = document.querySelector('[data-testid="sign-in-out-indicator"]');
      const text = node?.textContent ?? '';
      if (text && seen.at(-1) !== text) seen.push(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await signedIn(page)
    .getByRole('button', { name: /Sign out/ })
    .click();
  await signInPrompt(page).waitFor(VISIBLE);
  return page.evaluate(() => (window as unknown as { signOutTexts: string[] }).signOutTexts);
}

const TOKEN_FILE = '_v24_redux_auth_token.json';

/** The stored token file's content as the browser holds it (encrypted), or null before the first write. */
export function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('veltro');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const files = db.transaction('files', 'readonly').objectStore('files');
          const all = files.getAllKeys();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const key = all.result.find((k) => String(k).endsWith(name));
            if (key === undefined) return resolve(null);
            const read = files.get(key);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => resolve(read.result ?? null);
          };
        };
      }),
    TOKEN_FILE,
  );
}

/**
 * Waits until the token file differs from `before`: the app saves the token just after the
 * signed-in screen shows, so a reload earlier than that starts signed out, as a device would.
 */
export async function tokenSaved(page: Page, before: unknown): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const now = await storedToken(page);
    if (now !== null && JSON.stringify(now) !== JSON.stringify(before)) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the token was never saved');
}

/** The signed-in user's name as the Me tab's header shows it (the Me tab open). */
export async function signedInName(page: Page): Promise<string> {
  return (await page.getByTestId('me-header').getByRole('heading').innerText()).trim();
}
