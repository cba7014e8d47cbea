/*
 * Books tables through the app's wizard and compares each result with the reservations the back
 * end holds. The first test follows one booking from the wizard to its cancellation, capturing the
 * screens on the way. The second sends two sponsors after the same slot at once. Each test reads
 * the reservations just before confirming, so what is added afterwards is its own booking. Every
 * app opened goes into `apps`, which is closed and emptied after each test.
 */
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import {
  added,
  backendHas,
  bookingRows,
  caption,
  openBookingNotIn,
  openBookings,
  openWizard,
  reservations,
  signedInSponsor,
  VISIBLE,
  walkWizard,
  type Choices,
} from './bookingWizard';
import type { OpenApp } from './openApp';
import { DemoAccounts } from './signIn';

describe('Table booking', () => {
  const apps: OpenApp[] = [];
  afterEach(async () => {
    // splice(0) hands over all the apps and empties the list in one go, so the next test does not
    // close them again.
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  it('books a table, invites two, revokes one and cancels, as the back end records', async () => {
    const app = await signedInSponsor();
    apps.push(app);
    const { page } = app;

    await openBookings(page);
    // Other tests of the run may have booked tables for four of their own: this one opens its own.
    const earlier = await bookingRows(page);
    // Captures rebuild the app, which loses the open booking. This finds it again as the one
    // missing from `earlier`, so that list has to be read before the booking is made.
    const openOurs = async (p: Page) => {
      await openBookings(p);
      await openBookingNotIn(p, earlier);
    };
    await checkScreen(page, 'table-bookings', {
      ready: page.getByTestId('table-booking-list'),
      reach: openBookings,
    });

    // Each step of the wizard, reached again by taps after the scheme change rebuilds the app.
    await openWizard(page);
    // Only the table type is fixed at first. The walk returns the choices it made, and the day and
    // time from them are added to the plan as the steps go by.
    const plan: Partial<Choices> = { table: 'Table for four' };
    let made = await walkWizard(page, plan, 1);
    const steps = [
      ['How many people?', 'people'],
      ['Which day?', 'day'],
      ['Pick a time slot', 'time'],
      ['Choose table type', 'table'],
      ['Choose area', 'area'],
    ] as const;
    for (const [index, [text, name]] of steps.entries()) {
      const step = index + 1;
      await openWizard(page);
      made = await walkWizard(page, plan, step);
      // When the walk made no choice of area, there is no area screen to wait for and the capture
      // is left out.
      if (step === 5 && !made.area) continue;
      await checkScreen(page, `booking-wizard-${name}`, {
        ready: caption(page, text),
        // Repeats the choices in `made`, not the looser `plan`, so the rebuilt app arrives at the
        // same screen. The variable is reassigned in each round, which is harmless because
        // checkScreen is awaited before the next one.
        reach: async (p) => {
          await openWizard(p);
          await walkWizard(p, made, step);
        },
      });
      // Pins the day and time found so far, so that later rounds walk to the same slot.
      Object.assign(plan, { day: made.day, time: made.time });
    }
    await openWizard(page);
    made = await walkWizard(page, plan, 6);
    await checkScreen(page, 'booking-wizard-confirm', {
      ready: page.getByTestId('booking-summary'),
      reach: async (p) => {
        await openWizard(p);
        await walkWizard(p, made, 6);
      },
    });

    // Read after the last walk and right before the tap, so the difference is what this one
    // confirmation added.
    const before = await reservations(app);
    await page.getByRole('button', { name: 'Confirm your booking' }).click();
    await page.getByText("That's it!").waitFor(VISIBLE);
    const fresh = added(before, await reservations(app));
    expect(fresh).toHaveLength(1);
    const [[key, booking]] = fresh;
    expect(booking).toMatchObject({ resourceId: 'T4', start: made.time, attendees: [] });
    // Each call reads the reservations anew; `booking` above stays as it was when first read and
    // would not show later invitations.
    const current = async () => (await reservations(app)).get(key);

    await page.getByRole('button', { name: 'Manage booking' }).click();
    const manage = page.getByTestId('manage-booking');
    await manage.waitFor(VISIBLE);
    // The owner takes one of the four seats, which leaves 3 to invite. After two invitations the
    // same line must say 1.
    await manage.getByText('You can invite maximum of 3 people to this meeting.').waitFor(VISIBLE);

    // Two people from the picker.
    await page.getByRole('button', { name: 'Invite someone' }).click();
    const picker = page.getByTestId('person-lookup');
    await picker.waitFor(VISIBLE);
    const rows = picker.getByRole('checkbox');
    await rows.first().waitFor(VISIBLE);
    await checkScreen(page, 'person-picker', {
      ready: rows.first(),
      reach: async (p) => {
        await openOurs(p);
        await p.getByRole('button', { name: 'Invite someone' }).click();
      },
    });
    await checkTabOrder(page);
    // The picker leaves out the booking's owner, the signed-in sponsor: the two picked are others.
    const others = [];
    // all() does not wait, hence the wait for the first row above. Its locators go by position and
    // are resolved again at the click, so both names are read before anything is ticked.
    for (const row of await rows.all()) {
      const name = (await row.innerText()).split('\n')[0].trim();
      expect(name).not.toBe(app.name);
      others.push({ row, name });
      if (others.length === 2) break;
    }
    const names = others.map((other) => other.name);
    for (const { row } of others) await row.click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await manage
      .getByText('You can invite maximum of 1 other person to this meeting.')
      .waitFor(VISIBLE);
    for (const name of names) await manage.getByText(name, { exact: true }).waitFor(VISIBLE);
    // A missing booking gives undefined here, which is not 2, so the condition simply does not
    // hold yet.
    await backendHas(app, (all) => all.get(key)?.attendees.length === 2);
    expect((await current())!.attendees.map((a) => a.status)).toEqual(['invited', 'invited']);
    // Kept in the order of the picks: revoking names[0] must leave exactly invited[1], which shows
    // that the right person was removed.
    const invited = (await current())!.attendees.map((a) => a.appId);

    await checkScreen(page, 'manage-booking', {
      ready: manage,
      reach: async (p) => {
        await openOurs(p);
        await p.getByTestId('manage-booking').waitFor(VISIBLE);
      },
    });

    // The revoke asks first.
    await page.getByRole('button', { name: `Revoke the invitation to ${names[0]}` }).click();
    await page
      .getByText(`Are you sure you want to revoke the invitation to ${names[0]}?`)
      .waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Yes' }).click();
    await manage.getByText(names[0], { exact: true }).waitFor({ state: 'detached' });
    await backendHas(app, (all) => all.get(key)?.attendees.length === 1);
    expect((await current())!.attendees).toEqual([{ appId: invited[1], status: 'invited' }]);

    await page.getByRole('button', { name: 'Cancel booking' }).click();
    await page.getByText('Do you want to cancel this booking?').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('booking-deleted').waitFor(VISIBLE);
    // A cancelled booking leaves the reservations altogether instead of staying with another
    // status.
    expect(await current()).toBeUndefined();
    // Checked last, so that it covers page errors from the whole flow.
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 300_000);

  it('gives a contested slot to one of two sponsors and tells the other', async () => {
    const first = await signedInSponsor(DemoAccounts.sponsor);
    apps.push(first);
    const second = await signedInSponsor(DemoAccounts.sponsor2);
    apps.push(second);

    // Four people: only a table for four fits, and each area has one.
    await openWizard(first.page);
    const made = await walkWizard(first.page, { morePeople: 2 }, 6);
    await openWizard(second.page);
    // Takes over the first sponsor's choices. Both walks end at the summary before either
    // confirms, so the slot is still free while the second sponsor picks it.
    await walkWizard(second.page, made, 6);

    const before = await reservations(first);
    // Neither tap waits for the other, and either sponsor may win. The checks below therefore name
    // no winner in advance.
    await Promise.all(
      [first, second].map((app) =>
        app.page.getByRole('button', { name: 'Confirm your booking' }).click(),
      ),
    );
    // Waits for whichever of the two panels appears and returns its test id as the result.
    const outcome = (app: OpenApp) =>
      app.page
        .getByTestId('booking-booked')
        .or(app.page.getByTestId('booking-failed'))
        .getAttribute('data-testid', { timeout: 30_000 });
    const outcomes = await Promise.all([outcome(first), outcome(second)]);
    // Sorting a copy makes one comparison serve both results, while `outcomes` keeps the order of
    // the apps, which the next line needs to find the loser.
    expect([...outcomes].sort()).toEqual(['booking-booked', 'booking-failed']);
    const loser = outcomes[0] === 'booking-failed' ? first : second;
    await loser.page.getByText(/Somebody has simply been faster/).waitFor(VISIBLE);
    // One new reservation in all: the refused attempt left nothing behind.
    expect(added(before, await reservations(first))).toHaveLength(1);
  }, 120_000);
});
