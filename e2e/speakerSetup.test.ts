/*
 * Walks a signed-in user through the speaker setup, pasting a different embed code for each
 * outcome, and ends by claiming the user's own record. The codes come from the speaker service's
 * page, and the test picks among them with the name match and privacy rule it imports from the app
 * and the demo server. It is one long sequence in which each step starts where the one before it
 * ended. The claim has to come last, because after it the menu no longer offers the setup.
 */
import type { Page } from 'playwright-core';

import { speakerProfileNameMatch } from '../src/api/contract';
import { privateByDefault } from '../server/demo/speakerPrivacy';
import { checkScreen, checkTabOrder } from './checkScreen';
import { editProfile, menuButton } from './editProfile';
import { enterEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { DemoAccounts, openMeTab, signedIn, signIn } from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Not anchored, so it finds the id anywhere inside a longer embed code; with no g flag, exec keeps
 * no position between entries.
 */
const GUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

/**
 * One row of the service's list; the id is cut out of the code and is empty when the code holds no
 * GUID.
 */
interface ServiceEntry {
  name: string;
  code: string;
  id: string;
}

/**
 * Splits at the first space, which the name must contain: "Ana Maria Novak" gives "Ana" and "Maria
 * Novak".
 */
const names = (fullName: string) => {
  const space = fullName.indexOf(' ');
  return {
    fullName,
    name: fullName,
    firstName: fullName.slice(0, space),
    lastName: fullName.slice(space + 1),
  };
};

/** The embed codes as the speaker service's stand-in lists them, for a speaker to copy. */
async function serviceEntries(app: OpenApp): Promise<ServiceEntry[]> {
  // A second page in the same browser context leaves the app's own page where it is.
  const service = await app.context.newPage();
  try {
    await service.goto(new URL('/speaker-service/app/speaker/embed', app.page.url()).toString());
    const entries = await service.locator('li').evaluateAll((items) =>
      items.map((item) => ({
        name: item.querySelector('h2')?.textContent ?? '',
        code: (item.querySelector('textarea') as HTMLTextAreaElement | null)?.value ?? '',
      })),
    );
    // The ids are cut out here because the callback above runs in the browser, where this module's
    // GUID does not exist.
    return entries.map((entry) => ({ ...entry, id: GUID.exec(entry.code)?.[0] ?? '' }));
  } finally {
    await service.close();
  }
}

const page$ = (page: Page, name: string) => page.getByTestId(`speaker-setup-${name}`);
const tap = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`${title.replace(/[.?]/g, '\\$&')}$`) }).click();

/** Waits until the last page of a closed setup has faded out: a tap before would land on it. */
const setupGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid^="speaker-setup"]'));

/** Into the box and paste, as a user would: the tap waits until the page has come in. */
async function enterCode(page: Page, code: string) {
  const box = page.getByLabel('Speaker ID', { exact: true });
  await box.click();
  await box.fill(code);
  await tap(page, 'Validate');
}

/** From any tab: the Me tab's "I am a speaker...", then the enter page with the code pasted. */
async function pasteCode(page: Page, code: string) {
  await setupGone(page);
  await openMeTab(page, 'tab');
  await showMeMenu(page);
  await menuButton(page, 'I am a speaker...').click();
  await tap(page, 'I already have my ID');
  await enterCode(page, code);
}

/** Views that clip their content but were scrolled anyway, which moves the screen under them. */
const scrolledClips = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (node) => node.scrollTop > 0 && getComputedStyle(node).overflowY === 'hidden',
      ).length,
  );

/**
 * Checks an outcome page that the given code has just led to. The code must lead to that same page
 * again, since reach replays the whole paste from the Me tab.
 */
async function check(page: Page, name: string, code: string) {
  await page$(page, name).waitFor(VISIBLE);
  expect(await scrolledClips(page)).toBe(0);
  await checkScreen(page, `speaker-setup-${name}`, {
    ready: page$(page, name),
    reach: (p) => pasteCode(p, code),
  });
  await checkTabOrder(page);
}

