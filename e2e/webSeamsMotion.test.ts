/*
 * Where the browser differs from the device in what moves and what it draws: snap offsets after
 * wheel turns and drags, the account-setup wizard's layout animations, generated faces, the
 * collapsed person header and the venue's map link.
 */
import type { Locator, Page } from 'playwright-core';

import { generateDemoData } from '../server/demo/generateDemoData';

import { checkScreen } from './checkScreen';
import { enterEvent } from './enterEvent';
import { openEventTab, shown } from './eventTab';
import { openApp, type OpenApp } from './openApp';
import { openWithApple } from './openWithApple';
import { locatorPixels, type Pixels } from './readQr';
import { restingScroll } from './restingScroll';
import { openSchedule, openSession, showDay } from './scheduleSteps';
import { DemoAccounts, openMeTab, signIn } from './signIn';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/**
 * The point is in window coordinates, which is what the mouse calls take. An element that is not
 * visible has no box, and the throw reports that at once.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A burst of wheel turns over the view by `delta`; gives where the view comes to rest. */
async function wheel(page: Page, scroller: Locator, delta: number): Promise<number> {
  const { x, y } = await centre(scroller);
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the view
  // first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, delta);
  // The wheel call returns without waiting for the scrolling it causes. Without this pause the
  // view could be read as resting before it has begun to move.
  await page.waitForTimeout(300);
  return restingScroll(scroller);
}

