import type { Page } from 'playwright-core';

import {
  caption,
  openWizard,
  signedInSponsor,
  VISIBLE,
  walkWizard,
  type Choices,
} from './bookingWizard';
import { checkScheme, checkScreen, checkTabOrder } from './checkScreen';
import { openApp, type OpenApp } from './openApp';
import { openMeTab, signedIn, signedInName, signIn } from './signIn';
import { showMeMenu } from './meMenu';
import { fileDataMadeThisMorning } from './fileBackend';

// The wizard's walk chooses a second start of the first day offered.
fileDataMadeThisMorning();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`${name}$`) });

/**
 * Where the keyboard focus is: a control of the popup layer by its caption, null for the page
 * itself (the browser's own stop after the page's last control, before Tab wraps to its first),
 * or any other control as "beneath: " and its caption.
 */
const focusStop = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    const caption = active.getAttribute('role') ? active.innerText.trim().split('\n').at(-1) : null;
    const name = active.getAttribute('aria-label') ?? caption ?? active.dataset.testid ?? '';
    return active.closest('[data-testid="popup-layer"]') ? name : `beneath: ${name}`;
  });

/** Whether a glyph of the second icon family is drawn inside the element of `testId`. */
const hasSecondFamilyGlyph = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((root) =>
      [...root.querySelectorAll('*')].some((node) =>
        getComputedStyle(node).fontFamily.includes('material-community'),
      ),
    );

