/*
 * Runs the lead scanner and the leads list in real browsers against a back end started here, with
 * video files as the camera's picture. The setup signs in as an attendee and as the sponsor,
 * captures the codes that the app draws and writes them to those files, which later tests play to
 * the scanner. The tests compare what the screen shows with the requests sent and with the
 * sponsor's leads, read straight from the back end's context. The tests share that back end, so
 * they count leads from the number found at their own start.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createBackend, type Backend } from '../server/createBackend';
import { outbox } from '../server/mail/Outbox';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { REPO_ROOT, WEB_BUILD_DIR } from '../scripts/ensureWebBuild';
import { checkScheme, checkScreen, checkTabOrder } from './checkScreen';
import { E2E_KEYS_DIR } from './e2eSettings';
import { fakeCameraArgs, writeFakeCameraVideo } from './fakeCamera';
import { openApp, type OpenApp, type OpenAppOptions } from './openApp';
import { locatorPixels } from './readQr';
import { DemoAccounts, signedIn, signIn } from './signIn';
import { showMeMenu } from './meMenu';
import { openLeads } from './drawer';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

// Scans change the leads of the sponsor: a back end of the file's own.
let backend: Backend;
/**
 * Every app that open() starts, kept until the end: afterAll closes them, and the long scan test
 * looks through all of them for page errors.
 */
const apps: OpenApp[] = [];
/**
 * Gives a path only. The file is there once beforeAll has written it, so a test that plays one
 * depends on the whole setup.
 */
const video = (name: string) => path.join(REPO_ROOT, 'var', 'e2e', `${name}.y4m`);
const badgeVideo = video('badge-attendee2');
// The badge in the frame's left part, which the scanner's square view leaves out of sight.
const badgeAsideVideo = video('badge-attendee2-aside');
const ownBadgeVideo = video('badge-sponsor');
const businessCardVideo = video('business-card-attendee2');

/**
 * A function, as are the helpers below, because `backend` has no value until beforeAll has run. An
 * unknown username throws here on `.profile`.
 */
const account = (username: string) =>
  backend.ctx.accounts.find((a) => a.username === username)!.profile;
const sponsor = () => account(DemoAccounts.sponsor.username);
const attendee2 = () => account(DemoAccounts.attendee2.username);
/**
 * The first entry of the events file counts as the current event. Its id leads both to the
 * sponsor's leads and to the attendee's badge text for that event.
 */
