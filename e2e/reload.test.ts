import type { Locator, Page } from 'playwright-core';

import { openWizard, signedInSponsor, walkWizard } from './bookingWizard';
import { openRunningEvent } from './enterEvent';
import { openEventTab, shown } from './eventTab';
import { checkScreen } from './checkScreen';
import { openApp, type OpenApp } from './openApp';
import { dayPage, openSchedule, showDay } from './scheduleSteps';
import { DemoAccounts, signIn, signInPrompt, signedIn, storedToken, tokenSaved } from './signIn';
import { showMeMenu } from './meMenu';
import { openDrawerRow, openLeads } from './drawer';

const VISIBLE = { state: 'visible', timeout: 60_000 } as const;
// A first start downloads the events list and then the entered event's files.
const FIRST_START = { state: 'visible', timeout: 120_000 } as const;
// Well before the first poll after a reload (30 s), which brings every file that the device has
// no stamp of yet, the directory among them, and so would open an address that waits for it.
const BEFORE_POLL = { state: 'visible', timeout: 15_000 } as const;

/** A place in the app: how a user gets there by taps, and what shows it. */
interface Place {
  name: string;
  reach(page: Page): Promise<void>;
  shows(page: Page): Locator;
  /** Only a signed-in user can see it. */
  signedIn?: boolean;
  /** Shows again from what the device keeps, without waiting for a poll. */
  beforePoll?: boolean;
  /** What else holds once it shows again. */
  holds?(page: Page): Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await page.getByRole('tab', { name: new RegExp(name), selected: true }).waitFor(VISIBLE);
}

async function openEventMenuEntry(page: Page, entry: string) {
  await openEventTab(page);
  await shown(page.getByRole('button', { name: new RegExp(`${entry}$`) })).click();
}

/** Home, then a row of its drawer. */
async function openFromHome(page: Page, row: string) {
  await openTab(page, 'Home');
  await openDrawerRow(page, row);
}

/**
 * The directory lists the entered event's attendees alone: no row it draws has the greyed
 * placeholder of a person who does not attend, which stands behind each row's picture.
 */
async function listsAttendeesOnly(page: Page) {
  const placeholders = await page
    .getByTestId('people-list')
    .locator('img')
    .evaluateAll((images) => images.map((img) => getComputedStyle(img).backgroundImage));
  expect(placeholders.length).toBeGreaterThan(0);
  expect(placeholders.filter((placeholder) => placeholder.includes('/avatar-off.'))).toEqual([]);
}

// The signed-in user, whose own row the directory lists.
const user = { name: '' };
// The sponsor's lead whose full profile is opened from the lead's page.
const lead = { name: '' };