describe('the speaker setup', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent();
    // Signing in may wait up to 60 seconds for the device key, so this hook gets a longer limit
    // than usual.
    await signIn(app.page, DemoAccounts.newSpeaker, { via: 'tab' });
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('walks the pages, shows each outcome, and claims the speaker record', async () => {
    const page = app.page;
    const entries = await serviceEntries(app);
    // The signed-in speaker: the one whose name the Me screen's header shows.
    const shownName = await page.getByTestId('me-header').getByRole('heading').innerText();
    const own = entries.find((entry) => entry.name === shownName.trim())!;
    expect(own).toBeDefined();
    // The least similar name sorts first: of scores 70, 10 and 40, the 10 is taken. That steers
    // the code to "notYou" rather than "confirm", and leaving out private speakers keeps it from
    // ending on "private".
    const someoneElse = entries
      .filter((entry) => entry.id !== own.id && !privateByDefault(entry.id))
      .sort(
        (a, b) =>
          speakerProfileNameMatch(names(a.name), names(own.name)) -
          speakerProfileNameMatch(names(b.name), names(own.name)),
      )[0];
    const hidden = entries.find((entry) => entry.id !== own.id && privateByDefault(entry.id))!;
    // The user's own embed code with just the id exchanged, so it still has the right form but
    // should name nobody who speaks at this event.
    const elsewhere = own.code.replace(own.id, 'ffffffff-ffff-4fff-8fff-ffffffffffff');

    // The wizard's own pages.
    await showMeMenu(page);
    await menuButton(page, 'I am a speaker...').click();
    await page$(page, 'welcome').waitFor(VISIBLE);
    expect(await page.getByText('I am not a speaker').count()).toBe(0);
    const openSetup = async (p: Page) => {
      await openMeTab(p, 'tab');
      await showMeMenu(p);
      await menuButton(p, 'I am a speaker...').click();
    };
    await checkScreen(page, 'speaker-setup-welcome', {
      ready: page$(page, 'welcome'),
      reach: openSetup,
    });
    await checkTabOrder(page);
    await tap(page, "I don't know my ID");
    await checkScreen(page, 'speaker-setup-retrieve', {
      ready: page$(page, 'retrieve'),
      // The wizard opens on its welcome page, so getting back here means repeating each tap from
      // the Me tab.
      reach: async (p) => {
        await openSetup(p);
        await tap(p, "I don't know my ID");
      },
    });
    await tap(page, 'I have retrieved my ID');
    await checkScreen(page, 'speaker-setup-enter', {
      ready: page$(page, 'enter'),
      reach: async (p) => {
        await openSetup(p);
        await tap(p, 'I already have my ID');
      },
    });

    // Each outcome, by the code pasted.
    await enterCode(page, elsewhere);
    // This first code went straight into the enter page left open above; the later ones follow a
    // closed setup and need the full path of pasteCode.
    await check(page, 'notSpeaking', elsewhere);
    await tap(page, 'OK');
    await pasteCode(page, hidden.code);
    await check(page, 'private', hidden.code);
    await tap(page, "I'll do this later");
    await page.getByText('We can remind you', { exact: true }).waitFor(VISIBLE);
    await tap(page, 'No');
    // Declining the reminder must end on the Me tab, where the next paste begins.
    await signedIn(page).waitFor(VISIBLE);
    await pasteCode(page, someoneElse.code);
    await check(page, 'notYou', someoneElse.code);
    await tap(page, 'OK');
    // Text around the code must not matter: this paste and the bare code used for reach both have
    // to arrive at "finish".
    await pasteCode(page, `Here it is: ${own.code}`);
    await check(page, 'finish', own.code);
    // Closing instead of confirming leaves the record unclaimed, which the "confirm" case below
    // still needs.
    await page.getByRole('button', { name: 'Close' }).click();
    await setupGone(page);

    // A last name cut short fits only roughly: the user confirms, then claims.
    const { lastName } = names(own.name);
    await openMeTab(page, 'tab');
    // Keeps the first half of the last name, rounded up: "Novak" has 5 letters, so 3 remain,
    // "Nov". The former values come back in before, for restoring at the end.
    const before = await editProfile(page, {
      'Last Name': lastName.slice(0, Math.ceil(lastName.length / 2)),
    });
    await pasteCode(page, own.code);
    await check(page, 'confirm', own.code);
    await tap(page, "Yes, it's me");
    await page$(page, 'finish').waitFor(VISIBLE);
    await tap(page, 'Confirm my speaker profile');
    await showMeMenu(page);
    await menuButton(page, 'My speaker profile').waitFor(VISIBLE);
    // count() answers at once without waiting, so it is read after the new menu item has shown.
    expect(await menuButton(page, 'I am a speaker...').count()).toBe(0);
    await editProfile(page, before);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 300_000);
});
