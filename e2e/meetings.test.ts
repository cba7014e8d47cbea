import type { Page } from 'playwright-core';

import {
  backendHas,
  openWizard,
  reservations,
  VISIBLE,
  walkWizard,
  type Reservation,
} from './bookingWizard';
import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import type { OpenApp, OpenAppOptions } from './openApp';
import { DemoAccounts, signIn, signedInName, type DemoAccount } from './signIn';
import { openDrawerRow } from './drawer';

// The app polls every 30 s; the pages' clocks are installed, so the test moves them on.
const WITH_CLOCK: OpenAppOptions = { beforeLoad: (page) => page.clock.install() };
const nextPoll = (page: Page) => page.clock.fastForward(31_000);

/** Signs the account in on a fresh page in the running event; gives the name its Me tab shows. */
async function signedIn(account: DemoAccount): Promise<{ app: OpenApp; name: string }> {
  const app = await openRunningEvent(WITH_CLOCK);
  await signIn(app.page, account);
  const name = await signedInName(app.page);
  await home(app.page);
  return { app, name };
}

async function home(page: Page) {
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('home-column').waitFor(VISIBLE);
}

const tile = (page: Page, caption: string | RegExp) =>
  page.getByTestId('home-column').getByRole('button', { name: caption });

/** A development change of the local back end (README), sent from the page's own context. */
async function devPost(app: OpenApp, path: string, data: object) {
  const reply = await app.context.request.post(new URL(path, app.page.url()).toString(), { data });
  if (reply.status() !== 200) throw new Error(`${path}: ${reply.status()}`);
}

async function eventIds(app: OpenApp): Promise<string[]> {
  const reply = await app.context.request.post(new URL('/api/v3/file', app.page.url()).toString(), {
    data: { path: 'events' },
  });
  return ((await reply.json()) as { events: Array<{ id: string }> }).events.map((e) => e.id);
}

/** Waits until `read` gives `expected`; fails with the last value read. */
async function settlesTo<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last: T | undefined;
  for (let tries = 0; tries < 50; tries++) {
    last = await read();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(last).toBe(expected);
}

async function openDrawerItem(page: Page, item: string) {
  // The menu is Home's: a tap on the Home tab brings its first screen back.
  await home(page);
  await openDrawerRow(page, item);
}

/**
 * One step of the overview's filter, from the open overview: its header expanded for the area,
 * then Meeting area 1, Table for two and Table 1.
 */
async function narrow(page: Page, step: 'area' | 'type' | 'table') {
  const picker = page.getByTestId('overview-picker');
  if (step === 'area') {
    // A press on the band beside the day cells.
    await page
      .getByRole('button', { name: 'Show the filters' })
      .click({ position: { x: 12, y: 12 } });
    await page.getByRole('button', { name: 'Select area...' }).click();
    await picker.getByRole('button', { name: 'Meeting area 1', exact: true }).click();
  } else if (step === 'type') {
    await page.getByRole('button', { name: 'Select table...' }).click();
    await picker.getByRole('button', { name: 'Table for two' }).click();
  } else {
    await page.getByRole('button', { name: 'Select no.' }).click();
    await picker.getByRole('button', { name: 'Table 1', exact: true }).click();
  }
  await picker.waitFor({ state: 'detached' });
}

