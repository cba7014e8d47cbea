/*
 * Long texts on a 320-px phone: a room name, a session title, a tag, a filter item and title, a
 * booking area, a web address, a company and an e-mail address without spaces. Each stays inside
 * the window and its row, clear of its neighbours, on the screens that show them.
 */
import type { Locator, Page } from 'playwright-core';

import { saveProfile } from '../server/accounts';
import { caption, openBookings, walkWizard } from './bookingWizard';
import { checkScreen } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import { openMenuEntry } from './eventGuideSteps';
import { shown } from './eventTab';
import { fileBackend } from './fileBackend';
import { showMeMenu } from './meMenu';
import type { OpenApp } from './openApp';
import { DATA, dayPage, expandHeader, openSchedule, sessionSearch, showDay } from './scheduleSteps';
import { DemoAccounts, signedIn, signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const PHONE = { width: 320, height: 720 };

const ROOM = 'Grand Auditorium East Wing, Congress Centre Level 3';
const TITLE =
  'Building resilient, observable and cost-aware platforms for regulated industries: ' +
  'what three years of migrating payment, identity and logistics workloads taught us ' +
  'about people, process and tooling';
const TRACK_ITEM = 'Security, Compliance and Governance for Regulated Industries';
const TRACK_TITLE = 'Industry focus and target audience';
const AREA = 'Premium partner business lounge with private meeting tables';
const COMPANY = 'Internationalinfrastructuresolutionsgroup';
const EMAIL = 'partnerships.emea@internationalinfrastructuresolutionsgroup-worldwide.example';
const JOB = 'Senior Vice President, Global Strategic Partnerships and Business Development EMEA';

type Json = Record<string, unknown>;

/** A data file of the back end, read as the shape it has. */
const read = <T>(path: string) => fileBackend().ctx.files.get(path) as unknown as Json & T;

/** The sponsors of the running event, the first of the events list. */
function currentSponsors(): Json[] {
  // Throughout the file the first event in the list counts as the running one, so the sponsor data
  // depends on that order.
  const [current] = read<{ events: Json[] }>('events').events;
  return read<{ data: Json[] }>(`events/${String(current.id)}/sponsors`).data;
}

/** The back end's data with the long texts, before the app first loads it. */
function longTexts(): { website: string } {
  const { files, accounts } = fileBackend().ctx;
  // Finds the file of this name for every event. The leading slash makes it match the whole last
  // part of the path and not just its ending.
  const paths = (name: string) => files.paths().filter((p) => p.endsWith(`/${name}`));
  for (const path of paths('trivia')) {
    const trivia = read<{ categories: Json; rooms: Json }>(path);
    const track = trivia.categories['1'] as Json & { items: Json[] };
    // The spreads keep all other rooms, categories and fields. Only room r2, the title of category
    // 1 and the first item of that category change; the category must exist, since its items are
    // read above.
    files.put(path, {
      ...trivia,
      rooms: { ...trivia.rooms, r2: { id: 'r2', name: ROOM } },
      categories: {
        ...trivia.categories,
        '1': {
          ...track,
          title: TRACK_TITLE,
          items: track.items.map((item, i) => (i === 0 ? { ...item, name: TRACK_ITEM } : item)),
        },
      },
    });
  }
  // Room names are stored here a second time, as a list. Both places get the same name, so the
  // tests find the room by one text whichever of them a screen reads.
  for (const path of paths('floorSetup')) {
    const setup = read<{ rooms: Json[] }>(path);
    files.put(path, {
      ...setup,
      rooms: setup.rooms.map((room) => (room.id === 'r2' ? { ...room, name: ROOM } : room)),
    });
  }
  // On each day the first session in that room, in the first track item and a level.
  for (const path of paths('sessions')) {
    const file = read<{ sessions: Json[] }>(path);
    // Made anew for each file, so every event gets its own long session per day.
    const days = new Set<unknown>();
    const sessions = file.sessions.map((s) => {
      // Passes over other rooms, service sessions and days already served. With two talks in r2 on
      // one day, the first gets the long title and the second keeps its own.
      if (s.roomId !== 'r2' || s.isServiceSession || days.has(s.dayIndex)) return s;
      days.add(s.dayIndex);
      return { ...s, title: TITLE, categoryItems: [100, 200] };
    });
    files.put(path, { ...file, sessions });
  }
  for (const path of paths('bookingSetup')) {
    const setup = read<{ areas: Json[] }>(path);
    // Every area gets the same description, so a booking shows the long text whichever area it
    // lands in.
    files.put(path, {
      ...setup,
      areas: setup.areas.map((area) => ({ ...area, description: AREA })),
    });
  }
  // The account that the signed-in tests use later, so their business card shows these values.
  const sponsor = accounts.find((a) => a.username === DemoAccounts.sponsor.username)!;
  saveProfile(fileBackend().ctx, sponsor, {
    ...sponsor.profile,
    company: COMPANY,
    email: EMAIL,
    jobTitle: JOB,
  });
  // Longest address first. A sponsor without one counts as an empty text and sorts to the end.
  const sites = currentSponsors()
    .map((s) => String(s.website ?? ''))
    .sort((a, b) => b.length - a.length);
  return { website: sites[0] };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox() gives null for an element that is not visible. Throwing here names the locator,
  // where the comparisons would only fail on a missing `x`.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on screen`);
  return box;
}

/**
 * Half a pixel of tolerance for fractional layout: in a 320-px window a right edge at 320.4 passes
 * and one at 320.6 does not.
 */
const SLACK = 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - SLACK &&
  inner.x + inner.width <= outer.x + outer.width + SLACK &&
  inner.y >= outer.y - SLACK &&
  inner.y + inner.height <= outer.y + outer.height + SLACK;
/**
 * Being clear on one axis is enough. A box from 10 to 110 and a neighbour starting at 109.6 count
 * as apart, since 110 is within 109.6 + 0.5; if they overlap across, one has to end above the
 * other.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + SLACK ||
  b.x + b.width <= a.x + SLACK ||
  a.y + a.height <= b.y + SLACK ||
  b.y + b.height <= a.y + SLACK;

/** The text's box lies inside `outer` (the window by default), and its text inside its box. */
async function expectFits(page: Page, text: Locator, outer?: Locator) {
  const box = await boxOf(text);
  const within = outer ? await boxOf(outer) : { x: 0, y: 0, ...page.viewportSize()! };
  // The window bounds it across; a row or a panel on both axes.
  const bound = outer ? within : { ...within, y: box.y, height: box.height };
  // The box stands on both sides of the comparison, so it never decides the result, but a failure
  // prints the coordinates along with it.
  expect({ box, within: inside(box, bound) }).toEqual({ box, within: true });
  // A text cut to its lines ends in an ellipsis by design; any other keeps its text in its box.
  const spills = await text.evaluate(
    (node) =>
      getComputedStyle(node).overflow === 'visible' && node.scrollWidth > node.clientWidth + 1,
  );
  // One pixel is allowed for the whole-number rounding of both widths: in a box 280 wide, text of
  // 281 passes and text of 282 spills.
  expect(spills).toBe(false);
}

async function expectApart(a: Locator, b: Locator) {
  expect(apart(await boxOf(a), await boxOf(b))).toBe(true);
}

let website = '';
// A hook at the top level runs before those inside the describe blocks, so the data is in place
// before either app opens. The tests must read `website` while they run; when the blocks are being
// declared it is still empty.
beforeAll(() => {
  website = longTexts().website;
});

describe('long texts on a narrow phone, signed out', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openRunningEvent({ viewport: PHONE });
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  // Matches any session row of the day by the start of its test id, then narrows by the room.
  // Other talks may share that room, so the caller's search has to bring the long session to the
  // front.
  const longRow = (page: Page) =>
    dayPage(page, 1).locator('[data-testid^="session-row-"]').filter({ hasText: ROOM }).first();

  async function findLongRow(page: Page) {
    // The search of an earlier test may still hide the coffee breaks.
    await openSchedule(page, page.getByTestId('schedule-header'));
    await showDay(page, 1);
    await expandHeader(page);
    // The opening words of TITLE, which longTexts gives to one session per day, so the search
    // leaves the row that longRow is after.
    await sessionSearch(page).fill('Building resilient');
    await longRow(page).waitFor(DATA);
  }

  const openLongSession = async (page: Page) => {
    await findLongRow(page);
    // Taps the title itself, since the row also holds the agenda toggle.
    await longRow(page).getByText(TITLE).click();
    await page.getByTestId('session-header').waitFor(VISIBLE);
  };

  it('keeps the room in its session row, clear of the minutes and the agenda toggle', async () => {
    const { page } = app;
    await findLongRow(page);
    const row = longRow(page);
    const room = row.getByText(ROOM, { exact: true });
    await expectFits(page, room, row);
    await expectApart(room, row.getByText('min', { exact: true }));
    // Relies on the chosen session lasting 45 minutes; the number and its unit are separate texts,
    // each compared with the room. If the data gives that session another length, this line has to
    // follow.
    await expectApart(room, row.getByText('45', { exact: true }));
    // The toggle shows where the rule gives the row one (a blank column of the same width else).
    const toggle = row.getByRole('button', { name: /to my agenda$/ });
    if ((await toggle.count()) > 0) await expectApart(room, toggle);
    await checkScreen(page, 'textfits-schedule', { ready: row, reach: findLongRow });
  }, 180_000);

  it('keeps the session title clear of the back button and the room and tags in the window', async () => {
    const { page } = app;
    await openLongSession(page);
    const header = page.getByTestId('session-header');
    const title = header.getByRole('heading', { name: TITLE });
    // The button is looked up on the page, not within the header, so the header's own layout does
    // not have to keep the two apart.
    await expectApart(title, page.getByTestId('animated-close-button'));
    await expectFits(page, title);
    await expectFits(page, header.getByText(ROOM, { exact: true }));
    await expectFits(page, shown(page.getByText(TRACK_ITEM, { exact: true })));
    await checkScreen(page, 'textfits-session', { ready: title, reach: openLongSession });
    // Leaves the session, because the next test goes on in the same app.
    await page.getByTestId('animated-close-button').click();
  }, 180_000);

  const openFilter = async (page: Page) => {
    await openSchedule(page, page.getByTestId('schedule-header'));
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    await page.getByText('Schedule Filter').waitFor(VISIBLE);
  };

  it('keeps a long filter item on one line in the window, and a long category its summary', async () => {
    const { page } = app;
    await openFilter(page);
    const chip = page.getByRole('checkbox', { name: TRACK_ITEM });
    await expectFits(page, chip);
    // Fitting the window does not rule out a wrapped name. One line makes a chip of 32 px, so a
    // second line would push it over the limit of 32.5.
    expect((await boxOf(chip)).height).toBeLessThanOrEqual(32 + SLACK);
    // Tied to the start only, so the name may go on after the title. The locator is resolved at
    // each use and therefore still finds the button once the section is folded.
    const section = page.getByRole('button', { name: new RegExp(`^${TRACK_TITLE}`) });
    await section.click();
    // The summary is measured only after the button reports itself folded.
    await page
      .getByRole('button', { name: new RegExp(`^${TRACK_TITLE}`), expanded: false })
      .waitFor(VISIBLE);
    const summary = section.getByText('Any', { exact: true });
    await expectFits(page, summary, section);
    // A long title could squeeze the summary to a sliver, which expectFits would accept if the
    // overflow is hidden. More than 16 px of width rules that out.
    expect((await boxOf(summary)).width).toBeGreaterThan(16);
    await checkScreen(page, 'textfits-filter', {
      ready: summary,
      // A rebuilt app opens the filter with the section unfolded again, so the tap that folds it
      // is repeated.
      reach: async (p) => {
        await openFilter(p);
        await p.getByRole('button', { name: new RegExp(`^${TRACK_TITLE}`) }).click();
      },
    });
    await page.getByRole('button', { name: 'Accept' }).click();
    // Waits until the filter is gone, so that it does not cover the page for the next test.
    await page.getByText('Schedule Filter').waitFor({ state: 'hidden' });
  }, 180_000);

  const openSponsor = async (page: Page) => {
    await openMenuEntry(page, 'Sponsors');
    // The lookup is synchronous; awaiting a plain string just passes it on.
    const name = await sponsorWithSite();
    await shown(page.getByTestId('sponsors-list')).getByText(name, { exact: true }).click();
    await shown(page.getByTestId('sponsor-website')).waitFor(VISIBLE);
  };

  function sponsorWithSite(): string {
    // `website` was taken from this same list, so the search finds its sponsor again by the exact
    // address.
    return String(currentSponsors().find((s) => s.website === website)!.name);
  }

  it("keeps a sponsor's web address inside the window", async () => {
    const { page } = app;
    await openSponsor(page);
    const link = shown(page.getByTestId('sponsor-website')).getByText(website, { exact: true });
    // With the panel given as `outer`, the address is bounded on both axes and not just across the
    // window.
    await expectFits(page, link, shown(page.getByTestId('sponsor-website')));
    await checkScreen(page, 'textfits-sponsor', { ready: link, reach: openSponsor });
  }, 180_000);
});