const currentEventId = () =>
  (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Looked up afresh on each call, so a test can call it before and after a scan and compare the
 * two.
 */
const sponsorLeads = () =>
  backend.ctx.files.get(`events/${currentEventId()}/private/${String(sponsor()._appId)}`)!
    .scannedContacts as Array<Record<string, unknown>>;

/**
 * Nobody is signed in yet when this returns. The app is listed before the wait for its menu
 * button, so that one which never gets that far is still closed in afterAll.
 */
async function open(options: OpenAppOptions = {}): Promise<OpenApp> {
  const app = await openApp(`${backend.url}/`, undefined, options);
  apps.push(app);
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app;
}

/**
 * Expects a signed-in page. It takes nothing but the page, so the tests can also hand it to
 * checkScreen as `reach`.
 */
async function openScanner(page: Page) {
  await openLeads(page);
  await page.getByRole('button', { name: 'Scan a badge' }).click();
  await page.getByTestId('scanner-screen').waitFor(VISIBLE);
}

const leadRows = (page: Page) => page.getByTestId('leads-list').getByRole('button');

beforeAll(async () => {
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`.
  backend = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys });
  // Attendee 2's badge as the Me tab shows it, filmed by the sponsor's fake camera.
  const { page } = await open();
  await signIn(page, DemoAccounts.attendee2);
  const badge = page.getByTestId('badge-qr');
  await badge.waitFor(VISIBLE);
  // Captured once for two videos: the badge that one test reads and the badge that another must
  // leave unread carry the same code.
  const badgePixels = await locatorPixels(page, badge);
  await writeFakeCameraVideo(badgeVideo, badgePixels);
  await writeFakeCameraVideo(badgeAsideVideo, badgePixels, 800, 360, 8);
  // A code that is no badge: the business card's.
  await showMeMenu(page);
  // The pattern is tied only to the end of the name, so it still matches when something such as a
  // glyph comes before the label.
  await signedIn(page)
    .getByRole('button', { name: /My business card$/ })
    .click();
  const card = page.getByTestId('business-card-qr');
  await card.waitFor(VISIBLE);
  await writeFakeCameraVideo(businessCardVideo, await locatorPixels(page, card));
  // The sponsor's own badge.
  const own = await open();
  // A second app, since the first one stays signed in as attendee 2.
  await signIn(own.page, DemoAccounts.sponsor);
  await own.page.getByTestId('badge-qr').waitFor(VISIBLE);
  await writeFakeCameraVideo(
    ownBadgeVideo,
    await locatorPixels(own.page, own.page.getByTestId('badge-qr')),
  );
}, 180_000);

afterAll(async () => {
  // The apps go before the back end, so that none is left talking to a stopped server. The `?.`
  // below covers a setup that failed before it had a back end.
  for (const app of apps) await app.close();
  await backend?.close();
});

describe('the badge scanner', () => {
  it('explains the camera prompt while it is open, and a refusal', async () => {
    // The prompt is still open: the browser never answers the camera request.
    const waiting = await open({
      beforeLoad: async (page) => {
        // An init script runs before the page's own scripts and again after a reload, so the app
        // finds this endless request whenever it asks for the camera.
        await page.addInitScript(() => {
          navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
        });
      },
    });
    await signIn(waiting.page, DemoAccounts.sponsor);
    await openScanner(waiting.page);
    const prompt = waiting.page.getByText('This feature requires access to camera.');
    await prompt.waitFor(VISIBLE);
    await checkScreen(waiting.page, 'scanner-waiting', {
      ready: prompt,
      reach: openScanner,
    });

    // The shared browser has no camera: the request is refused.
    const refused = await open();
    await signIn(refused.page, DemoAccounts.sponsor);
    await openScanner(refused.page);
    await refused.page.getByText('No permission').waitFor(VISIBLE);
    await refused.page.getByRole('button', { name: /Set permissions/ }).waitFor(VISIBLE);
    await checkScreen(refused.page, 'scanner-refused', {
      ready: refused.page.getByText('No permission'),
      reach: openScanner,
    });
    await checkTabOrder(refused.page);
    // The cross closes it.
    await refused.page.getByRole('button', { name: 'Close' }).first().click();
    await refused.page.getByTestId('lead-capture-screen').waitFor(VISIBLE);
    // A browser has no settings page to open: the user is told where to allow the camera.
    for (const colorScheme of ['light', 'dark'] as const) {
      // The colour scheme is set when the app opens, so each scheme needs an app of its own.
      const { page } = await open({ colorScheme });
      await signIn(page, DemoAccounts.sponsor);
      await openScanner(page);
      await page.getByRole('button', { name: /Set permissions/ }).click();
      const told = page.getByText('Cannot open settings');
      await told.waitFor(VISIBLE);
      await checkScheme(page, 'scanner-no-settings', { ready: told });
      await page.getByRole('button', { name: 'OK' }).click();
      await told.waitFor({ state: 'hidden' });
    }
  }, 240_000);

  it('shows the camera while it reads nothing', async () => {
    // Chromium's own test pattern: a camera that films no code.
    const camera = await open({
      browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    await signIn(camera.page, DemoAccounts.sponsor);
    await openScanner(camera.page);
    const preview = camera.page.getByTestId('scanner-camera');
    await preview.waitFor(VISIBLE);
    // A visible preview does not prove that a picture arrives. `videoWidth` stays 0 until the
    // stream's size is known, and a missing video element counts as 0 too, so the wait goes on in
    // both cases.
    await camera.page.waitForFunction(
      () => (document.querySelector('video')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: 15_000 },
    );
    await checkScreen(camera.page, 'scanner-camera', { ready: preview, reach: openScanner });
  }, 180_000);

  // Allowed, then held by another app: the view's own opening fails after the permission's.
  it('says so when the camera, allowed, does not start', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page } = await open({
        colorScheme,
        browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      });
      // Replaced in the loaded page, which is early enough because the scanner opens only later. A
      // reload would bring the browser's own function back.
      await page.evaluate(() => {
        const media = navigator.mediaDevices;
        // Bound to its object: the browser refuses a `getUserMedia` called without its
        // MediaDevices.
        const open = media.getUserMedia.bind(media);
        let calls = 0;
        // Call 1 reaches the fake camera and is granted; call 2 and those after it are rejected
        // with the error that browsers give for a device they cannot read.
        media.getUserMedia = (constraints) =>
          ++calls === 1
            ? open(constraints)
            : Promise.reject(new DOMException('The camera is in use', 'NotReadableError'));
      });
      await signIn(page, DemoAccounts.sponsor);
      await openScanner(page);
      const told = page.getByText(
        'The camera could not be started. Close the scanner and try again.',
      );
      await told.waitFor(VISIBLE);
      await checkScheme(page, 'scanner-camera-failed', { ready: told });
    }
  }, 180_000);

  it('adds the lead of a scanned badge once, and a second scan of it is "Been there, done that"', async () => {
    const { page } = await open({ browserArgs: fakeCameraArgs(badgeVideo) });
    const scans: string[] = [];
    // Listens from before the sign-in, so no scan is missed. The pattern wants exactly one path
    // segment after `/leads/`, at the end of the address. A body without `qrCode` is noted as the
    // text "undefined", which then fails the comparison.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/leads\/[^/]+$/.test(request.url())) {
        scans.push(String((request.postDataJSON() as { qrCode?: unknown }).qrCode));
      }
    });
    await signIn(page, DemoAccounts.sponsor);
    await openLeads(page);
    const before = sponsorLeads().length;
    // `count()` does not wait, so the first row must be there before the rows are counted. This
    // also means that the sponsor needs at least one lead to begin with.
    await leadRows(page).first().waitFor(VISIBLE);
    expect(await leadRows(page).count()).toBe(before);

    const name = String(attendee2().name);
    // Not through openScanner, which waits for the scanner screen: the camera already films the
    // badge, so that screen may be gone before the wait sees it.
    await page.getByRole('button', { name: 'Scan a badge' }).click();
    await page.getByTestId('lead-capture-screen').getByText(name).waitFor(VISIBLE);
    // The camera saw the code on many frames: one request, with the badge's text as it stands.
    const badgeText = (attendee2()._qrCodes as Record<string, string>)[currentEventId()];
    expect(scans).toEqual([badgeText]);
    expect(sponsorLeads().map((lead) => lead._appId)).toContain(attendee2()._appId);
    expect(sponsorLeads()).toHaveLength(before + 1);
    expect(await leadRows(page).count()).toBe(before + 1);

    // The video still shows the same badge, so opening the scanner again is enough for a second
    // scan.
    await page.getByRole('button', { name: 'Scan a badge' }).click();
    await page.getByText('Been there, done that').waitFor(VISIBLE);
    // The repeated scan reaches the back end as well, yet adds nothing there: with 5 leads at the
    // start, the first scan makes 6 and the second leaves 6.
    expect(scans).toEqual([badgeText, badgeText]);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(sponsorLeads()).toHaveLength(before + 1);
    expect(await leadRows(page).count()).toBe(before + 1);

    await checkScreen(page, 'leads', { ready: leadRows(page).first(), reach: openLeads });
    await checkTabOrder(page);

    // Search: the first name finds the lead, nothing else.
    const search = page.getByPlaceholder('Search for a person...');
    await search.fill(name.split(' ')[0]);
    // The filter takes effect some time after the typing, and `allInnerTexts()` does not wait.
    // With 5 leads at the start, 6 rows are listed, and this waits for fewer than 6.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="leads-list"] [role="button"]').length < count,
      before + 1,
    );
    expect(await leadRows(page).allInnerTexts()).toEqual([expect.stringContaining(name)]);

    // A comment, saved on the back end as typed; Update is touched while the field has the focus.
    await leadRows(page).first().click();
    const comment = page.getByLabel('Comment');
    await comment.waitFor(VISIBLE);
    const text = 'Wants the demo\n  next week';
    await comment.fill(text);
    await page.getByRole('button', { name: 'Update' }).click();
    // Undefined while the lead is missing or has no comment, so the loop below just keeps looking.
    const saved = () => sponsorLeads().find((lead) => lead._appId === attendee2()._appId)?.comment;
    // Up to 100 looks, 100 ms apart, so about 10 seconds. Running out does not throw here; the
    // comparison of `saved()` with the text further down reports it.
    for (let look = 0; look < 100 && saved() !== text; look++) await page.waitForTimeout(100);
    // The button goes back to disabled once there is nothing left to save, so the screen is
    // checked in its settled state.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) =>
          node.textContent?.trim() === 'Update' && node.getAttribute('aria-disabled') === 'true',
      ),
    );
    expect(saved()).toBe(text);
    await checkScreen(page, 'lead', {
      ready: comment,
      // openLeads ends at the list, so the way to this screen needs one more step, the lead's own
      // row.
      reach: async (p) => {
        await openLeads(p);
        await p.getByTestId('leads-list').getByText(name).click();
      },
    });
    await checkTabOrder(page);

    // The list by e-mail: a mail to the sponsor in the back end's outbox.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Send by e-mail', { exact: true }).click();
    await page
      .getByText('The list is on its way to your mailbox.', { exact: false })
      .waitFor(VISIBLE);
    // Read only after the message has appeared. The newest mail is the last in the list.
    const mail = outbox(backend.ctx).list().at(-1)!;
    expect(mail.to).toBe(sponsor().email);
    expect(mail.text).toContain(name);
    await page.getByRole('button', { name: 'OK' }).click();

    // Deleted, after a confirmation: gone from the list and the back end.
    await page.getByTestId('leads-list').getByText(name).click();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('leads-list').waitFor(VISIBLE);
    // The list can be visible while the old row is still in it, hence a second wait, for the row
    // itself.
    await page.getByTestId('leads-list').getByText(name).waitFor({ state: 'detached' });
    expect(sponsorLeads().map((lead) => lead._appId)).not.toContain(attendee2()._appId);
    // Covers the apps of the setup and of the tests that ran before as well, not just this page.
    expect(apps.flatMap((app) => app.pageErrors.map((error) => error.message))).toEqual([]);
  }, 300_000);

  it('reads no badge that the camera sees beside its view', async () => {
    const { page } = await open({ browserArgs: fakeCameraArgs(badgeAsideVideo) });
    const scans: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/leads\/[^/]+$/.test(request.url())) {
        scans.push(request.url());
      }
    });
    await signIn(page, DemoAccounts.sponsor);
    await openScanner(page);
    // The preview must be up before the time below counts; otherwise an empty list of scans would
    // prove nothing.
    await page.getByLabel('Camera').waitFor(VISIBLE);
    // Some twenty frames, each searched.
    await page.waitForTimeout(2500);
    expect(scans).toEqual([]);
    expect(await page.getByTestId('scanner-screen').isVisible()).toBe(true);
  }, 120_000);

  // This table is built while the tests are being collected, before beforeAll runs. The video
  // constants are plain paths and can stand in it; a call such as `sponsor()` would fail there for
  // want of a back end.
  it.each([
    ['its own badge', ownBadgeVideo, "Yep. That's you.", "Sure, let's do it", 'scanner-self'],
    [
      'a code that is no badge',
      businessCardVideo,
      "Nope, that didn't work",
      'Let me try again',
      'scanner-invalid',
    ],
  ])(
    'tells the sponsor who scans %s, and its button closes the scanner',
    async (_, file, title, button, shot) => {
      const { page } = await open({ browserArgs: fakeCameraArgs(file) });
      await signIn(page, DemoAccounts.sponsor);
      const before = sponsorLeads().length;
      await openScanner(page);
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor(VISIBLE);
      await checkScreen(page, shot, { ready: heading, reach: openScanner });
      // Matched as a part of the button's name. The labels in the table hold no characters special
      // to a pattern, so they stand for themselves.
      await page.getByRole('button', { name: new RegExp(button) }).click();
      await page.getByTestId('lead-capture-screen').waitFor(VISIBLE);
      // Neither code may leave a trace: the count is the same as before the scanner opened.
      expect(sponsorLeads()).toHaveLength(before);
    },
    180_000,
  );
});
