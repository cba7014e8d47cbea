/*
 * Drives the staff sign-in of a running demo event through the app's own screens. Five taps on the
 * Event tab's banner reveal the entry; a wrong code shakes the field and stays, and the right one
 * leads to the event banner and adds a dashboard row. Both tests share one app, signed in once as
 * an attendee. The first ends signed out, so the second meets the form without an account, with
 * the back end's answer replaced by a 500.
 */
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import { openEventTab, shown, tapBanner } from './eventTab';
import type { OpenApp } from './openApp';
import { DemoAccounts, signIn, signOut } from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
// The running demo event's code, as the back end prints it.
const CODE = 'staff-ljubljana';

const staffAccess = (page: Page) => page.getByTestId('staff-access');
const codeField = (page: Page) => staffAccess(page).getByLabel('Access Code');
/**
 * The pattern is tied to the end of the name only, so a row may carry other text before its entry.
 * The entry goes into the pattern unescaped and must hold no special characters.
 */
const eventRow = (page: Page, entry: string) =>
  shown(page.getByTestId('event-scroll')).getByRole('button', { name: new RegExp(`${entry}$`) });

/** From any tab: the Event tab's hidden entry, revealed by five quick taps on the banner. */
async function openStaffAccess(page: Page) {
  await openEventTab(page);
  await tapBanner(page, 5);
  await eventRow(page, 'Conference staff access').click();
  await staffAccess(page).getByRole('heading', { name: 'Staff Access' }).waitFor(VISIBLE);
}

async function submit(page: Page, code: string) {
  await codeField(page).fill(code);
  await staffAccess(page).getByRole('button', { name: 'Sign in' }).click();
}

/** Whether the code field is moved sideways at some moment of the next second. */
function fieldShakes(page: Page): Promise<boolean> {
  return page.getByTestId('staff-access-field').evaluate(
    (node) =>
      new Promise<boolean>((resolve) => {
        const started = performance.now();
        const look = () => {
          // Field `e` is the matrix's horizontal shift. A node without a transform reads as the
          // identity matrix, so `e` is 0 at rest and the first frame with another value settles
          // the promise.
          const { e } = new DOMMatrixReadOnly(getComputedStyle(node).transform);
          if (e !== 0) resolve(true);
          else if (performance.now() - started > 1000) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

describe('staff access', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
    await signIn(app.page, DemoAccounts.attendee2);
  });

  afterAll(async () => {
    // `app` is still undefined when opening the event failed, hence the optional call.
    await app?.close();
  });

  it('shakes at a wrong code and opens Home with the staff features at the right one', async () => {
    const { page } = app;
    await openStaffAccess(page);
    await staffAccess(page)
      .getByText(/If you are not a staff member of Veltro Conference Ljubljana/)
      .waitFor(VISIBLE);
    expect(await eventRow(page, 'Event dashboard').count()).toBe(0);
    await checkScreen(page, 'staff-access', { ready: staffAccess(page), reach: openStaffAccess });
    await checkTabOrder(page);

    // Not awaited here: the sampling has to be running when the wrong code goes in. Its second
    // starts now, so the fill, the tap and the first sideways frame must all fall within it.
    const shaking = fieldShakes(page);
    await submit(page, 'not the code');
    expect(await shaking).toBe(true);
    expect(await codeField(page).inputValue()).toBe('not the code');
    expect(await staffAccess(page).isVisible()).toBe(true);

    await submit(page, CODE);
    await shown(page.getByTestId('event-banner')).waitFor(VISIBLE);
    await staffAccess(page).waitFor({ state: 'detached' });
    await openEventTab(page);
    await eventRow(page, 'Random attendee').waitFor(VISIBLE);
    // The back end answers the new staff member's requests for the event too.
    await eventRow(page, 'Event dashboard').click();
    await shown(page.getByTestId('event-dashboard'))
      .getByText('Event performance')
      .waitFor(VISIBLE);
    await shown(page.getByTestId('event-dashboard')).getByRole('button', { name: 'Close' }).click();

    // Signed out, the device's next user is not staff.
    await page.getByRole('tab', { name: /Me/ }).click();
    await showMeMenu(page);
    await signOut(page);
    await openEventTab(page);
    // count() does not wait, so a row that is there for everybody comes first; on a list still
    // loading, the zero below would prove nothing.
    await eventRow(page, 'Floor layouts').waitFor(VISIBLE);
    expect(await eventRow(page, 'Event dashboard').count()).toBe(0);
  });

  it('shows a failure of the back end as "Oops..." with the status, and stays', async () => {
    const { page } = app;
    // The right code is submitted below, yet the request is answered here and never reaches the
    // back end, so only the status can cause the message.
    await page.route('**/api/v3/staff-access/**', (route) =>
      route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }),
    );
    try {
      await openStaffAccess(page);
      await submit(page, CODE);
      await page.getByText('Oops...').waitFor(VISIBLE);
      await page.getByText('Error received was: 500 Internal Server Error').waitFor(VISIBLE);
      await app.screenshot('staff-access-oops');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Oops...').waitFor({ state: 'hidden' });
      expect(await staffAccess(page).isVisible()).toBe(true);
    } finally {
      await page.unroute('**/api/v3/staff-access/**');
    }
  });
});