describe('Meetings', () => {
  const apps: OpenApp[] = [];
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  it('takes an invitation from the sponsor to the attendee and back, then its revocation', async () => {
    // An attendee of the running event without invitations of their own.
    const invitee = await signedIn(DemoAccounts.newSpeaker);
    apps.push(invitee.app);
    const sponsor = await signedIn(DemoAccounts.sponsor);
    apps.push(sponsor.app);
    const { page } = sponsor.app;

    // The sponsor books a table for four and invites the attendee from the picker.
    await openWizard(page);
    await walkWizard(page, { table: 'Table for four' }, 6);
    const before = await reservations(sponsor.app);
    await page.getByRole('button', { name: 'Confirm your booking' }).click();
    await page.getByRole('button', { name: 'Manage booking' }).click();
    const manage = page.getByTestId('manage-booking');
    await manage.waitFor(VISIBLE);
    const key = [...(await reservations(sponsor.app)).keys()].find((k) => !before.has(k))!;
    await page.getByRole('button', { name: 'Invite someone' }).click();
    const picker = page.getByTestId('person-lookup');
    await picker.getByPlaceholder('Search for a person...').fill(invitee.name);
    await picker.getByRole('checkbox').filter({ hasText: invitee.name }).first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await manage.getByText(invitee.name, { exact: true }).waitFor(VISIBLE);
    const invitedBooking = (all: Map<string, Reservation>) => all.get(key)?.attendees ?? [];
    await backendHas(sponsor.app, (all) => invitedBooking(all).length === 1);
    const inviteeId = invitedBooking(await reservations(sponsor.app))[0].appId;

    // At the attendee's next poll Home names the sponsor.
    const p = invitee.app.page;
    await nextPoll(p);
    const invitation = tile(p, `Invitation from ${sponsor.name}`);
    await invitation.waitFor(VISIBLE);
    await p
      .getByText(
        `${sponsor.name} has invited you to a meeting. Check it out and send your response.`,
      )
      .waitFor(VISIBLE);
    await checkScreen(p, 'home-tile-invitation', { ready: invitation, reach: home });

    await invitation.click();
    const meeting = p.getByTestId('manage-my-meeting');
    await meeting.getByText('You did not respond to this invitation.').waitFor(VISIBLE);
    const invitationAddress = p.url();
    const openInvitation = async (page: Page) => {
      await openDrawerItem(page, 'My meetings');
      await page
        .getByTestId('my-meetings')
        .getByRole('button', { name: /Table for four/ })
        .last()
        .click();
      await page.getByTestId('manage-my-meeting').waitFor(VISIBLE);
    };
    await checkScreen(p, 'manage-my-meeting', { ready: meeting, reach: openInvitation });
    await checkTabOrder(p);
    await meeting.getByRole('button', { name: /Accept$/ }).click();
    await meeting.getByText('You have accepted this invitation.').waitFor(VISIBLE);
    await backendHas(invitee.app, (all) =>
      invitedBooking(all).some((a) => a.appId === inviteeId && a.status === 'accepted'),
    );
    expect(await meeting.getByRole('button', { name: /Accept$/ }).count()).toBe(0);

    await openDrawerItem(p, 'My meetings');
    const list = p.getByTestId('my-meetings');
    await list.waitFor(VISIBLE);
    await checkScreen(p, 'my-meetings', {
      ready: list,
      reach: (page) => openDrawerItem(page, 'My meetings'),
    });

    // The sponsor's booking shows the answer after its own next poll.
    await nextPoll(page);
    await manage.getByText('Accepted', { exact: true }).waitFor(VISIBLE);

    // The sponsor revokes; at the attendee's next poll Home tells of it.
    await page.getByRole('button', { name: `Revoke the invitation to ${invitee.name}` }).click();
    await page.getByText(/has confirmed to attend this meeting/).waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Yes' }).click();
    await backendHas(sponsor.app, (all) => invitedBooking(all).length === 0);
    // The attendee has the accepted invitation open as the poll brings the revoke: it offers no
    // answer from then on.
    await openInvitation(p);
    await meeting.getByText('You have accepted this invitation.').waitFor(VISIBLE);
    await nextPoll(p);
    const notAvailable = p.getByText('This booking is not available.');
    await notAvailable.waitFor(VISIBLE);
    expect(await p.getByRole('button', { name: /Accept$|Decline$/ }).count()).toBe(0);
    await home(p);
    const revoked = tile(p, 'Your invitation was revoked');
    await revoked.waitFor(VISIBLE);
    await p
      .getByText(`${sponsor.name} has revoked your invitation to the meeting.`)
      .first()
      .waitFor(VISIBLE);
    await checkScreen(p, 'home-tile-revoked', { ready: revoked.first(), reach: home });
    // The invitation's page, opened again at its address, no longer offers an answer.
    await p.goto(invitationAddress);
    await notAvailable.waitFor(VISIBLE);
    expect(await p.getByRole('button', { name: /Accept$|Decline$/ }).count()).toBe(0);
    await checkScreen(p, 'manage-my-meeting-revoked', {
      ready: notAvailable,
      reach: async (page) => void (await page.goto(invitationAddress)),
    });
    await home(p);
    await revoked.first().waitFor(VISIBLE);
    const count = await revoked.count();
    await revoked.first().click();
    const ended = p.getByTestId('manage-revoked-meeting');
    await ended.waitFor(VISIBLE);
    await p.getByText('Invitation revoked').waitFor(VISIBLE);
    await checkScreen(p, 'revoked-meeting', {
      ready: ended,
      reach: async (page) => {
        await home(page);
        await tile(page, 'Your invitation was revoked').first().click();
      },
    });
    await ended.getByRole('button', { name: 'Remove' }).click();
    await p.getByTestId('home-column').waitFor(VISIBLE);
    await expect(tile(p, 'Your invitation was revoked').count()).resolves.toBe(count - 1);
    expect([...invitee.app.pageErrors, ...sponsor.app.pageErrors].map((e) => e.message)).toEqual(
      [],
    );
  }, 300_000);

  it("shows a user's Home tiles: a notification, invitations, a cancelled meeting, a new version", async () => {
    const probe = await openRunningEvent();
    apps.push(probe);
    const [, upcoming] = await eventIds(probe);
    // The app reads the update data at its start; the version goes back afterwards.
    await devPost(probe, '/dev/announce-version', {
      version: '2.6.0',
      released: '2027-01-01',
      notes: [{ type: 'new', description: 'Meeting tiles on Home' }],
    });
    try {
      const { app } = await signedIn(DemoAccounts.attendee1);
      apps.push(app);
      const { page } = app;
      // Of the upcoming event, so only its attendees see it; it comes with the next poll.
      await devPost(probe, '/dev/broadcasts', {
        title: 'Doors open at nine',
        body: 'Registration moves to the east hall for the first morning.',
        eventId: upcoming,
        data: { showInHome: true },
      });
      await nextPoll(page);
      const column = page.getByTestId('home-column');
      for (const caption of [
        'Doors open at nine',
        'Meeting invitations',
        'Meeting was cancelled',
        'Update available',
      ]) {
        await tile(page, caption).first().waitFor(VISIBLE);
      }
      await column
        .getByText(
          'You have been invited to a few meetings. Check them out and send your responses.',
        )
        .waitFor(VISIBLE);
      await column.getByText(/A new version of this app \(2\.6\.0\) is available/).waitFor(VISIBLE);
      await checkScreen(page, 'home-tiles', { ready: tile(page, 'Update available'), reach: home });
      await checkTabOrder(page);

      // "What's new" keeps the update tile; the invitations tile opens the list.
      await column.getByRole('button', { name: "What's new" }).click();
      await page.getByText("What's new in version 2.6.0").waitFor(VISIBLE);
      await home(page);
      await tile(page, 'Update available').waitFor(VISIBLE);
      await tile(page, 'Meeting invitations').click();
      await page.getByTestId('my-meetings').waitFor(VISIBLE);
      expect(
        await page.getByTestId('my-meetings').getByRole('button').count(),
      ).toBeGreaterThanOrEqual(2);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await devPost(probe, '/dev/announce-version', { version: '2.5.5', released: '', notes: [] });
    }
  }, 240_000);

  it('lets staff see every booking of a day and narrow it by area, type and table', async () => {
    const { app } = await signedIn(DemoAccounts.staff);
    apps.push(app);
    const { page } = app;
    // The running event is the first of the demo's list.
    const [current] = await eventIds(app);
    const all = [...(await reservations(app))]
      .filter(([key]) => key.startsWith(`${current}|`))
      .map(([, booking]) => booking);
    await openDrawerItem(page, 'Table booking overview');
    const list = page.getByTestId('overview-list');
    await list.waitFor(VISIBLE);
    const rows = () => list.getByRole('button');
    await rows().first().waitFor(VISIBLE);
    await checkScreen(page, 'booking-overview', {
      ready: list,
      reach: (p) => openDrawerItem(p, 'Table booking overview'),
    });
    await checkTabOrder(page);

    // The first day the overview offers (the booking days of the timetable, from today on): a
    // row for each of the back end's bookings that day.
    const setup = await app.context.request.post(new URL('/api/v3/file', page.url()).toString(), {
      data: { path: `events/${current}/bookingSetup` },
    });
    const { timetables } = (await setup.json()) as {
      timetables: Array<{ days: Array<{ day: string }> }>;
    };
    const days = [...new Set(timetables.flatMap((t) => t.days.map(({ day }) => day)))].sort();
    const onFirstDay = all.filter((b) => b.day === days[0]);
    await settlesTo(() => rows().count(), onFirstDay.length);

    // A row opens the booking, read only; Back returns to the list.
    await rows().first().click();
    const meeting = page.getByTestId('overview-meeting');
    await meeting.waitFor(VISIBLE);
    // Its place names the table.
    await meeting.getByText(/^Table for \w+, no\. \d+$/).waitFor(VISIBLE);
    await checkScreen(page, 'booking-overview-meeting', {
      ready: meeting,
      reach: async (p) => {
        await openDrawerItem(p, 'Table booking overview');
        await p.getByTestId('overview-list').getByRole('button').first().click();
      },
    });
    await page.goBack();
    await list.waitFor(VISIBLE);
    await settlesTo(() => rows().count(), onFirstDay.length);

    // Expanding the header shows the filters: area, then the area's type, then a table.
    const caption = page.getByTestId('overview-filter');
    await narrow(page, 'area');
    await caption.getByText('Meeting area 1', { exact: true }).waitFor(VISIBLE);
    const inArea = onFirstDay.filter((b) => b.areaId === 'A1');
    await settlesTo(() => rows().count(), inArea.length);
    await narrow(page, 'type');
    await caption.getByText('Meeting area 1 > Table for two').waitFor(VISIBLE);
    await narrow(page, 'table');
    await caption.getByText('Meeting area 1 > Table for two > Table 1').waitFor(VISIBLE);
    const atTable = inArea.filter((b) => b.uniqueResourceId === 'A1_T2_0');
    await settlesTo(() => rows().count(), atTable.length);
    await checkScreen(page, 'booking-overview-filtered', {
      ready: caption.getByText('Meeting area 1 > Table for two > Table 1'),
      reach: async (p) => {
        await openDrawerItem(p, 'Table booking overview');
        for (const step of ['area', 'type', 'table'] as const) await narrow(p, step);
      },
    });

    // Every day keeps the filter. (From the evening on, the timetable offers today no more.)
    const atTableOn = (day: string) =>
      all.filter((b) => b.day === day && b.uniqueResourceId === 'A1_T2_0').length;
    const tabs = page.getByRole('tab');
    const selected = page.getByRole('tab', { selected: true });
    for (const [index, day] of days.entries()) {
      await tabs.nth(index).click();
      // The day shown is the selected tab.
      await tabs.nth(index).and(selected).waitFor(VISIBLE);
      await caption.getByText('Meeting area 1 > Table for two > Table 1').waitFor(VISIBLE);
      await settlesTo(() => rows().count(), atTableOn(day));
    }
    expect(app.pageErrors.map((e) => e.message)).toEqual([]);
  }, 240_000);

  it("shows none of the overview's bookings to a signed-out user who types its address", async () => {
    const app = await openRunningEvent();
    apps.push(app);
    const { page } = app;
    const typeAddress = async (p: Page) => {
      await p.goto(new URL('/Home/TableBookingOverview', p.url()).toString());
    };
    await typeAddress(page);
    const refused = page.getByText("This is for the event's staff only.");
    await refused.waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/Home/TableBookingOverview');
    await expect(page.getByTestId('overview-list').count()).resolves.toBe(0);
    await checkScreen(page, 'booking-overview-not-staff', { ready: refused, reach: typeAddress });
    expect(app.pageErrors.map((e) => e.message)).toEqual([]);
  }, 120_000);
});
