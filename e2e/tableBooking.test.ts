import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { DemoAccounts, signIn, type DemoAccount } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface Reservation {
  uniqueResourceId: string;
  resourceId: string;
  areaId: string;
  day: string;
  start: string;
  timestamp: number;
  appId: string;
  attendees: Array<{ appId: string; status: string }>;
}

const keyOf = (b: Reservation) => `${b.uniqueResourceId}|${b.day}|${b.timestamp}`;

/** Every event's reservations as the back end holds them, keyed by table and slot. */
async function reservations(app: OpenApp): Promise<Map<string, Reservation>> {
  const base = app.page.url();
  const file = async (path: string) => {
    const reply = await app.context.request.post(new URL('/api/v3/file', base).toString(), {
      data: { path },
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  const events = (await file('events')).events as Array<{ id: string }>;
  const all = new Map<string, Reservation>();
  for (const { id } of events) {
    const list = (await file(`events/${id}/bookingReservations`)).bookings;
    for (const b of (list ?? []) as Reservation[]) all.set(`${id}|${keyOf(b)}`, b);
  }
  return all;
}

/** The reservations in `after` that `before` did not have, with their keys. */
function added(
  before: Map<string, Reservation>,
  after: Map<string, Reservation>,
): Array<[string, Reservation]> {
  return [...after].filter(([key]) => !before.has(key));
}

/** The wizard's choices, by the captions of their buttons. */
interface Choices {
  morePeople: number;
  day: string;
  time: string;
  table: string;
  /** Empty when the wizard skipped the area step (one area only). */
  area: string;
}

const caption = (page: Page, text: string) => page.getByRole('heading', { name: text });
const choices = (page: Page) => page.getByTestId('booking-choices').getByRole('button');

async function openBookings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-content').getByText('Table booking', { exact: true }).click();
  await page
    .getByTestId('table-booking-list')
    .or(page.getByTestId('table-booking-empty'))
    .waitFor(VISIBLE);
}

/** Opens the wizard's first step from Home, the booking list or another wizard step. */
async function openWizard(page: Page): Promise<void> {
  const list = page.getByTestId('table-booking-list');
  const wizard = page.getByTestId('booking-choices');
  if (await wizard.isVisible()) {
    await page.getByRole('button', { name: 'Close' }).last().click();
    await list.waitFor(VISIBLE);
  }
  if (!(await list.isVisible())) await openBookings(page);
  await page.getByRole('button', { name: 'Request booking' }).first().click();
  await caption(page, 'How many people?').waitFor(VISIBLE);
}

/** The first enabled button whose caption matches, in the wizard's current step. */
async function firstEnabled(page: Page, name: RegExp): Promise<Locator> {
  const buttons = choices(page).filter({ hasText: name });
  await buttons.first().waitFor(VISIBLE);
  for (const button of await buttons.all()) {
    if ((await button.getAttribute('aria-disabled')) !== 'true') return button;
  }
  throw new Error(`no enabled choice matches ${name}`);
}

/** The choice of that caption, or else the first enabled one matching `open`. */
const choose = (page: Page, caption: string | undefined, open: RegExp) =>
  caption
    ? Promise.resolve(page.getByRole('button', { name: caption, exact: true }))
    : firstEnabled(page, open);

const ANY = /./;
const TIME = /^\d{1,2}:\d\d$/;

/**
 * From the open wizard's first step, taps the choices through to step `last` (1 to 6); where a
 * choice is still open, takes the first enabled one and records it.
 */
async function walkWizard(page: Page, wanted: Partial<Choices>, last: number): Promise<Choices> {
  const made: Choices = {
    morePeople: wanted.morePeople ?? 0,
    day: '',
    time: '',
    table: '',
    area: '',
  };
  for (let i = 0; i < made.morePeople; i++) {
    await page.getByRole('button', { name: 'More people' }).click();
  }
  if (last === 1) return made;
  await page.getByRole('button', { name: 'Next' }).click();
  await caption(page, 'Which day?').waitFor(VISIBLE);
  const day = await choose(page, wanted.day, ANY);
  made.day = (await day.innerText()).trim();
  if (last === 2) return made;
  await day.click();
  await caption(page, 'Pick a time slot').waitFor(VISIBLE);
  const time = await choose(page, wanted.time, TIME);
  made.time = (await time.innerText()).trim();
  if (last === 3) return made;
  await time.click();
  await caption(page, 'Choose table type').waitFor(VISIBLE);
  const table = page.getByRole('button', { name: wanted.table ?? /^Table for/ }).first();
  made.table = (await table.innerText()).trim();
  if (last === 4) return made;
  await table.click();
  const areaStep = caption(page, 'Choose area');
  const summary = page.getByTestId('booking-summary');
  await areaStep.or(summary).waitFor(VISIBLE);
  if (await areaStep.isVisible()) {
    const area = page.getByRole('button', { name: wanted.area || /^Meeting area/ }).first();
    made.area = (await area.innerText()).trim();
    if (last === 5) return made;
    await area.click();
  } else if (last === 5) {
    throw new Error('the wizard skipped the area step');
  }
  await summary.waitFor(VISIBLE);
  return made;
}

async function signedInSponsor(account: DemoAccount = DemoAccounts.sponsor): Promise<OpenApp> {
  const app = await openRunningEvent();
  await signIn(app.page, account);
  await app.page.getByRole('tab', { name: /Home/ }).click();
  return app;
}

/** Waits until the back end's reservations satisfy `check`. */
async function backendHas(app: OpenApp, check: (all: Map<string, Reservation>) => boolean) {
  for (let tries = 0; tries < 50; tries++) {
    if (check(await reservations(app))) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error('the back end never reached the expected state');
}

describe('Table booking', () => {
  const apps: OpenApp[] = [];
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  it('books a table, invites two, revokes one and cancels, as the back end records', async () => {
    const app = await signedInSponsor();
    apps.push(app);
    const { page } = app;

    await openBookings(page);
    await checkScreen(page, 'table-bookings', {
      ready: page.getByTestId('table-booking-list'),
      reach: openBookings,
    });

    // Each step of the wizard, reached again by taps after the scheme change rebuilds the app.
    await openWizard(page);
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
      if (step === 5 && !made.area) continue;
      await checkScreen(page, `booking-wizard-${name}`, {
        ready: caption(page, text),
        reach: async () => {
          await openWizard(page);
          await walkWizard(page, made, step);
        },
      });
      Object.assign(plan, { day: made.day, time: made.time });
    }
    await openWizard(page);
    made = await walkWizard(page, plan, 6);
    await checkScreen(page, 'booking-wizard-confirm', {
      ready: page.getByTestId('booking-summary'),
      reach: async () => {
        await openWizard(page);
        await walkWizard(page, made, 6);
      },
    });

    const before = await reservations(app);
    await page.getByRole('button', { name: 'Confirm your booking' }).click();
    await page.getByText("That's it!").waitFor(VISIBLE);
    const fresh = added(before, await reservations(app));
    expect(fresh).toHaveLength(1);
    const [[key, booking]] = fresh;
    expect(booking).toMatchObject({ resourceId: 'T4', start: made.time, attendees: [] });
    const current = async () => (await reservations(app)).get(key);

    await page.getByRole('button', { name: 'Manage booking' }).click();
    const manage = page.getByTestId('manage-booking');
    await manage.waitFor(VISIBLE);
    await manage.getByText('You can invite maximum of 3 people to this meeting.').waitFor(VISIBLE);

    // Two people from the picker.
    await page.getByRole('button', { name: 'Invite someone' }).click();
    const picker = page.getByTestId('person-lookup');
    await picker.waitFor(VISIBLE);
    const rows = picker.getByRole('checkbox');
    await rows.first().waitFor(VISIBLE);
    const names = [
      (await rows.nth(0).innerText()).split('\n')[0].trim(),
      (await rows.nth(1).innerText()).split('\n')[0].trim(),
    ];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await manage
      .getByText('You can invite maximum of 1 other person to this meeting.')
      .waitFor(VISIBLE);
    for (const name of names) await manage.getByText(name, { exact: true }).waitFor(VISIBLE);
    await backendHas(app, (all) => all.get(key)?.attendees.length === 2);
    expect((await current())!.attendees.map((a) => a.status)).toEqual(['invited', 'invited']);
    const invited = (await current())!.attendees.map((a) => a.appId);

    await checkScreen(page, 'manage-booking', {
      ready: manage,
      reach: async () => {
        await openBookings(page);
        await page
          .getByTestId('table-booking-list')
          .getByRole('button')
          .filter({ hasText: 'Table for four' })
          .click();
        await manage.waitFor(VISIBLE);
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
    expect(await current()).toBeUndefined();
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
    await walkWizard(second.page, made, 6);

    const before = await reservations(first);
    await Promise.all(
      [first, second].map((app) =>
        app.page.getByRole('button', { name: 'Confirm your booking' }).click(),
      ),
    );
    const outcome = (app: OpenApp) =>
      app.page
        .getByTestId('booking-booked')
        .or(app.page.getByTestId('booking-failed'))
        .getAttribute('data-testid', { timeout: 30_000 });
    const outcomes = await Promise.all([outcome(first), outcome(second)]);
    expect([...outcomes].sort()).toEqual(['booking-booked', 'booking-failed']);
    const loser = outcomes[0] === 'booking-failed' ? first : second;
    await loser.page.getByText(/Somebody has simply been faster/).waitFor(VISIBLE);
    expect(added(before, await reservations(first))).toHaveLength(1);
  }, 120_000);
});
