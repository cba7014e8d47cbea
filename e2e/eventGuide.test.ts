import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkScreen, checkTabOrder } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import { fileBackend } from './fileBackend';
import { markerCentre, openMenuEntry, VISIBLE } from './eventGuideSteps';
import { openEventTab, shown, tapBanner } from './eventTab';
import type { OpenApp } from './openApp';
import { restingBox } from './restingBox';

// A row's text is its glyph (a character of the icon font) and then its caption.
const caption = (text: string) => text.trim().split('\n').at(-1)?.trim();

const openSponsors = (page: Page) => openMenuEntry(page, 'Sponsors');

async function openSponsor(page: Page) {
  await openSponsors(page);
  await shown(page.getByTestId('sponsors-list')).getByText('Orbitnorth Systems').click();
  await shown(page.getByTestId('sponsor-bar')).waitFor(VISIBLE);
}

const openSpeakers = (page: Page) => openMenuEntry(page, 'Speakers');

/** Drags the speakers list up by the mouse, which brings up the fast-scroll handle. */
async function dragSpeakers(page: Page) {
  const list = shown(page.getByTestId('speakers-list'));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40 - step * 30);
  }
  await page.mouse.up();
  await shown(page.getByTestId('scroll-pan-handle')).waitFor(VISIBLE);
}

/** The speakers list mid-scroll, its handle up (it dims a second after the list stops). */
async function openSpeakersMidScroll(page: Page) {
  await openSpeakers(page);
  await shown(page.getByTestId('speakers-list')).getByRole('button').first().waitFor(VISIBLE);
  await dragSpeakers(page);
}

async function openSpeaker(page: Page) {
  await openSpeakers(page);
  await shown(page.getByTestId('speakers-list')).getByRole('button').first().click();
  await shown(page.getByTestId('speaker-header')).waitFor(VISIBLE);
}

// A speaker's picture lives at the speaker service, another host than the app's.
const SPEAKER_PICTURE = 'https://speakers.example/oskar-dvorak.png';

/** Gives "Oskar Dvořák" a picture at the speaker service, which the page's route then serves. */
function pictureAtSpeakerService() {
  const files = fileBackend().ctx.files;
  for (const path of files.paths().filter((p) => /^events\/[^/]+\/speakers$/.test(p))) {
    const { speakers } = files.get(path) as unknown as {
      speakers: Record<string, { fullName: string; profilePicture: string }>;
    };
    const found = Object.entries(speakers).find(([, s]) => s.fullName === 'Oskar Dvořák');
    if (!found) continue;
    const [id, oskar] = found;
    files.put(path, {
      speakers: { ...speakers, [id]: { ...oskar, profilePicture: SPEAKER_PICTURE } },
    });
  }
}

