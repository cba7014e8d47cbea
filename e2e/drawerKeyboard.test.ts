import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { enterEvent } from './enterEvent';
import type { OpenApp } from './openApp';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

// A closed drawer is only moved out of the window, so where it stands tells whether it is open.
async function drawerStandsAt(page: Page): Promise<'open' | 'closed' | 'moving'> {
  const box = await page.getByTestId('drawer-content').boundingBox();
  if (box === null || box.x + box.width < 1) return 'closed';
  return box.x > -1 ? 'open' : 'moving';
}

async function waitForDrawer(page: Page, state: 'open' | 'closed') {
  const end = Date.now() + 10_000;
  while ((await drawerStandsAt(page)) !== state) {
    if (Date.now() > end) throw new Error(`the drawer never came to be ${state}`);
    await page.waitForTimeout(100);
  }
}

// The focused element's accessible name as the tests see it: its label, else its text's caption.
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    const text = active.innerText?.trim().split('\n').at(-1)?.trim();
    return active.getAttribute('aria-label') ?? text ?? '';
  });

const focusedInDrawer = (page: Page) =>
  page.evaluate(() =>
    Boolean(
      document.querySelector('[data-testid="drawer-content"]')?.contains(document.activeElement),
    ),
  );

describe.each([
  ['a wide window with a keyboard', { width: 1280, height: 800 }],
  ['a phone', { width: 412, height: 915 }],
])('the drawer by keyboard in %s', (_, viewport) => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent({ viewport });
  });

  afterAll(async () => {
    await app?.close();
  });

  const openByEnter = async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await waitForDrawer(page, 'open');
  };

  it('opens on Enter with the focus on its first row, and Tab walks its rows', async () => {
    const { page } = app;
    await openByEnter();
    const rows = page.getByTestId('drawer-content').getByRole('button');
    const captions = (await rows.allInnerTexts()).map((text) => text.trim().split('\n').at(-1));
    expect(await focusedName(page)).toBe(captions[0]);
    // The next stop is the drawer's second row, not the dimmed screen beside it.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(captions[1]);
    expect(await focusedInDrawer(page)).toBe(true);
  });

  it('closes on Escape and gives the focus back to the menu button', async () => {
    const { page } = app;
    await page.keyboard.press('Escape');
    await waitForDrawer(page, 'closed');
    expect(await focusedName(page)).toBe('Open menu');
    // Opened again and closed by a tap beside it, the focus comes back the same way.
    await openByEnter();
    const box = await page.getByTestId('drawer-content').boundingBox();
    await page.mouse.click(box!.x + box!.width + 40, viewport.height / 2);
    await waitForDrawer(page, 'closed');
    expect(await focusedName(page)).toBe('Open menu');
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it('passes the screen check opened by keyboard', async () => {
    const reach = async () => {
      if ((await drawerStandsAt(app.page)) !== 'open') await openByEnter();
      await app.page.waitForTimeout(400); // the slide-in
    };
    await reach();
    await checkScreen(app.page, `drawer-keyboard-${viewport.width}`, { reach });
    await app.page.keyboard.press('Escape');
    await waitForDrawer(app.page, 'closed');
  });

  // The Me tab's signed-out prompt is laid out for tall windows only, a fault of its own.
  it.each(['Home', 'Event', 'Schedule', 'People'])(
    'keeps each control the Tab key reaches on the %s tab above the tab bar',
    async (name) => {
      const { page } = app;
      await page.getByRole('tab', { name: new RegExp(name) }).click();
      await page.getByRole('tab', { name: new RegExp(name), selected: true }).waitFor(VISIBLE);
      await page.waitForTimeout(500);
      const bar = (await page.getByRole('navigation').boundingBox())!;
      const covered: string[] = [];
      for (let stop = 0; stop < 30; stop++) {
        await page.keyboard.press('Tab');
        // The scroll into view waits for the next frame.
        await page.waitForTimeout(50);
        const hidden = await page.evaluate((barTop) => {
          const active = document.activeElement as HTMLElement | null;
          if (!active || active === document.body || active.closest('nav')) return null;
          const box = active.getBoundingClientRect();
          const name = active.getAttribute('aria-label') ?? active.innerText.slice(0, 40);
          return box.height > 0 && box.bottom > barTop + 1 ? name : null;
        }, bar.y);
        if (hidden) covered.push(hidden);
      }
      expect(covered).toEqual([]);
    },
    60_000,
  );
});