/** A slow mouse drag that moves the content up by `distance`, held still before the release. */
async function drag(page: Page, scroller: Locator, distance: number): Promise<number> {
  const { x, y } = await centre(scroller);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // The pointer moves against the scroll offset: a `distance` of 112 takes it up 11.2 pixels a
    // step, to end 112 above the centre, and a negative one takes it down.
    await page.mouse.move(x, y - (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  // With the pointer still for a while, the release carries no speed, so the drag ends by position
  // and not as a flick.
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(100);
  return restingScroll(scroller);
}

/** Wheels and drags to points between the offsets 0 and `last`: each comes to rest on one. */
async function expectSnaps(page: Page, scroller: Locator, last: number) {
  // The deltas below are reckoned from the top, so a view already scrolled would make them
  // meaningless.
  expect(await restingScroll(scroller)).toBe(0);
  // The moves run in this order, each from where the one before came to rest. With `last` at 200,
  // a wheel turn of 80 goes on to 200 and one of 60 back goes on to 0, so a turn is completed in
  // its own direction. A drag of 60 falls back to 0, one of 140 goes on to 200, and one of 140
  // back reaches 60 and ends at 0: a drag settles on the nearer offset.
  const rests = [
    await wheel(page, scroller, 0.4 * last),
    await wheel(page, scroller, -0.3 * last),
    await drag(page, scroller, 0.3 * last),
    await drag(page, scroller, 0.7 * last),
    await drag(page, scroller, -0.7 * last),
  ];
  expect(rests).toEqual([last, 0, 0, last, 0]);
}

describe('snap offsets in the browser', () => {
  it('bring the Home column to rest open or collapsed, and leave it free past the banner', async () => {
    const app = await enterEvent();
    try {
      const page = app.page;
      const column = page.getByTestId('home-column');
      // The column begins with a space as high as the banner's travel.
      const maxOffset = await column.evaluate((node) =>
        Math.round(node.firstElementChild!.firstElementChild!.getBoundingClientRect().height),
      );
      // A height measured as 0 would make every expected rest 0, and the snap checks would pass
      // without any movement.
      expect(maxOffset).toBeGreaterThan(100);
      await expectSnaps(page, column, maxOffset);
      // From 0, where the snap checks end, this turn passes into the collapsed rest. With a travel
      // of 300, the turn of 180 rests at 300 and the next 150 reach 450, above the 400 asked for.
      // Had the first not snapped, the two would reach only 330.
      await wheel(page, column, 0.6 * maxOffset);
      expect(await wheel(page, column, 150)).toBeGreaterThan(maxOffset + 100);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180_000);

  it('bring the session header to rest open or collapsed', async () => {
    const app = await openApp('/');
    try {
      const page = app.page;
      await openSchedule(page);
      await showDay(page, 2);
      await openSession(page, 2, 'Lightning talks on the expo floor');
      await expectSnaps(page, shown(page.getByTestId('session-scroll')), 160);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180_000);

  it('bring the Me header to rest open or collapsed', async () => {
    const app = await enterEvent();
    try {
      const page = app.page;
      await signIn(page, DemoAccounts.attendee3, { via: 'tab' });
      await expectSnaps(page, page.getByTestId('me-scroll'), 200);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180_000);
});

describe('the account-setup wizard in the browser', () => {
  it('slides its pages and button groups without an animation warning', async () => {
    // The time in the id keeps the ids of separate runs apart.
    const app = await openWithApple(`e2e-motion-${Date.now()}`);
    const page = app.page;
    const warnings: string[] = [];
    // Listening starts before the wizard opens, and the list is read only after two page changes,
    // so it covers both.
    page.on('console', (message) => {
      if (/entering\/exiting animation/.test(message.text())) warnings.push(message.text());
    });
    try {
      await openMeTab(page, 'tab');
      await page.getByRole('button', { name: 'Sign in with Apple' }).click();
      await page.getByTestId('wizard-page-welcome').waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForTimeout(600);
      const area = page.getByTestId('wizard-page-welcome');
      const before = await area.screenshot();
      // Slowed tenfold, the 300 ms slide is still under way when the screenshot is taken.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await page.getByRole('button', { name: /Let's go$/ }).click();
      // The locator is looked up afresh at each use: the same one serves for the picture in
      // mid-slide and for the one at rest.
      const moving = page.getByTestId(/^wizard-page-/);
      const midway = await moving.screenshot();
      // The leaving page is still there beside the coming one while they move.
      const captions = await page.getByRole('heading').allInnerTexts();
      // Both headings have to be present, in whatever order, and other headings may stand among
      // them.
      expect(captions).toEqual(expect.arrayContaining(['Welcome, Ada!', 'Did we meet somewhere?']));
      // Back at full speed, or the rest of the slide would still take ten times as long.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await page.getByText('Welcome, Ada!', { exact: true }).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      const resting = await moving.screenshot();
      // A difference from the midway picture shows that the page was moving; a difference from the
      // first shows that the page at rest is a new one.
      expect(midway.equals(resting)).toBe(false);
      expect(before.equals(resting)).toBe(false);
      await app.screenshot('wizard-midway-rest');
      await page.getByRole('button', { name: /Yes$/ }).click();
      await page.getByTestId('wizard-page-haveAccount').waitFor(VISIBLE);
      await page.waitForTimeout(600);
      expect(warnings).toEqual([]);
      expect(app.pageErrors.map((error) => error.message)).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180_000);
});

/** The colour distance of two pixels of a picture. */
function distance(image: Pixels, a: [number, number], b: [number, number]): number {
  // Pixels lie row by row, four bytes each, and the slice leaves out the fourth, the alpha. In a
  // picture 100 wide, the pixel [3, 2] starts at byte (2 * 100 + 3) * 4 = 812, and bytes 812 to
  // 814 are taken.
  const at = ([x, y]: [number, number]) =>
    image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 3);
  const [p, q] = [at(a), at(b)];
  // The largest difference in one channel counts, not the sum: [250, 250, 250] and [240, 245, 210]
  // are 40 apart.
  return Math.max(...p.map((value, i) => Math.abs(value - q[i])));
}

/** A generated face is round: its square's corner shows what lies around it. */
async function expectRoundFace(page: Page) {
  const face = shown(page.getByTestId('random-face'));
  await face.waitFor(VISIBLE);
  await page.waitForTimeout(500);
  // The picture takes in this much around the face, so the square's corner is at [6, 6] and the
  // two samples are at [3, 3] and [10, 10]. The inner one misses the circle only if the face is
  // large enough: with a radius of 20, the circle begins about 5.9 pixels in from the corner along
  // each side.
  const margin = 6;
  const image = await locatorPixels(page, face, margin);
  // Just outside the square's corner, and just inside it (outside the circle).
  expect(distance(image, [margin - 3, margin - 3], [margin + 4, margin + 4])).toBeLessThan(40);
  // Its mask is its own.
  const own = await face.evaluate((node) => {
    const svg = node.querySelector('svg')!;
    const user = svg.querySelector('[mask]');
    // Takes `abc` out of `url(#abc)`. A face with no masked element gives undefined here, and so
    // false below.
    const id = /url\(#([^)]+)\)/.exec(user?.getAttribute('mask') ?? '')?.[1];
    // The lookup gives the first element in the document with that id. If two faces used the same
    // id, the later one would find the mask of the earlier and fail here.
    return !!id && document.getElementById(id)?.closest('svg') === svg;
  });
  expect(own).toBe(true);
}

/** A speaker's page, one of their sessions, and the speaker's page again above it: two faces. */
async function openSpeakerTwice(page: Page) {
  await openEventTab(page);
  await shown(page.getByRole('button', { name: /Speakers$/ })).click();
  await shown(page.getByTestId('speakers-list')).getByRole('button').first().click();
  await shown(page.getByTestId('speaker-header')).waitFor(VISIBLE);
  await expectRoundFace(page);
  await shown(page.locator('[data-testid^="session-row-"]')).click();
  const session = shown(page.getByTestId('session-scroll'));
  await session.waitFor(VISIBLE);
  const presenter = session.getByTestId('profile-picture').first();
  // `isVisible` answers at once without waiting. The caption is tapped only when the presenter's
  // picture is not showing yet.
  if (!(await presenter.isVisible())) {
    await session.getByText('Presented by', { exact: true }).click();
  }
  await presenter.click();
  // Counts the headers in the document whether visible or not: the first speaker's page has to
  // remain beneath while the second opens, as the test needs both faces at once.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="speaker-header"]').length >= 2,
  );
}

describe('pictures and links in the browser', () => {
  // The tests below share this one app, so each starts on the screen, and with the sign-in, that
  // the one before left.
  let app: OpenApp;

  beforeAll(async () => {
    app = await enterEvent();
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('draws two generated faces round at once', async () => {
    const page = app.page;
    await openSpeakerTwice(page);
    expect(await page.getByTestId('random-face').count()).toBeGreaterThanOrEqual(2);
    await expectRoundFace(page);
    await checkScreen(page, 'faces-speaker-again', {
      ready: shown(page.getByTestId('random-face')),
      reach: openSpeakerTwice,
    });
    // Measured once more, since the screen check may have walked here again through `reach` and
    // drawn new faces.
    await expectRoundFace(page);
  }, 180_000);

  it('keeps the person picture inside the window when the header collapses', async () => {
    const page = app.page;
    // The name is looked up in data generated here, so it is found in the app's list only while
    // the app serves the same seed and size.
    const { accounts } = generateDemoData({ seed: 1, size: 'small' });
    const name = String(
      accounts.find((account) => account.username === 'speaker@veltro.example')?.profile.name,
    );
    // Takes the page as a parameter so that the screen check can repeat the same walk.
    const openPerson = async (p: Page) => {
      await p.getByRole('tab', { name: /People/ }).click();
      await p.getByTestId('people-list').waitFor(VISIBLE);
      await p.getByPlaceholder('Search for a person...').fill(name);
      await p.getByTestId('people-list').getByText(name, { exact: true }).first().click();
      await shown(p.getByTestId('person-screen')).waitFor(VISIBLE);
    };
    await signIn(page, DemoAccounts.attendee2, { via: 'tab' });
    await openPerson(page);
    const screen = shown(page.getByTestId('person-screen'));
    const picture = screen.getByTestId('profile-picture').first();
    await picture.waitFor(VISIBLE);
    // A turn of 120 goes on to 200, the collapsed rest, so the boxes below are measured with the
    // header fully closed.
    expect(await wheel(page, screen.getByTestId('person-scroll'), 120)).toBe(200);
    const box = (await picture.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Small, at the right of the strip the header has become, and wholly in the window.
    expect(box.width).toBeLessThan(60);
    // In a window 412 wide, the left edge has to lie beyond 206 and the right edge at 412 or less.
    expect(box.x).toBeGreaterThan(viewport.width / 2);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(80);
    // The back button stays in the strip too.
    const back = (await shown(screen.getByTestId('animated-close-button')).boundingBox())!;
    expect(back.y + back.height).toBeLessThanOrEqual(80);
    await checkScreen(page, 'person-collapsed', {
      ready: screen.getByTestId('person-scroll'),
      reach: async (p) => {
        await openPerson(p);
        // A person screen opened anew has its header open, so it has to be collapsed again before
        // it is compared.
        await wheel(p, shown(p.getByTestId('person-screen')).getByTestId('person-scroll'), 120);
      },
    });
  }, 180_000);

  it('says so when the venue location cannot open', async () => {
    const page = app.page;
    await openEventTab(page);
    await shown(page.getByRole('button', { name: /Venue location$/ })).click();
    await page.getByText('Cannot open venue location', { exact: true }).waitFor(VISIBLE);
    await page
      .getByText(/Something went wrong while opening your default map application/)
      .waitFor(VISIBLE);
    // The failed link must not leave a second tab behind: the context still holds just the app's
    // own page.
    expect(app.context.pages()).toHaveLength(1);
  }, 120_000);
});
