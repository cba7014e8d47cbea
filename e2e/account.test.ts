/*
 * Drives signing in, the password reset and the account screens through a real browser page, each
 * block on a demo account of its own. The sign-in block shares one app, and its tests must run in
 * order, because each starts on the screen the one before left open. The reset block opens a new
 * app for its test and another afterwards to put the old password back. The last block takes one
 * page through the stages and gives the screen check a way back to each. Both reset walks go
 * through `resetTo`, which reads its code from the development outbox.
 */
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder, focusPageTop } from './checkScreen';
import { openApp, type OpenApp } from './openApp';
import {
  DemoAccounts,
  openMeTab,
  openSignInDialog,
  signedIn,
  signIn,
  signInPrompt,
  storedToken,
  submitSignIn,
  tokenSaved,
  type DemoAccount,
} from './signIn';

/**
 * VISIBLE allows 30 seconds, SLOW twice that, for steps such as a reset request, a code check or a
 * refusal.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const SLOW = { state: 'visible', timeout: 60_000 } as const;

async function openHome(): Promise<OpenApp> {
  const app = await openApp('/');
  // The menu button stands for a rendered Home, so callers can start clicking as soon as they get
  // the app.
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app;
}

/** The horizontal shifts a view takes over the next `ms` milliseconds. */
async function shiftsOf(page: Page, testId: string, ms = 400): Promise<number[]> {
  // The loop runs inside the page and reads once per animation frame. Reading from the test would
  // cost a round trip per sample and could miss a short shake.
  return page.evaluate(
    async ([id, duration]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      const seen: number[] = [];
      const end = performance.now() + duration;
      while (performance.now() < end) {
        const transform = node ? getComputedStyle(node).transform : 'none';
        // m41 is the horizontal translation: matrix(1, 0, 0, 1, 8, 0) reads as 8. No transform
        // counts as 0, and so does a missing node, so a wrong test id shows up as "did not shake"
        // and not as an exception.
        seen.push(transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    },
    [testId, ms] as const,
  );
}

/**
 * Either direction counts, and 2 pixels or less is taken as stillness: [0, -6, 4] gives 6 and
 * true, [0, 1.5] gives false. An empty list gives -Infinity, which is false too.
 */
const shook = (shifts: number[]) => Math.max(...shifts.map(Math.abs)) > 2;

const usernameInput = (page: Page) => page.getByLabel('Username', { exact: true });

interface Mail {
  to: string;
  text: string;
}

async function mailedCode(page: Page, to: string): Promise<string> {
  // The address is resolved against the page's own, so the request goes to the same origin as the
  // app under test.
  const reply = await page.context().request.get(new URL('/dev/outbox', page.url()).toString());
  const mails = (await reply.json()) as Mail[];
  // Takes the last mail in the list to this address, as repeated requests leave several. The word
  // boundaries demand exactly six digits: "code 123456." yields 123456, while an eight-digit
  // number does not match. Without a match the code is undefined and the helper throws.
  const code = /\b(\d{6})\b/.exec(mails.filter((mail) => mail.to === to).at(-1)?.text ?? '')?.[1];
  if (!code) throw new Error(`no code was mailed to ${to}`);
  return code;
}

/** From the open dialog: forgot-password mode, the request, and on to the stage asked for. */
async function resetTo(
  page: Page,
  account: DemoAccount,
  stage: 'sent' | 'otp' | 'password' | 'done',
  newPassword = '',
): Promise<void> {
  // Needs the dialog in its sign-in mode, since this link is what switches it to asking for a
  // username alone.
  await page.getByText('Forgot your password?', { exact: true }).click();
  await usernameInput(page).fill(account.username);
  // The same button signs in or asks for the reset, depending on the mode the dialog is in.
  await page.getByTestId('sign-in-action').click();
  // The outbox is read once and without a retry further down, so the walk must not run ahead of
  // this confirmation.
  await page.getByText('Check your mail.', { exact: true }).waitFor(SLOW);
  // The stages are cumulative, and each early return leaves the page on the stage asked for. Only
  // "done" changes the password, so only that stage needs `newPassword`.
  if (stage === 'sent') return;
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('One-time password', { exact: true }).waitFor(VISIBLE);
  if (stage === 'otp') return;
  // The username doubles as the mail address: the code is looked up among the mails sent to it.
  await page
    .getByLabel('One-time password', { exact: true })
    .fill(await mailedCode(page, account.username));
  await page.getByRole('button', { name: 'Validate' }).click();
  await page.getByLabel('Repeat password', { exact: true }).waitFor(SLOW);
  if (stage === 'password') return;
  // Label matching is by substring unless exact, so a plain "Password" would find "Repeat
  // password" as well.
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Repeat password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Set password' }).click();
  await page.getByText('Congratulations!', { exact: true }).waitFor(SLOW);
}

/**
 * The page's Tab stops once round from its top, each as its role and name ("textbox" for a text
 * field), or as "no role" and its text.
 */
async function tabStops(page: Page, maxStops = 20): Promise<string[]> {
  // The set lives on the window because each evaluate call is separate and elements cannot be
  // carried between them. It holds the elements themselves, so two stops with the same role and
  // name still count as two. A page load during the walk would lose it.
  await page.evaluate(() => {
    (window as { tabWalked?: WeakSet<Element> }).tabWalked = new WeakSet();
  });
  await focusPageTop(page);
  const stops: string[] = [];
  // The limit ends the walk if focus never comes back to an element already seen; the stops found
  // so far are then returned.
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const walked = (window as { tabWalked?: WeakSet<Element> }).tabWalked!;
      const active = document.activeElement as HTMLElement | null;
      // Back at the page itself, or at the first stop again: once round.
      if (!active || active === document.body || walked.has(active)) return null;
      walked.add(active);
      // Only a role written as an attribute counts, apart from inputs. A native button without one
      // is listed as "no role", which makes the comparison in the test fail visibly.
      const role = active.getAttribute('role') ?? (active.tagName === 'INPUT' ? 'textbox' : null);
      // Removes the private-use characters in which icon fonts commonly keep their glyphs, then
      // collapses white space, so that a button with an icon is listed by its words alone. An
      // aria-label takes precedence over this text.
      const text = active.innerText
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
      return `${role ?? 'no role'}: ${active.getAttribute('aria-label') ?? text}`;
    });
    if (stop === null) break;
    stops.push(stop);
  }
  return stops;
}