const PLACES: Place[] = [
  {
    name: 'the Home tab',
    reach: (page) => openTab(page, 'Home'),
    shows: (page) => page.getByTestId('home-column'),
  },
  {
    name: 'the Event tab',
    reach: openEventTab,
    shows: (page) => shown(page.getByTestId('event-screen-banner')),
  },
  {
    name: 'the floor layouts',
    reach: (page) => openEventMenuEntry(page, 'Floor layouts'),
    shows: (page) => shown(page.getByText('Main Hall')),
  },
  {
    name: 'a sponsor',
    reach: async (page) => {
      await openEventMenuEntry(page, 'Sponsors');
      await shown(page.getByTestId('sponsors-list')).getByText('Orbitnorth Systems').click();
    },
    shows: (page) => shown(page.getByTestId('sponsor-bar')),
  },
  {
    name: 'the Schedule tab',
    reach: (page) => openSchedule(page),
    shows: (page) => page.getByTestId('schedule-header'),
  },
  {
    name: 'a session',
    reach: async (page) => {
      await openSchedule(page);
      await showDay(page, 1);
      await dayPage(page, 1).locator('[data-testid^="session-row-"]').first().click();
    },
    shows: (page) => shown(page.getByTestId('session-screen')),
  },
  {
    name: 'the People tab',
    reach: (page) => openTab(page, 'People'),
    shows: (page) => page.getByTestId('people-list'),
    signedIn: true,
    holds: listsAttendeesOnly,
  },
  {
    name: 'a person',
    reach: async (page) => {
      await openTab(page, 'People');
      await page.getByPlaceholder('Search for a person...').fill(user.name);
      await page.getByTestId('people-list').getByText(user.name, { exact: true }).first().click();
    },
    shows: (page) => page.getByTestId('person-screen'),
    signedIn: true,
  },
  {
    name: 'the Me tab',
    reach: (page) => openTab(page, 'Me'),
    shows: (page) => signedIn(page),
    signedIn: true,
  },
  {
    name: 'the privacy options',
    reach: async (page) => {
      await openTab(page, 'Me');
      await showMeMenu(page);
      await signedIn(page).getByRole('button', { name: 'Privacy options' }).click();
    },
    shows: (page) => page.getByTestId('privacy-options'),
    signedIn: true,
  },
  {
    // In the Home stack, above Home, which does not read the directory by itself.
    name: "a lead's full profile",
    reach: async (page) => {
      // The lead's page offers the profile once the directory has been read in this run.
      await openTab(page, 'People');
      await page.getByTestId('people-list').waitFor(VISIBLE);
      await openLeads(page);
      await page.getByTestId('leads-list').getByRole('button').first().click();
      const screen = page.getByTestId('lead-screen');
      await screen.waitFor(VISIBLE);
      lead.name = await screen.getByRole('heading').innerText();
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByText('View full profile', { exact: true }).click();
      await shown(page.getByTestId('person-screen')).waitFor(VISIBLE);
      expect(address(page)).toMatch(/^\/Home\/Person\?person=\w+$/);
    },
    shows: (page) =>
      shown(page.getByTestId('person-screen')).getByText(lead.name, { exact: true }).first(),
    signedIn: true,
    beforePoll: true,
  },
  {
    name: 'an award nominee',
    reach: async (page) => {
      await openFromHome(page, 'Award voting');
      await page.getByTestId('award-type-innovation').click();
      await page.getByTestId('award-category').getByRole('button').first().click();
    },
    shows: (page) => page.getByTestId('voting-area'),
    signedIn: true,
  },
  {
    name: 'a booked meeting',
    reach: async (page) => {
      await openTab(page, 'Home');
      await openWizard(page);
      await walkWizard(page, {}, 6);
      await page.getByRole('button', { name: 'Confirm your booking' }).click();
      await page.getByRole('button', { name: 'Manage booking' }).click();
    },
    shows: (page) => page.getByTestId('manage-booking'),
    signedIn: true,
  },
];

const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe('a reload and a typed address keep the place', () => {
  let app: OpenApp;
  // Each place's address, as the reload found it.
  const addresses = new Map<string, string>();

  beforeAll(async () => {
    const sponsor = await signedInSponsor();
    app = sponsor;
    user.name = sponsor.name;
  }, 180_000);

  afterAll(async () => {
    await app?.close();
  });

  it.each(PLACES.map((place) => [place.name, place] as const))(
    'reloads on %s and shows it again',
    async (_, place) => {
      const { page } = app;
      await place.reach(page);
      await place.shows(page).waitFor(VISIBLE);
      await place.holds?.(page);
      const before = address(page);
      await page.reload();
      await place.shows(page).waitFor(place.beforePoll ? BEFORE_POLL : VISIBLE);
      await place.holds?.(page);
      expect(address(page)).toBe(before);
      // Records travel as their ids.
      expect(before).not.toMatch(/=(&|$)/);
      addresses.set(place.name, before);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    },
    120_000,
  );

  // The tabs and the records of the running event, which Home enters by itself on a first start.
  it.each(PLACES.filter((place) => !place.signedIn).map((place) => [place.name, place] as const))(
    'opens the address of %s typed into a fresh browser',
    async (name, place) => {
      const fresh = await openApp(addresses.get(name));
      try {
        await place.shows(fresh.page).waitFor(FIRST_START);
        expect(address(fresh.page)).toBe(addresses.get(name));
        expect(fresh.pageErrors.map((error) => error.message)).toEqual([]);
      } finally {
        await fresh.close();
      }
    },
    180_000,
  );

  it("shows who may use the directory at a person's address typed while signed out", async () => {
    const typed = addresses.get('a person')!;
    const person = new URLSearchParams(typed.split('?')[1]).get('person');
    const asked: string[] = [];
    const fresh = await openApp(typed, undefined, {
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith(`/profile/${person}`)) {
            asked.push(request.url());
          }
        });
      },
    });
    try {
      // The directory's answer in the person's page, once the address has found the person.
      const face = shown(fresh.page.getByTestId('people-not-available'));
      await face.waitFor(FIRST_START);
      expect(address(fresh.page)).toBe(typed);
      expect(await fresh.page.getByTestId('person-screen').count()).toBe(0);
      expect(await fresh.page.getByText(user.name, { exact: true }).count()).toBe(0);
      expect(asked).toEqual([]);
      await checkScreen(fresh.page, 'person-not-available', {
        ready: face,
        reach: async (p) => {
          await p.goto(new URL(typed, p.url()).toString());
        },
      });
      await face.getByRole('button', { name: 'Sign in' }).click();
      await signInPrompt(fresh.page).waitFor(VISIBLE);
      expect(fresh.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await fresh.close();
    }
  }, 180_000);

  it('opens the addresses that need a user typed into a fresh browser once signed in', async () => {
    const fresh = await openApp('/');
    try {
      await tab(fresh.page, 'Schedule').waitFor(FIRST_START);
      const before = await storedToken(fresh.page);
      await signIn(fresh.page, DemoAccounts.sponsor);
      // Typed before the token is kept, an address would open signed out.
      await tokenSaved(fresh.page, before);
      for (const place of PLACES.filter((entry) => entry.signedIn)) {
        const typed = addresses.get(place.name)!;
        await fresh.page.goto(new URL(typed, fresh.page.url()).toString());
        await place.shows(fresh.page).waitFor(place.beforePoll ? BEFORE_POLL : VISIBLE);
        await place.holds?.(fresh.page);
        expect([place.name, address(fresh.page)]).toEqual([place.name, typed]);
      }
      expect(fresh.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await fresh.close();
    }
  }, 300_000);
});

