/*
 * The table-booking steps that browser tests share: the back end's reservations, the booking
 * list, the request wizard walked by taps, and a signed-in sponsor on Home in the running event.
 *
 *   const app = await signedInSponsor();
 *   await openWizard(app.page);
 *   const made = await walkWizard(app.page, { table: 'Table for four' }, 6);
 */
import type { Locator, Page } from 'playwright-core';

import { openRunningEvent } from './enterEvent';
import type { OpenApp, OpenAppOptions } from './openApp';
import { DemoAccounts, signIn, signedInName, type DemoAccount } from './signIn';
import { openDrawerRow } from './drawer';

export const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

export interface Reservation {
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
export async function reservations(app: OpenApp): Promise<Map<string, Reservation>> {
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
export function added(
  before: Map<string, Reservation>,
  after: Map<string, Reservation>,
): Array<[string, Reservation]> {
  return [...after].filter(([key]) => !before.has(key));
}

/** The wizard's choices, by the captions of their buttons. */
export interface Choices {
  morePeople: number;
  day: string;
  time: string;
  table: string;
  /** Empty when the wizard skipped the area step (one area only). */
  area: string;
}

export const caption = (page: Page, text: string) => page.getByRole('heading', { name: text });
const choices = (page: Page) => page.getByTestId('booking-choices').getByRole('button');

export async function openBookings(page: Page): Promise<void> {
  await openDrawerRow(page, 'Table booking');
  await page
    .getByTestId('table-booking-list')
    .or(page.getByTestId('table-booking-empty'))
    .waitFor(VISIBLE);
}

const bookingRow = (page: Page) =>
  page.getByTestId('table-booking-list').getByRole('button').filter({ hasText: 'Table for' });

/** The texts of the rows of the open booking list (none when it is empty). */
export async function bookingRows(page: Page): Promise<string[]> {
  if (!(await page.getByTestId('table-booking-list').isVisible())) return [];
  return bookingRow(page).allInnerTexts();
}

/** On the open booking list, taps the one booking whose row is not among `earlier`. */
export async function openBookingNotIn(page: Page, earlier: string[]): Promise<void> {
  await bookingRow(page).first().waitFor(VISIBLE);
  const rows = await bookingRow(page).all();
  const texts = await Promise.all(rows.map((row) => row.innerText()));
  const fresh = rows.filter((_, index) => !earlier.includes(texts[index]));
  if (fresh.length !== 1) throw new Error(`expected one new booking, found ${fresh.length}`);
  await fresh[0].click();
}

/** Opens the wizard's first step from Home, the booking list or another wizard step. */
export async function openWizard(page: Page): Promise<void> {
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
export async function walkWizard(
  page: Page,
  wanted: Partial<Choices>,
  last: number,
): Promise<Choices> {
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
    // A slot whose free tables stand in one area has no area step (bookings of earlier tests in
    // the run can leave it so): the summary shows, and no area is recorded.
    return made;
  }
  await summary.waitFor(VISIBLE);
  return made;
}

/** Signed in on the running event and back on Home; `name` is the one the Me tab shows. */
export async function signedInSponsor(
  account: DemoAccount = DemoAccounts.sponsor,
  options: OpenAppOptions = {},
): Promise<OpenApp & { name: string }> {
  const app = await openRunningEvent(options);
  await signIn(app.page, account);
  const name = await signedInName(app.page);
  await app.page.getByRole('tab', { name: /Home/ }).click();
  return { ...app, name };
}

/** Waits until the back end's reservations satisfy `check`. */
export async function backendHas(app: OpenApp, check: (all: Map<string, Reservation>) => boolean) {
  for (let tries = 0; tries < 50; tries++) {
    if (check(await reservations(app))) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error('the back end never reached the expected state');
}
