import path from 'node:path';

import type { Page } from 'playwright-core';

import { expandPeople } from '../src/store/people/expandPeople';
import type { PeopleFile, PersonRecord } from '../src/store/people/PersonRecord';
import { createBackend, type Backend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { WEB_BUILD_DIR } from '../scripts/ensureWebBuild';
import { checkScreen, checkTabOrder } from './checkScreen';
import { E2E_KEYS_DIR, SCREENSHOT_DIR } from './e2eSettings';
import { openApp, type OpenApp } from './openApp';
import { restingBox } from './restingBox';
import { signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

type DemoPerson = Pick<PersonRecord, 'id' | 'name' | 'title' | 'company' | 'country'>;

// The large demo directory has a back end of its own: the shared one serves the small demo.
let backend: Backend;
let app: OpenApp;

function people(): DemoPerson[] {
  return expandPeople(backend.ctx.files.get('people-v2') as unknown as PeopleFile);
}

const optedOut = () =>
  new Set((backend.ctx.files.get('optout-v2') as unknown as { ids: string[] }).ids);

async function openPeople(page: Page) {
  await page.getByRole('tab', { name: /People/ }).click();
  await page.getByTestId('people-list').waitFor(VISIBLE);
}

/** Waits for the whole directory: far more rows than a screen holds (the first poll brings it). */
async function waitForDirectory(page: Page) {
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="people-list"]');
      return !!list && list.scrollHeight > list.clientHeight * 10;
    },
    undefined,
    { timeout: 120_000 },
  );
}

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

beforeAll(async () => {
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  backend = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys, size: 'large' });
  app = await openApp(`${backend.url}/`);
  await app.page.getByTestId('route-Home').waitFor(VISIBLE);
  await signIn(app.page);
  await openPeople(app.page);
}, 240_000);

afterAll(async () => {
  await app?.close();
  await backend?.close();
});

describe('the people directory with 20,000 people', () => {
  it('lists them, finds "Café" by "caf", never lists an opted-out person', async () => {
    expect(people().length).toBeGreaterThanOrEqual(20_000);
    await waitForDirectory(app.page);
    await checkScreen(app.page, 'people-directory', {
      ready: app.page.getByTestId('people-list'),
      reach: openPeople,
    });
    await checkTabOrder(app.page);

    const search = app.page.getByPlaceholder('Search for a person...');
    await search.fill('caf');
    await app.page
      .getByText(/Café Lumen/)
      .first()
      .waitFor(VISIBLE);
    await checkScreen(app.page, 'people-search', {
      ready: app.page.getByText(/Café Lumen/).first(),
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
    await app.page.waitForFunction(
      (name) => {
        const list = document.querySelector('[data-testid="people-list"]');
        const rows = [...(list?.querySelectorAll('[role="button"]') ?? [])];
        return rows.every((row) => (row as HTMLElement).innerText.includes(name));
      },
      hidden.name,
      { timeout: 30_000 },
    );
    const listed = (await rowTexts(app.page)).filter((text) => text.startsWith(hidden.name));
    expect(listed).not.toContain(rowText(hidden));
    await search.fill('');
  }, 240_000);

  it('shows the fast-scroll handle on a drag, and a fast scroll to the end has no long task', async () => {
    const { page } = app;
    const list = page.getByTestId('people-list');
    await waitForDirectory(page);
    const box = (await list.boundingBox())!;
    const handle = page.getByTestId('scroll-pan-handle');
    expect(await handle.count()).toBe(0);
    // A mouse drag up the list, as a finger would.
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height - 40);
    await page.mouse.down();
    for (let y = box.y + box.height - 80; y > box.y + 100; y -= 40) await page.mouse.move(x, y);
    await page.mouse.up();
    await handle.waitFor(VISIBLE);

    // Held, the handle widens and shows the letter of the rows in view.
    const at = await restingBox(handle);
    const grip = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(grip.x, grip.y + 20, { steps: 2 });
    await page.mouse.move(grip.x, grip.y + 22);
    // Only the window: a full-page capture resizes the page, which ends the held gesture.
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'people-fast-scroll.png') });

    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Down to the bottom of its track and beyond: the handle stops there, the list at its end.
    // The handle follows the pointer one event behind, as a held finger moves on.
    const bottom = page.viewportSize()!.height - 2;
    await page.mouse.move(grip.x, bottom, { steps: 12 });
    await page.mouse.move(grip.x, bottom - 1);
    await page.mouse.move(grip.x, bottom);
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="people-list"]')!;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      },
      undefined,
      { timeout: 10_000 },
    );
    // The frames after it drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    await page.mouse.up();
    expect(longTasks.filter((ms) => ms > 50)).toEqual([]);
    // The last rows are drawn, and the handle stands above the tab bar.
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="people-list"]')!;
        const bottom = node.getBoundingClientRect().bottom;
        return [...node.querySelectorAll<HTMLElement>('[role="button"]')].some((row) => {
          const { top, bottom: end } = row.getBoundingClientRect();
          return top < bottom - 10 && end >= bottom - 2 && row.innerText.trim().length > 0;
        });
      },
      undefined,
      { timeout: 10_000 },
    );
    const tabBar = (await page.getByRole('tab', { name: /People/ }).boundingBox())!;
    const resting = await restingBox(handle);
    expect(resting.y + resting.height).toBeLessThanOrEqual(tabBar.y);
    await app.screenshot('people-end');
  }, 180_000);
  it("opens a person's page with the contact lines the back end gives, and one's own", async () => {
    const { page } = app;
    const account = (username: string) =>
      backend.ctx.accounts.find((a) => a.username === username)!.profile as Record<string, string>;
    const openPerson = async (name: string) => {
      await openPeople(page);
      await page.getByPlaceholder('Search for a person...').fill(name);
      await page.getByTestId('people-list').getByText(name, { exact: true }).first().click();
      await page.getByTestId('person-screen').waitFor(VISIBLE);
    };

    // A speaker of the running event: the address from the full profile and the way to the
    // speaker page, and the e-mail address, which the speaker does not hide.
    const speaker = account('speaker@veltro.example');
    await openPerson(speaker.name);
    const contact = page.getByTestId('person-contact-info');
    await contact.getByText(speaker.city, { exact: true }).waitFor(VISIBLE);
    await contact.getByText(speaker.country, { exact: true }).waitFor(VISIBLE);
    await contact.getByText(speaker.email, { exact: true }).waitFor(VISIBLE);
    await page.getByRole('button', { name: /Open speaker page/ }).waitFor(VISIBLE);
    expect(await page.getByText('This is you').count()).toBe(0);
    await checkScreen(page, 'person', {
      ready: page.getByRole('button', { name: /Open speaker page/ }),
      reach: async () => openPerson(speaker.name),
    });
    await checkTabOrder(page);
    await page.getByTestId('animated-close-button').locator('visible=true').first().click();
    await page.getByTestId('people-list').waitFor(VISIBLE);

    // The signed-in user's own page.
    await openPerson(account('attendee1@veltro.example').name);
    await page.getByText('This is you').waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 120_000);
});