// The Me tab's record route: a session from the speaker's own profile.
describe("a reload on a session of the speaker's profile and on its ratings", () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
    await signIn(app.page, DemoAccounts.speaker, { via: 'tab' });
  }, 180_000);

  afterAll(async () => {
    await app?.close();
  });

  it('shows the session and its ratings again in the Me tab', async () => {
    const { page } = app;
    await showMeMenu(page);
    await signedIn(page)
      .getByRole('button', { name: /My speaker profile$/ })
      .click();
    const profile = page.getByTestId('speaker-profile');
    const rows = profile.locator('[data-testid^="session-row-"]');
    await rows.first().waitFor(VISIBLE);
    const check = shown(page.getByRole('button', { name: /Check \d+ ratings?$/ }));
    const session = shown(page.getByTestId('session-screen'));
    // A session of the speaker's that has ratings.
    for (let row = 0, count = await rows.count(); row < count; row++) {
      await rows.nth(row).click();
      const rated = await check
        .or(shown(page.getByText('This session has not yet been rated.')))
        .first()
        .waitFor(VISIBLE)
        .then(() => check.isVisible());
      if (rated) break;
      await page.goBack();
      await profile.waitFor(VISIBLE);
    }
    await check.waitFor(VISIBLE);
    const before = address(page);
    expect(before).toMatch(/^\/Me\/Session\?session=\w+&event=\w+$/);
    await page.reload();
    await session.waitFor(VISIBLE);
    expect(address(page)).toBe(before);
    await page.getByRole('tab', { name: /Me/, selected: true }).waitFor(VISIBLE);

    // The ratings report is kept nowhere: the address holds the session, and the screen asks
    // for the report again.
    await check.click();
    const ratings = shown(page.getByTestId('session-ratings'));
    const counts = ratings.getByText(/^\d+ ratings?(, \d+ comments?)?$/);
    await counts.waitFor(VISIBLE);
    const shownCounts = await counts.innerText();
    const analysis = address(page);
    expect(analysis).toMatch(/^\/Me\/SessionRatingAnalysis\?session=\w+&event=\w+$/);
    await page.reload();
    await counts.waitFor(VISIBLE);
    expect([address(page), await counts.innerText()]).toEqual([analysis, shownCounts]);

    // The screens under it came back too: closing it shows the session, and closing that the
    // speaker's profile, as before the reloads.
    await ratings.getByRole('button', { name: 'Close' }).click();
    await session.waitFor(VISIBLE);
    expect(address(page)).toBe(before);
    await session.getByRole('button', { name: 'Close' }).click();
    await shown(profile).waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 120_000);
});