// The order of the tests matters: the first ends on Home, the second leaves the dialog open for
// the third, and the last begins by pressing Back in that dialog.
describe('signing in with a conference account', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openHome();
  });

  afterAll(async () => {
    // The app is undefined when opening it failed; the optional call keeps that first error from
    // being joined by a second one here.
    await app?.close();
  });

  it('takes Tab through the dialog to its fields and buttons only', async () => {
    const page = app.page;
    await openSignInDialog(page);
    // The boxes around the fields, which a tap focuses the field through, take no stop.
    expect(await tabStops(page)).toEqual([
      'button: Back',
      'textbox: Username',
      'textbox: Password',
      'button: Forgot your password?',
      'button: Sign in',
    ]);
    // Back to Home, where the next test starts.
    await page.getByLabel('Back', { exact: true }).click();
    // Back leads from the dialog to the prompt on the Me tab and not to Home, hence the further
    // tap on the Home tab.
    await signInPrompt(page).waitFor(VISIBLE);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  });

  it('shakes empty fields, and a wrong password shakes the fields and keeps the form busy', async () => {
    const page = app.page;
    await openSignInDialog(page);
    // Sampling starts together with the click. Started after the click had resolved, it could miss
    // the beginning or the whole of the shake.
    const [emptyShifts] = await Promise.all([
      shiftsOf(page, 'username-field'),
      page.getByTestId('sign-in-action').click(),
    ]);
    expect(shook(emptyShifts)).toBe(true);

    // With the username filled and the password still empty, the password field is the one that
    // has to shake.
    await usernameInput(page).fill(DemoAccounts.attendee1.username);
    const [passwordShifts] = await Promise.all([
      shiftsOf(page, 'password-field'),
      page.getByTestId('sign-in-action').click(),
    ]);
    expect(shook(passwordShifts)).toBe(true);

    await page.getByLabel('Password', { exact: true }).fill('not the password');
    await page.getByTestId('sign-in-action').click();
    // From the shake of the refusal to the fields taking input again; the busy button's icon
    // turns meanwhile (the angles it is drawn at in those frames).
    const { busyMs, angles } = await page.evaluate(async () => {
      const block = document.querySelector('[data-testid="sign-in-fields"]');
      const input = document.querySelector('input[aria-label="Username"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Here the block around both fields is watched, since a refusal concerns the pair and not
      // one empty field.
      const shifted = () => {
        const transform = block ? getComputedStyle(block).transform : 'none';
        return transform !== 'none' && Math.abs(new DOMMatrixReadOnly(transform).m41) > 0.5;
      };
      const seen = new Set<number>();
      const lookAtSpinner = () => {
        const spinner = document.querySelector('[data-testid="spinning-icon"]');
        const transform = spinner ? getComputedStyle(spinner).transform : 'none';
        if (transform === 'none') return;
        // For a rotation, a is the cosine and b the sine, so atan2 gives the angle: a = 0 and b =
        // 1 is 90 degrees. Rounding to whole degrees keeps tiny differences from counting as new
        // angles.
        const { a, b } = new DOMMatrixReadOnly(transform);
        seen.add(Math.round((Math.atan2(b, a) * 180) / Math.PI));
      };
      const deadline = performance.now() + 60_000;
      // The shake marks the moment of refusal. Both loops share one deadline, so the evaluation
      // ends even if the shake or the release never comes.
      while (!shifted() && performance.now() < deadline) await frame();
      const refusedAt = performance.now();
      // The readonly attribute is the sign of a busy form. If it is absent at this point, -1 is
      // returned, which fails the lower bound of the check below.
      if (!input?.hasAttribute('readonly')) return { busyMs: -1, angles: 0 };
      while (input.hasAttribute('readonly') && performance.now() < deadline) {
        lookAtSpinner();
        await frame();
      }
      return { busyMs: performance.now() - refusedAt, angles: seen.size };
    });
    // The pause is 750 ms from the refusal; the first frame that shows the shake can come a few
    // frames after it on a loaded machine.
    expect(busyMs).toBeGreaterThanOrEqual(500);
    expect(busyMs).toBeLessThan(1500);
    // More than five different angles show an icon that turns; one drawn at a fixed tilt would
    // give a single angle.
    expect(angles).toBeGreaterThan(5);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it("keeps a focused field's focus through a click on its icon; a busy field takes none", async () => {
    const page = app.page;
    const password = page.getByLabel('Password', { exact: true });
    // The input's focus and blur events from here on, and where a click finds it afterwards.
    await password.evaluate((input) => {
      // The listeners and the window property share this one array. It has to be emptied in place
      // with splice, because a new array on the window would no longer receive the events.
      const seen: string[] = [];
      (window as { passwordEvents?: string[] }).passwordEvents = seen;
      input.addEventListener('focus', () => seen.push('focus'));
      input.addEventListener('blur', () => seen.push('blur'));
    });
    const afterClick = async (x: number, y: number) => {
      // Drops the events of earlier steps, so that the result holds only what this click caused.
      await page.evaluate(() =>
        (window as { passwordEvents?: string[] }).passwordEvents!.splice(0),
      );
      // A click by coordinates lands on whatever lies there, the icon included, and does not wait
      // for the field to be ready as a locator's click would.
      await page.mouse.click(x, y);
      return page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const input = document.querySelector('input[aria-label="Password"]')!;
        return {
          events: (window as { passwordEvents?: string[] }).passwordEvents!.splice(0),
          focused: document.activeElement === input,
          ringed: getComputedStyle(input.parentElement!).outlineStyle === 'solid',
        };
      });
    };

    await password.click();
    // The icon is the first child of the box around the input. Its centre is half its size in from
    // the corner: x 20 and width 24 give 32.
    const icon = await password.evaluate((input) => {
      const box = input.parentElement!.firstElementChild!.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    // The empty event list is the real check: a blur followed at once by a new focus would also
    // end up focused and ringed.
    expect(await afterClick(icon.x, icon.y)).toEqual({ events: [], focused: true, ringed: true });

    await page.getByTestId('sign-in-action').click();
    await page.locator('input[aria-label="Password"][readonly]').waitFor(VISIBLE);
    const middle = (await password.boundingBox())!;
    // Events are left out of this comparison; what counts is that the busy field ends up without
    // focus or ring.
    expect(
      await afterClick(middle.x + middle.width / 2, middle.y + middle.height / 2),
    ).toMatchObject({ focused: false, ringed: false });
    // Still busy when the click came: the refusal keeps the form busy for a while.
    expect(await password.getAttribute('readonly')).not.toBeNull();
    // Waits out the busy time, so the next test finds a dialog that takes input again.
    await page.locator('input[aria-label="Password"]:not([readonly])').waitFor(SLOW);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('signs in from the drawer through the prompt and stays signed in after a reload', async () => {
    const page = app.page;
    await page.getByLabel('Back', { exact: true }).click();
    await signInPrompt(page).waitFor(VISIBLE);
    await page.getByRole('tab', { name: /Home/ }).click();
    // The earlier token is handed to `tokenSaved`, which stands between signing in and the reload:
    // a page reloaded before the new token is stored could come up signed out.
    const before = await storedToken(page);
    await signIn(page, DemoAccounts.attendee1);
    await tokenSaved(page, before);
    await page.reload();
    await openMeTab(page, 'tab');
    await signedIn(page).waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);
});

describe('resetting a forgotten password', () => {
  const account = DemoAccounts.attendee3;
  const newPassword = 'a brand-new secret';

  afterAll(async () => {
    // Gives the shared demo account its password back for the tests that follow.
    const app = await openHome();
    try {
      await openSignInDialog(app.page);
      // Goes through a mailed code and not the current password, so it works whether the test
      // changed the password, failed halfway or never reached that step.
      await resetTo(app.page, account, 'done', account.password);
    } finally {
      await app.close();
    }
  });

  it('reads the code from the outbox, sets a new password, and the new password signs in', async () => {
    const app = await openHome();
    try {
      await openSignInDialog(app.page);
      await resetTo(app.page, account, 'done', newPassword);
      // The name is matched by substring and may fit more than one button; the last in document
      // order is taken.
      await app.page.getByRole('button', { name: 'Sign in' }).last().click();
      await app.page.getByLabel('Password', { exact: true }).waitFor(VISIBLE);
      await submitSignIn(app.page, { username: account.username, password: newPassword });
      await signedIn(app.page).waitFor(SLOW);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the sign-in screens under the screen check', () => {
  let app: OpenApp;
  const account = DemoAccounts.attendee2;

  beforeAll(async () => {
    app = await openHome();
  });

  afterAll(async () => {
    await app?.close();
  });

  const toDialog = async (page: Page) => {
    // Does nothing when the username field already shows, so the helper can be called with the
    // dialog open or closed. The visibility check answers at once and does not wait.
    if (!(await page.getByLabel('Username', { exact: true }).isVisible())) {
      await openSignInDialog(page, { via: 'tab' });
    }
  };
  const toForgot = async (page: Page) => {
    await toDialog(page);
    await page.getByText('Forgot your password?', { exact: true }).click();
  };
  // Returns a function of the page, the shape `reach` takes, with the stage fixed beforehand.
  const toStage = (stage: 'sent' | 'otp' | 'password') => async (page: Page) => {
    await toDialog(page);
    await resetTo(page, account, stage);
  };

  it('passes on the prompt, the dialog in both modes and each reset stage', async () => {
    const page = app.page;
    await openMeTab(page, 'tab');
    await checkScreen(page, 'account-prompt', {
      ready: signInPrompt(page),
      reach: (p) => openMeTab(p, 'tab'),
    });
    await checkTabOrder(page);
    await toDialog(page);
    await checkScreen(page, 'account-sign-in', {
      ready: page.getByLabel('Password', { exact: true }),
      reach: toDialog,
    });
    await checkTabOrder(page);
    await page.getByText('Forgot your password?', { exact: true }).click();
    await checkScreen(page, 'account-forgot-password', {
      ready: page.getByText("We'll send you instructions how to proceed.", { exact: true }),
      reach: toForgot,
    });
    // Leaves the forgot-password mode again, because `resetTo` begins by clicking the link into
    // it.
    await page.getByLabel('Back', { exact: true }).click();
    await resetTo(page, account, 'sent');
    await checkScreen(page, 'account-reset-sent', {
      ready: page.getByText('Check your mail.', { exact: true }),
      reach: toStage('sent'),
    });
    await page.getByRole('button', { name: 'Next' }).click();
    await checkScreen(page, 'account-reset-otp', {
      ready: page.getByLabel('One-time password', { exact: true }),
      reach: toStage('otp'),
    });
    await checkTabOrder(page);
    // The screen check may have replayed the request, mailing further codes; reading the outbox
    // only now picks the latest.
    await page
      .getByLabel('One-time password', { exact: true })
      .fill(await mailedCode(page, account.username));
    await page.getByRole('button', { name: 'Validate' }).click();
    await page.getByLabel('Repeat password', { exact: true }).waitFor(SLOW);
    await checkScreen(page, 'account-reset-password', {
      ready: page.getByLabel('Repeat password', { exact: true }),
      reach: toStage('password'),
    });
    // Sets the password the account already has, so other tests can go on using it, however often
    // the last stage is replayed.
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page.getByLabel('Repeat password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Set password' }).click();
    await page.getByText('Congratulations!', { exact: true }).waitFor(SLOW);
    await checkScreen(page, 'account-reset-done', {
      ready: page.getByText('Congratulations!', { exact: true }),
      reach: async (p) => {
        await toDialog(p);
        await resetTo(p, account, 'done', account.password);
      },
    });
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);
});