describe('the event guide', () => {
  let app: OpenApp;

  beforeAll(async () => {
    pictureAtSpeakerService();
    const picture = await fs.readFile(path.join(__dirname, '../assets/images/avatar-large.png'));
    app = await openRunningEvent({
      beforeLoad: async (page) => {
        await page.route(`${new URL(SPEAKER_PICTURE).origin}/**`, (route) =>
          route.fulfill({ contentType: 'image/png', body: picture }),
        );
      },
    });
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('shows the event with its menu, and five quick taps on the banner reveal staff access', async () => {
    const { page } = app;
    await openEventTab(page);
    await shown(page.getByText('Floor layouts', { exact: true })).waitFor(VISIBLE);
    const scroll = shown(page.getByTestId('event-scroll'));
    // The venue of the running demo event, under its caption, with the way to its map.
    await shown(scroll.getByText(/ Congress Centre$/)).waitFor(VISIBLE);
    await shown(scroll.getByText('Congress Square 1', { exact: true })).waitFor(VISIBLE);
    const rows = (await scroll.getByRole('button').allInnerTexts()).map(caption);
    expect(rows).toEqual(
      expect.arrayContaining(['Sponsors', 'Speakers', 'Floor layouts', 'Expo floor layouts']),
    );
    await checkScreen(page, 'event', {
      ready: shown(page.getByTestId('event-screen-banner')),
      reach: openEventTab,
    });
    await checkTabOrder(page);

    await tapBanner(page, 4);
    await page.waitForTimeout(2200);
    await tapBanner(page, 4);
    await page.waitForTimeout(300);
    expect(await scroll.getByText('Conference staff access').count()).toBe(0);

    await page.waitForTimeout(2200);
    await tapBanner(page, 5);
    await shown(scroll.getByText('Conference staff access')).waitFor(VISIBLE);
  });

  it('lists the sponsors by name, opens one and its booth on the expo floor', async () => {
    const { page } = app;
    await openSponsors(page);
    const list = shown(page.getByTestId('sponsors-list'));
    await list.getByText('Bluenorth Systems').waitFor(VISIBLE);
    const names = await list.locator('[data-testid^="sponsor-row-"]').allInnerTexts();
    const firstLines = names.map((text) => text.split('\n')[0].trim());
    expect(firstLines).toEqual([...firstLines].sort((a, b) => a.localeCompare(b)));
    await checkScreen(page, 'sponsors', { ready: list, reach: openSponsors });
    await checkTabOrder(page);

    await shown(page.getByTestId('sponsors-list')).getByText('Orbitnorth Systems').click();
    await shown(page.getByTestId('sponsor-bar')).waitFor(VISIBLE);
    expect(await shown(page.getByTestId('sponsor-bar')).innerText()).toBe('GOLD SPONSOR');
    await shown(page.getByText('Where to find us')).waitFor(VISIBLE);
    await checkScreen(page, 'sponsor', {
      ready: shown(page.getByTestId('sponsor-bar')),
      reach: openSponsor,
    });
    await checkTabOrder(page);

    await shown(page.getByRole('button', { name: /Show booth location/ })).click();
    await shown(page.getByTestId('floor-map-marker')).waitFor(VISIBLE);
    await shown(page.getByText('Expo floor', { exact: true })).waitFor(VISIBLE);
    // The booth opens at the viewport's horizontal centre, marked.
    const marker = await markerCentre(page);
    const viewport = await shown(page.getByTestId('floor-map')).boundingBox();
    expect(Math.abs(marker.x - (viewport!.x + viewport!.width / 2))).toBeLessThan(2);
    expect(await shown(page.getByTestId('booth-card')).count()).toBeGreaterThan(0);
    await app.screenshot('sponsor-booth-map');

    // Back to the list, and its carousels from the header's menu.
    await shown(page.getByRole('button', { name: 'Close' })).click();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('button', { name: 'Menu' })).click();
    await page.getByText('Show as carousel').click();
    await shown(page.getByTestId('sponsors-carousels')).waitFor(VISIBLE);
    const carousels = shown(page.getByTestId('sponsors-carousels'));
    await carousels.getByText('BRONZE SPONSORS').waitFor(VISIBLE);
    const captions = await carousels.evaluate((node) =>
      [...node.querySelectorAll('[data-testid="sponsor-carousel-block"]')].map((block) =>
        block.firstElementChild?.textContent?.trim(),
      ),
    );
    // One block per type in the fixed order; exhibitors have none; dots only for 2 to 9 cards.
    expect(captions).toEqual([
      'PLATINUM SPONSOR',
      'DISTRIBUTOR',
      'DIAMOND SPONSOR',
      'EXECUTIVE OWNERSHIP TRACK SPONSOR',
      'GOLD SPONSOR',
      'SPONSOR +',
      'SILVER SPONSOR',
      'SPONSOR',
      'BRONZE SPONSORS',
      'MEDIA SPONSOR',
    ]);
    expect(await carousels.getByTestId('carousel-indicator').count()).toBe(1);
    await page.waitForTimeout(600); // the blocks fade in
    await app.screenshot('sponsors-carousels');
    await shown(page.getByRole('button', { name: 'Menu' })).click();
    await page.getByText('Show as list').click();
  });

  it('finds a speaker by plain letters and shows the fast-scroll handle while the list moves', async () => {
    const { page } = app;
    await openSpeakers(page);
    const list = shown(page.getByTestId('speakers-list'));
    await list.getByRole('button').first().waitFor(VISIBLE);

    const search = shown(page.getByPlaceholder('Search for a speaker...'));
    await search.fill('dvor');
    await shown(list.getByText('Oskar Dvořák')).waitFor(VISIBLE);
    expect(await list.getByRole('button').count()).toBe(1);
    // The speaker's picture from the speaker service, drawn in place of the placeholder.
    await page.waitForFunction(
      (address) =>
        [...document.querySelectorAll('img')].some(
          (img) => img.currentSrc === address && img.complete && img.naturalWidth > 0,
        ),
      SPEAKER_PICTURE,
      { timeout: 30_000 },
    );
    await search.fill('');
    await shown(list.getByText('Oskar Dvořák')).waitFor(VISIBLE);

    // A mouse drag on the list scrolls it and brings up the handle with the top row's letter.
    await dragSpeakers(page);
    const handle = shown(page.getByTestId('scroll-pan-handle'));
    const label = async () =>
      (await shown(page.getByTestId('scroll-pan-label')).textContent())?.trim();
    // The initials of the rows in view, from the top; the list may stand under the header.
    const initialsInView = () =>
      list.evaluate((node) => {
        const { top, bottom } = node.getBoundingClientRect();
        return [...node.querySelectorAll('[data-testid^="speaker-row-"]')]
          .filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > top + 10 && box.top < bottom - 10;
          })
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((row) => (row.textContent ?? '').trim().charAt(0).toUpperCase());
      });
    const scrollTop = () => list.evaluate((node) => node.scrollTop);
    // The label tells where the list stands: the initial of a row in view.
    expect(await initialsInView()).toContain(await label());

    // Dragged to the top of its track, the handle brings the first row to the top with its initial.
    const pill = await restingBox(handle);
    const x = pill.x + pill.width / 2;
    const y = pill.y + pill.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The handle follows the pointer's moves one event behind, as a held finger moves on.
    await page.mouse.move(x, 20, { steps: 40 });
    await page.mouse.move(x, 10);
    await page.mouse.move(x, 5);
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(0);
    expect(await label()).toBe((await initialsInView())[0]);
    // Down its track, it scrolls the list and the label follows.
    await page.mouse.move(x, 450, { steps: 40 });
    await page.mouse.move(x, 455);
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBeGreaterThan(100);
    expect(await initialsInView()).toContain(await label());
    await page.mouse.up();
    await checkScreen(page, 'speakers', { ready: handle, reach: openSpeakersMidScroll });
    await checkTabOrder(page);

    // A new search shows its matches from the first, wherever the list stood before: "nor" is
    // in the company of most demo speakers, a list longer than the screen.
    await dragSpeakers(page);
    expect(await scrollTop()).toBeGreaterThan(0);
    await search.fill('nor');
    const settled = list.evaluate(
      (node) =>
        new Promise<number>((resolve) => {
          const until = performance.now() + 3000;
          const look = () =>
            node.scrollTop === 0 || performance.now() > until
              ? resolve(node.scrollTop)
              : requestAnimationFrame(look);
          look();
        }),
    );
    expect(await settled).toBe(0);
    await search.fill('');
    await search.blur();
    await page.waitForTimeout(300);

    // The handle, still up, is the list's first control; a row opens its speaker.
    await list.locator('[data-testid^="speaker-row-"]').first().click();

    await shown(page.getByTestId('speaker-header')).waitFor(VISIBLE);
    await shown(page.getByRole('button', { name: /Sign in to access more features/ })).waitFor(
      VISIBLE,
    );
    await checkScreen(page, 'speaker', {
      ready: shown(page.getByTestId('speaker-header')),
      reach: openSpeaker,
    });
    await checkTabOrder(page);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it("shows the sponsors' carousels on Home, where a card opens its sponsor", async () => {
    const { page } = app;
    await page.getByRole('tab', { name: /Home/ }).click();
    const column = shown(page.getByTestId('home-column'));
    const block = shown(column.getByText('BRONZE SPONSORS'));
    await column.hover();
    for (let turn = 0; turn < 20 && !(await block.isVisible()); turn++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(200);
    }
    await block.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await app.screenshot('home-sponsor-carousels');
    expect(await column.getByText('EXHIBITOR').count()).toBe(0);
    await shown(column.getByRole('button', { name: 'Orbitnorth Systems' })).click();
    await shown(page.getByTestId('sponsor-bar')).waitFor(VISIBLE);
    expect(await shown(page.getByTestId('sponsor-bar')).innerText()).toBe('GOLD SPONSOR');
    await shown(page.getByRole('button', { name: 'Back' })).click();
  });
});
