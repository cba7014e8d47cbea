import type { Page } from 'playwright-core';

import { appPerTest } from './appPerTest';
import { checkScreen, checkTabOrder } from './checkScreen';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const MESSAGE = 'This page could not be loaded. Check your connection.';
// The People screen's own script in the web export, fetched when the tab first shows.
const PEOPLE_SCRIPT = /\/_expo\/static\/js\/web\/PeopleScreen-[^/]*\.js$/;

const openTab = (name: string) => (page: Page) =>
  page
    .getByRole('navigation')
    .getByRole('tab', { name: new RegExp(name) })
    .click();
const openPeople = openTab('People');

describe('a screen whose script does not arrive', () => {
  // Any uncaught error of the page fails the test.
  const opened = appPerTest();

  it('says so in its place, leaves the other tabs working, and loads at "Try again"', async () => {
    const { page } = opened;
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    // The network drops after the start, before the People tab was ever opened.
    await page.route(PEOPLE_SCRIPT, (route) => route.abort('internetdisconnected'));

    await openPeople(page);
    const message = page.getByText(MESSAGE);
    await message.waitFor(VISIBLE);
    // Each scheme's rebuilt tree opens the tab afresh, and fetches the script again.
    await checkScreen(page, 'screen-code-unavailable', { ready: message, reach: openPeople });
    expect(await checkTabOrder(page)).toEqual(expect.arrayContaining(['Try again']));

    // The rest of the app goes on: a tab not opened before, and the first one.
    await openTab('Me')(page);
    await page
      .getByRole('button', { name: 'Sign in with your conference account' })
      .waitFor(VISIBLE);
    await openTab('Home')(page);
    await page.getByTestId('home-column').waitFor(VISIBLE);

    await openPeople(page);
    await message.waitFor(VISIBLE);
    await page.unroute(PEOPLE_SCRIPT);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('people-not-available').waitFor(VISIBLE);
    expect(await message.count()).toBe(0);
  });
});

describe('a screen whose script never answers', () => {
  const opened = appPerTest();

  it('leaves the Me tab its sign-in button after Back from the empty dialog', async () => {
    const { page } = opened;
    await page.getByTestId('route-Home').waitFor(VISIBLE);
    // The network takes the dialog's script and never answers.
    await page.route(/\/_expo\/static\/js\/web\/SignInVeltroScreen-[^/]*\.js$/, () => undefined);
    await openTab('Me')(page);
    const signIn = page.getByRole('button', { name: 'Sign in with your conference account' });
    await signIn.click();
    await page.waitForURL(/SignInVeltro/);
    await page.goBack();
    await signIn.waitFor(VISIBLE);
    expect(await page.getByText('Signing in, please wait...').count()).toBe(0);
  });
});
