/*
 * Takes a signed-in attendee from the drawer through an award category to a nominee's page and
 * casts a vote, then looks for that vote on the category, its card and the nominee again. The
 * opening helpers build on one another and start from the Home tab, so they serve both as the walk
 * itself and as the way back for the screen check. It is one long test because the vote changes
 * what the screens say: everything expected of an account that has not voted must be checked
 * first.
 */
import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import type { OpenApp } from './openApp';
import { DemoAccounts, signIn } from './signIn';
import { openDrawerRow } from './drawer';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const CATEGORY = 'Most innovative solution';

const votingScreen = (page: Page) => page.getByTestId('award-voting');
const categoryScreen = (page: Page) => page.getByTestId('award-category');
const votingArea = (page: Page) => page.getByTestId('voting-area');
/**
 * The nominee's page sits in a frame, which locators on the page do not look into; its headings
 * and links are found only through this one.
 */
const nomineePage = (page: Page) => page.frameLocator('[data-testid="nominee-page"]');

async function openVoting(page: Page) {
  await page.getByRole('tab', { name: /Home/ }).click();
  await openDrawerRow(page, 'Award voting');
  await votingScreen(page).getByText('Community Awards').waitFor(VISIBLE);
}

async function openCategory(page: Page) {
  await openVoting(page);
  await page.getByTestId('award-type-innovation').click();
  await categoryScreen(page).waitFor(VISIBLE);
}

/** The nominee rows of the open category, top to bottom. */
const nomineeRows = (page: Page) => categoryScreen(page).getByRole('button');

async function openNominee(page: Page, company: string) {
  // The company is matched as part of the row's text, so the first row is taken if several contain
  // it.
  await nomineeRows(page).filter({ hasText: company }).first().click();
  // Waits for the heading inside the frame, which shows that the nominee's own page has loaded and
  // not just the screen around it.
  await nomineePage(page).getByRole('heading', { name: company }).waitFor(VISIBLE);
}

const pageAddress = (page: Page) =>
  page.getByTestId('nominee-page').getAttribute('src') as Promise<string>;

describe('award voting', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
    await signIn(app.page, DemoAccounts.attendee2);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('walks from the drawer to a nominee and votes for it', async () => {
    const page = app.page;
    await openVoting(page);
    const card = page.getByTestId('award-type-innovation');
    // The class [\s\S] also spans the line breaks between the card's texts, which a plain dot
    // would not.
    await expect(card.innerText()).resolves.toMatch(/4 nominations[\s\S]*You didn't vote/);
    await checkScreen(page, 'awards-voting', { ready: votingScreen(page), reach: openVoting });
    await checkTabOrder(page);

    await openCategory(page);
    await categoryScreen(page).getByText('You did not vote').waitFor(VISIBLE);
    // This heading separates the chosen nominee from the rest, so it must be missing until there
    // is a vote.
    expect(await categoryScreen(page).getByText('Other nominations').count()).toBe(0);
    // The first line of a row's text is taken as the company, and the lines below it are dropped.
    const companies = (await nomineeRows(page).allInnerTexts()).map((t) => t.split('\n')[0]);
    expect(companies).toHaveLength(4);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Lower case puts "apple" before "Zebra", where plain code order would not.
    expect(companies).toEqual(
      [...companies].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
    );
    await checkScreen(page, 'awards-category', {
      ready: categoryScreen(page),
      reach: openCategory,
    });
    // The screen sits at the top, header and all, after the rebuilds of the scheme changes.
    const header = page.getByRole('banner').filter({ hasText: CATEGORY });
    await expect(header.boundingBox().then((box) => box?.y)).resolves.toBe(0);

    // The nominee's page keeps its address for the run: a second opening loads the same one.
    const [company] = companies;
    const nominee = async (p: Page) => {
      await openCategory(p);
      await openNominee(p, company);
    };
    await openNominee(page, company);
    const address = await pageAddress(page);
    expect(address).toMatch(/\/dev\/nominee\/\w+\/innovation\/\d\?veltroAppRefreshSignal\d+$/);
    await votingArea(page).getByText(`Vote for ${company}`).waitFor(VISIBLE);
    await checkScreen(page, 'awards-nominee', { ready: votingArea(page), reach: nominee });
    // The number at the end of the address must still be the same after the screen check, not
    // merely match the pattern again.
    await expect(pageAddress(page)).resolves.toBe(address);

    // A link of the page opens outside the app; the frame keeps the nominee's page.
    await app.context.route('https://www.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Away</title>' }),
    );
    // The wait for the new page is started before the click, so a tab that opens quickly is not
    // missed. The stubbed answer is set on the context and therefore covers that tab too.
    const [away] = await Promise.all([
      app.context.waitForEvent('page'),
      nomineePage(page).getByRole('link', { name: 'Our web site' }).click(),
    ]);
    expect(away.url()).toBe('https://www.example.com/');
    await away.close();
    await nomineePage(page).getByRole('heading', { name: company }).waitFor(VISIBLE);

    // A first vote asks nothing and shows at once on the category and on its card.
    await votingArea(page).getByText(`Vote for ${company}`).click();
    // Waits until the offer to vote has left the page, so the check for a question right after it
    // does not run too early.
    await votingArea(page).getByText(`Vote for ${company}`).waitFor({ state: 'detached' });
    expect(await page.getByText('Are you sure?').count()).toBe(0);
    // Several Back buttons can be in the page at once, one per stacked screen; the last is taken
    // as that of the screen on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await categoryScreen(page).getByText('You voted for').waitFor(VISIBLE);
    await categoryScreen(page).getByText('Other nominations').waitFor(VISIBLE);
    await expect(nomineeRows(page).first().innerText()).resolves.toContain(company);
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The card's locator is read afresh here, and the pattern wants its text to end in "You
    // voted".
    await expect(card.innerText()).resolves.toMatch(/You voted$/);

    // The next poll brings the vote back from the back end, confirmed.
    await page.getByTestId('award-type-innovation').click();
    await openNominee(page, company);
    // A minute, twice the usual wait, leaves room for the poll that has to come round first.
    await votingArea(page)
      .getByText(`You voted for ${company}`)
      .waitFor({ state: 'visible', timeout: 60_000 });
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 240_000);
});
