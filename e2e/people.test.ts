import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expandPeople } from '../src/store/people/expandPeople';
import type { PeopleFile, PersonRecord } from '../src/store/people/PersonRecord';
import { checkScreen, checkTabOrder } from './checkScreen';
import { SCREENSHOT_DIR } from './e2eSettings';

import { largeDirectoryPerFile, openPeople, waitForDirectory } from './peopleSteps';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

type DemoPerson = Pick<PersonRecord, 'id' | 'name' | 'title' | 'company' | 'country'>;

// The large demo directory has a back end of its own: the shared one serves the small demo.
const opened = largeDirectoryPerFile();

function people(): DemoPerson[] {
  return expandPeople(opened.backend.ctx.files.get('people-v2') as unknown as PeopleFile);
}

const optedOut = () =>
  new Set((opened.backend.ctx.files.get('optout-v2') as unknown as { ids: string[] }).ids);

/** A row as the list shows it: the name, then title, company and country, the non-empty ones. */
const rowText = (person: DemoPerson) =>
  [person.name, [person.title, person.company, person.country].filter(Boolean).join(', ')].join(
    ' ',
  );

const rowTexts = async (page: Page) =>
  (await page.getByTestId('people-list').getByRole('button').allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );

describe('the people directory with 20,000 people', () => {
  it('lists them, finds "Café" by "caf", never lists an opted-out person', async () => {
    expect(people().length).toBeGreaterThanOrEqual(20_000);
    await waitForDirectory(opened.app.page);
    await checkScreen(opened.app.page, 'people-directory', {
      ready: opened.app.page.getByTestId('people-list'),
      reach: openPeople,
    });
    await checkTabOrder(opened.app.page);

    const search = opened.app.page.getByPlaceholder('Search for a person...');
    await search.fill('caf');
    await opened.app.page
      .getByText(/Café Lumen/)
      .first()
      .waitFor(VISIBLE);
    await checkScreen(opened.app.page, 'people-search', {
      ready: opened.app.page.getByText(/Café Lumen/).first(),
      reach: async (page) => {
        await openPeople(page);
        await page.getByPlaceholder('Search for a person...').fill('caf');
      },
    });

    // People share names: searching a hidden person's name lists only the others who bear it.
    const hiddenIds = optedOut();
    const everybody = people();
    const namesakes = new Map<string, number>();
    for (const person of everybody) {
      namesakes.set(person.name, (namesakes.get(person.name) ?? 0) + 1);
    }
    // One whose namesakes all fit on the first screen of results.
    const hidden = everybody
      .filter((person) => hiddenIds.has(person.id) && person.name !== everybody[0].name)
      .sort((a, b) => namesakes.get(a.name)! - namesakes.get(b.name)!)[0];
    expect(namesakes.get(hidden.name)).toBeLessThanOrEqual(12);
    await search.fill(hidden.name);
    // The search has run once no listed row is one of the unfiltered list's first.
    await opened.app.page.waitForFunction(
      (name) => {
        const list = document.querySelector('[data-testid="people-list"]');
        const rows = [...(list?.querySelectorAll('[role="button"]') ?? [])];
        return rows.every((row) => (row as HTMLElement).innerText.includes(name));
      },
      hidden.name,
      { timeout: 30_000 },
    );
    const listed = (await rowTexts(opened.app.page)).filter((text) => text.startsWith(hidden.name));
    expect(listed).not.toContain(rowText(hidden));
    await search.fill('');
  }, 240_000);

  it("opens a person's page with the contact lines the back end gives, and one's own", async () => {
    const { page } = opened.app;
    const account = (username: string) =>
      opened.backend.ctx.accounts.find((a) => a.username === username)!.profile as Record<
        string,
        string
      >;
    const openPerson = async (name: string, on: Page = page) => {
      await openPeople(on);
      await on.getByPlaceholder('Search for a person...').fill(name);
      await on.getByTestId('people-list').getByText(name, { exact: true }).first().click();
      await on.getByTestId('person-screen').waitFor(VISIBLE);
    };

    // A speaker of the running event: the address from the full profile and the way to the
    // speaker page, and the e-mail address, which the speaker does not hide.
    const speaker = account('speaker@veltro.example');
    await openPerson(speaker.name);
    const contact = page.getByTestId('person-contact-info');
    // The address's first line: the post code and the city.
    const place = `${speaker.postCode ?? ''} ${speaker.city}`.trim();
    await contact.getByText(place, { exact: true }).waitFor(VISIBLE);
    await contact.getByText(speaker.country, { exact: true }).waitFor(VISIBLE);
    await contact.getByText(speaker.email, { exact: true }).waitFor(VISIBLE);
    await page.getByRole('button', { name: /Open speaker page/ }).waitFor(VISIBLE);
    expect(await page.getByText('This is you').count()).toBe(0);
    // The open header's picture stands centred over the centred name.
    const person = page.getByTestId('person-screen');
    const middle = async (shown: Locator) => {
      const box = await shown.locator('visible=true').first().boundingBox();
      return box ? box.x + box.width / 2 : NaN;
    };
    const centre = page.viewportSize()!.width / 2;
    expect(Math.abs((await middle(person.getByTestId('profile-picture'))) - centre)).toBeLessThan(
      2,
    );
    expect(
      Math.abs((await middle(person.getByText(speaker.name, { exact: true }))) - centre),
    ).toBeLessThan(2);
    await checkScreen(page, 'person', {
      ready: page.getByRole('button', { name: /Open speaker page/ }),
      reach: (p) => openPerson(speaker.name, p),
    });
    await checkTabOrder(page);
    await page.getByTestId('animated-close-button').locator('visible=true').first().click();
    await page.getByTestId('people-list').waitFor(VISIBLE);

    // The signed-in user's own page.
    await openPerson(account('attendee1@veltro.example').name);
    await page.getByText('This is you').waitFor(VISIBLE);
    expect(opened.app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 120_000);

  it("leaves a row's placeholder where its picture does not load", async () => {
    const { page } = opened.app;
    const name = opened.backend.ctx.accounts.find((a) => a.username === 'speaker@veltro.example')!
      .profile.name as string;
    // Back from the person page to the list, which a reload then opens again.
    await page.getByTestId('animated-close-button').locator('visible=true').first().click();
    await page.getByTestId('people-list').waitFor(VISIBLE);
    // A fresh page keeps no picture from before: every one is asked for, and none comes.
    await page.route('**/avatars/**', (route) => route.fulfill({ status: 404, body: '' }));
    try {
      await page.reload();
      await page.getByTestId('people-list').waitFor(VISIBLE);
      await waitForDirectory(page);
      await page.getByPlaceholder('Search for a person...').fill(name);
      const list = page.getByTestId('people-list');
      await list.getByText(name, { exact: true }).first().waitFor(VISIBLE);
      const pictures = list.locator('img');
      // A failed picture gives way to the placeholder, which stood behind it while it loaded.
      const placeholders = async () => {
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="people-list"] img')].every(
              (img) =>
                (img as HTMLImageElement).complete &&
                !(img as HTMLImageElement).currentSrc.includes('/avatars/'),
            ),
          undefined,
          { timeout: 30_000 },
        );
        const drawn = await pictures.evaluateAll((images) =>
          images.map((img) => ({
            shows: new URL((img as HTMLImageElement).currentSrc).pathname,
            loaded: (img as HTMLImageElement).naturalWidth > 0,
            behind: getComputedStyle(img).backgroundImage,
          })),
        );
        expect(drawn.length).toBeGreaterThan(0);
        for (const picture of drawn) {
          expect(picture).toEqual({
            shows: expect.stringMatching(/\/avatar(-off)?\.[0-9a-f]+\.png$/),
            loaded: true,
            behind: expect.stringContaining(picture.shows),
          });
        }
        return drawn.map((picture) => (picture.shows.includes('/avatar-off.') ? 'off' : 'on'));
      };
      // The speaker attends the running event: the normal placeholder.
      expect(await placeholders()).toContain('on');
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'people-pictures-missing.png') });
      // The person's page over the list: the large placeholder, normal while the person attends.
      await list.getByText(name, { exact: true }).first().click();
      const person = page.getByTestId('person-screen');
      await person.waitFor(VISIBLE);
      // Waits until the page draws the large placeholder of that kind.
      const largePlaceholder = (kind: 'avatar-large' | 'avatar-off-large') =>
        page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[data-testid="person-screen"] img')].some(
              (img) =>
                (img as HTMLImageElement).complete &&
                (img as HTMLImageElement).naturalWidth > 0 &&
                img.getBoundingClientRect().width > 0 &&
                new URL((img as HTMLImageElement).currentSrc).pathname.includes(`/${name}.`),
            ),
          kind,
          { timeout: 30_000 },
        );
      await largePlaceholder('avatar-large');
      // Out of the event from the drawer, which a swipe at the edge opens over the page: nobody
      // attends, and the page and every row show the greyed placeholder, the failed pictures' too.
      await page.mouse.move(3, 400);
      await page.mouse.down();
      for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, 400);
      await page.mouse.up();
      await page
        .getByTestId('drawer-content')
        .getByText('Exit this event', { exact: true })
        .click();
      await largePlaceholder('avatar-off-large');
      await page.getByTestId('animated-close-button').locator('visible=true').first().click();
      await list.getByText(name, { exact: true }).first().waitFor(VISIBLE);
      expect(new Set(await placeholders())).toEqual(new Set(['off']));
    } finally {
      await page.unroute('**/avatars/**');
    }
  }, 120_000);
});