describe('long texts on a narrow phone, signed in', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openRunningEvent({ viewport: PHONE });
    await signIn(app.page, DemoAccounts.sponsor);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const openCard = async (page: Page) => {
    await page.getByRole('tab', { name: /Me/ }).click();
    await showMeMenu(page);
    await signedIn(page)
      .getByRole('button', { name: /My business card$/ })
      .click();
    await page.getByText('What info is shared?').click();
    // The values show only after the section is opened; the e-mail address stands for all of them
    // being there.
    await page.getByText(EMAIL, { exact: true }).waitFor(VISIBLE);
  };

  it('keeps the business card labels in their column and the values inside the card', async () => {
    const { page } = app;
    await openCard(page);
    for (const [label, value] of [
      ['Company', COMPANY],
      ['E-mail', EMAIL],
      ['Role', JOB],
    ]) {
      const labelText = page.getByText(label, { exact: true });
      const valueText = page.getByText(value, { exact: true });
      // With 0 digits toBeCloseTo allows a difference below 0.5, so 69.6 passes and 70.6 fails. A
      // label widened by its text would miss this.
      expect((await boxOf(labelText)).width).toBeCloseTo(70, 0);
      // On one line: the label's text makes one box.
      const lines = await labelText.evaluate((node) => {
        // Counts the different tops among the text's rectangles, rounded so that fractions do not
        // split a line. Tops of 100.2 and 100.4 make one line; another at 118 would make two.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
      await expectApart(labelText, valueText);
      await expectFits(page, valueText);
    }
    await checkScreen(page, 'textfits-card', { ready: page.getByText(EMAIL), reach: openCard });
    // Closes the card, since the next test continues in this app.
    await page.getByRole('button', { name: 'Go back' }).click();
  }, 180_000);

  // Takes the first booking for a table for four. Since all areas share one description, the long
  // location shows whichever such booking that is.
  const openBooking = async (page: Page) => {
    await openBookings(page);
    await page
      .getByTestId('table-booking-list')
      .getByRole('button')
      .filter({ hasText: 'Table for four' })
      .first()
      .click();
    await page.getByTestId('manage-booking').waitFor(VISIBLE);
  };

  it('keeps a booking location, the picker buttons and a confirmation inside the window', async () => {
    const { page } = app;
    // The card test ended under the Me tab, so this one goes back to Home before it opens the
    // bookings.
    await page.getByRole('tab', { name: /Home/ }).click();
    await openBookings(page);
    await page.getByRole('button', { name: 'Request booking' }).first().click();
    await caption(page, 'How many people?').waitFor(VISIBLE);
    // 'Premium partner' is how AREA begins, so the choice depends on the description longTexts has
    // put in.
    await walkWizard(page, { table: 'Table for four', area: 'Premium partner' }, 6);
    await page.getByRole('button', { name: 'Confirm your booking' }).click();
    await page.getByText("That's it!").waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Manage booking' }).click();
    const manage = page.getByTestId('manage-booking');
    await manage.waitFor(VISIBLE);

    // The location may go on after the area's description, so only its start is fixed. AREA holds
    // no characters special to a pattern.
    const location = manage.getByText(new RegExp(`^${AREA}`));
    await expectFits(page, location);
    await checkScreen(page, 'textfits-booking', { ready: location, reach: openBooking });

    const openPicker = async (p: Page) => {
      // Serves both the direct call, where the booking is already open, and the capture, where the
      // rebuilt app has lost it and openBooking must go there first. isVisible() answers at once
      // without waiting.
      if (!(await p.getByTestId('manage-booking').isVisible())) await openBooking(p);
      await p.getByRole('button', { name: 'Invite someone' }).click();
      await p.getByTestId('person-lookup').getByRole('checkbox').first().waitFor(VISIBLE);
    };
    await openPicker(page);
    const picker = page.getByTestId('person-lookup');
    const buttons = ['Selected', 'Cancel', 'OK'].map((name) =>
      picker.getByRole('button', { name, exact: true }),
    );
    for (const button of buttons) await expectFits(page, button);
    // The three buttons stand in a row, so comparing each with its neighbour covers them all.
    await expectApart(buttons[0], buttons[1]);
    await expectApart(buttons[1], buttons[2]);
    await checkScreen(page, 'textfits-picker', { ready: buttons[2], reach: openPicker });
    // Cancel closes the picker without inviting anybody, and the booking's own buttons can be
    // reached again.
    await buttons[1].click();

    const openConfirm = async (p: Page) => {
      // The same two ways in as for the picker: straight from the open booking, or by way of the
      // list after a rebuild.
      if (!(await p.getByTestId('manage-booking').isVisible())) await openBooking(p);
      await p.getByRole('button', { name: 'Cancel booking' }).click();
      await p.getByRole('alertdialog').waitFor(VISIBLE);
    };
    await openConfirm(page);
    const panel = page.getByRole('alertdialog');
    const yes = panel.getByRole('button', { name: 'Yes', exact: true });
    const no = panel.getByRole('button', { name: 'No', exact: true });
    for (const button of [yes, no]) await expectFits(page, button, panel);
    const [a, b] = [await boxOf(yes), await boxOf(no)];
    // Expects Yes to the left of No with a real gap. If Yes starts at 60 and is 80 wide, it ends
    // at 140 and No has to start beyond 144; in the reverse order the difference is negative and
    // fails.
    expect(b.x - (a.x + a.width)).toBeGreaterThan(4);
    await checkScreen(page, 'textfits-confirm', {
      ready: panel,
      reach: openConfirm,
    });
    // Answers No, so the dialog is left without confirming the cancellation.
    await no.click();
  }, 300_000);
});