describe('the privacy options in the People tab', () => {
  let app: OpenApp;
  let name = '';

  beforeAll(async () => {
    app = await openApp('/');
    await app.page.getByTestId('route-Home').waitFor(VISIBLE);
    await signIn(app.page);
    name = await signedInName(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  /** From the People tab to the privacy options of one's own entry. */
  async function openOwnPrivacyOptions(page: Page) {
    await page.getByRole('tab', { name: /People/ }).click();
    await page.getByTestId('people-list').waitFor(VISIBLE);
    await page.getByPlaceholder('Search for a person...').fill(name);
    await page.getByTestId('people-list').getByText(name, { exact: true }).first().click();
    await page.getByTestId('person-screen').waitFor(VISIBLE);
    await page.getByText('This is you', { exact: true }).click();
    await button(page, 'Privacy options').click();
    await page.getByTestId('privacy-options').waitFor(VISIBLE);
  }

  const peopleTabSelected = (page: Page) =>
    page.getByRole('tab', { name: /People/ }).getAttribute('aria-selected');

  it('brings "Tell me more" and its OK back to the privacy options they left', async () => {
    const { page } = app;
    await openOwnPrivacyOptions(page);

    await button(page, 'Tell me more').first().click();
    await page.getByTestId('tell-me-more-visibility').waitFor(VISIBLE);
    expect(await peopleTabSelected(page)).toBe('true');
    await checkScreen(page, 'people-tell-me-more', {
      ready: page.getByTestId('tell-me-more-visibility'),
      reach: async (p) => {
        await openOwnPrivacyOptions(p);
        await button(p, 'Tell me more').first().click();
      },
    });
    await checkTabOrder(page);
    await button(page, 'OK').click();
    await page.getByTestId('privacy-options').waitFor(VISIBLE);
    expect(await peopleTabSelected(page)).toBe('true');

    // The deletion explainer, from the danger zone, returns the same way.
    await page.getByText('Danger zone', { exact: true }).click();
    await button(page, 'Tell me more').last().click();
    await page.getByTestId('tell-me-more-delete').waitFor(VISIBLE);
    expect(await peopleTabSelected(page)).toBe('true');
    await button(page, 'OK').click();
    await page.getByTestId('privacy-options').waitFor(VISIBLE);
    expect(await peopleTabSelected(page)).toBe('true');
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 180_000);

  it('draws the deletion warning with the exclamation octagon', async () => {
    const { page } = app;
    const reach = async (p: Page) => {
      await openMeTab(p, 'tab');
      await showMeMenu(p);
      await signedIn(p)
        .getByRole('button', { name: /Privacy options$/ })
        .click();
      await p.getByTestId('privacy-options').waitFor(VISIBLE);
      await p.getByText('Danger zone', { exact: true }).click();
      await button(p, 'Delete my profile').click();
    };
    await reach(page);
    await page.getByTestId('delete-profile').waitFor(VISIBLE);
    expect(await hasSecondFamilyGlyph(page, 'delete-profile')).toBe(true);
    await checkScreen(page, 'delete-profile-octagon', {
      ready: page.getByTestId('delete-profile'),
      reach,
    });
  }, 120_000);
});

describe('Home tiles and the bell', () => {
  it('gives the tile cross a 48 by 56 area; once it closes the permission tile, the bell has rays', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      const tile = page.getByRole('button', { name: 'App notifications' });
      await tile.waitFor(VISIBLE);
      const cross = page.getByRole('button', { name: 'Close' }).first();
      const box = (await cross.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 56]);
      await cross.click();
      await tile.waitFor({ state: 'detached' });
      // The bell reads the dismissed tiles when it renders: at the next start at the latest.
      await page.reload();
      await page.getByTestId('route-Home').waitFor(VISIBLE);
      await page.getByTestId('home-bell').waitFor(VISIBLE);
      expect(await tile.count()).toBe(0);
      expect(await hasSecondFamilyGlyph(page, 'home-bell')).toBe(true);
      await checkScreen(page, 'home-bell-rays', { ready: page.getByTestId('home-bell') });
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});

describe.each(['light', 'dark'] as const)('the booking wizard (%s)', (scheme) => {
  it('keeps the later choices when an earlier one is made again, and books', async () => {
    const app = await signedInSponsor(undefined, { colorScheme: scheme });
    try {
      const { page } = app;
      await openWizard(page);
      const made: Choices = await walkWizard(page, {}, 6);
      const summary = page.getByTestId('booking-summary');

      // Back to the time slots: another start keeps the table type and the area.
      for (let i = 0; i < 3; i++) await button(page, 'Back').click();
      await caption(page, 'Pick a time slot').waitFor(VISIBLE);
      const times = page.getByTestId('booking-choices').getByRole('button');
      let other = '';
      for (const time of await times.all()) {
        const label = (await time.innerText()).trim();
        if (label !== made.time && (await time.getAttribute('aria-disabled')) !== 'true') {
          other = label;
          await time.click();
          break;
        }
      }
      expect(other).not.toBe('');
      await caption(page, 'Choose table type').waitFor(VISIBLE);
      await button(page, 'Next').click();
      await caption(page, 'Choose area').waitFor(VISIBLE);
      await checkScheme(page, 'booking-wizard-kept-area');
      // A long press on an area shows it on its floor map, above the wizard, which it returns to.
      const area = (await page
        .getByTestId('booking-choices')
        .getByRole('button')
        .first()
        .boundingBox())!;
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page.getByTestId('floor-map-marker').locator('visible=true').first().waitFor(VISIBLE);
      await checkScheme(page, 'booking-area-on-floor');
      await page.getByRole('button', { name: 'Close' }).locator('visible=true').first().click();
      await caption(page, 'Choose area').waitFor(VISIBLE);
      await button(page, 'Next').click();
      await summary.waitFor(VISIBLE);
      await summary.getByText(`${made.day} at ${other}`, { exact: true }).waitFor(VISIBLE);
      await summary.getByText(made.table, { exact: true }).waitFor(VISIBLE);

      // A fresh walk, confirmed: the outcome page's buttons carry the calendar-edit glyph.
      await openWizard(page);
      await walkWizard(page, {}, 6);
      await button(page, 'Confirm your booking').click();
      await page.getByTestId('booking-booked').waitFor(VISIBLE);
      expect(await hasSecondFamilyGlyph(page, 'booking-booked')).toBe(true);
      await page.waitForTimeout(1500); // the check animation plays once
      await checkScheme(page, 'booking-wizard-booked');
      await checkTabOrder(page);

      // Cancelled again, which frees the slot: the "Go back" of that page has the glyph too.
      await button(page, 'Manage booking').click();
      await page.getByTestId('manage-booking').waitFor(VISIBLE);

      // A step back in the browser while the question shows takes the screen that asked, and the
      // question goes with it, unanswered; Forward brings the booking back, not cancelled.
      await button(page, 'Cancel booking').click();
      const question = page.getByText('Do you want to cancel this booking?');
      await question.waitFor(VISIBLE);
      await page.goBack();
      await question.waitFor({ state: 'detached' });
      await page.goForward();
      await page.getByTestId('manage-booking').waitFor(VISIBLE);

      // Asked by keyboard, the question holds the focus: Tab never reaches the screen beneath it,
      // and its "No" gives the focus back to the button that asked.
      const cancelBooking = button(page, 'Cancel booking');
      await cancelBooking.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Do you want to cancel this booking?').waitFor(VISIBLE);
      expect(await focusStop(page)).toBe('Yes');
      const stops: (string | null)[] = [];
      for (let stop = 0; stop < 8; stop++) {
        await page.keyboard.press('Tab');
        stops.push(await focusStop(page));
      }
      expect(stops.filter((stop) => stop?.startsWith('beneath: '))).toEqual([]);
      expect(stops).toEqual(expect.arrayContaining(['Yes', 'No']));
      for (let stop = 0; stop < 4 && (await focusStop(page)) !== 'No'; stop++) {
        await page.keyboard.press('Tab');
      }
      expect(await focusStop(page)).toBe('No');
      await page.keyboard.press('Enter');
      await page.getByText('Do you want to cancel this booking?').waitFor({ state: 'detached' });
      expect(await cancelBooking.evaluate((node) => node === document.activeElement)).toBe(true);

      await cancelBooking.click();
      await button(page, 'Yes').click();
      await page.getByTestId('booking-deleted').waitFor(VISIBLE);
      expect(await hasSecondFamilyGlyph(page, 'booking-deleted')).toBe(true);
      await page.waitForTimeout(1500);
      await checkScheme(page, 'booking-deleted');

      // The browser's Forward brings the cancelled booking's screen back: it offers nothing.
      await button(page, 'Go back').click();
      await page.getByTestId('booking-deleted').waitFor({ state: 'detached' });
      await page.goForward();
      const gone = page.getByText('This booking is not available.');
      await gone.waitFor(VISIBLE);
      await expect(button(page, 'Cancel booking').count()).resolves.toBe(0);
      await checkScheme(page, 'booking-not-available', { ready: gone });
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 240_000);
});
