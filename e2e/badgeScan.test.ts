import { execFile } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import jsQR from 'jsqr';
import type { Locator, Page, Request } from 'playwright-core';

import { generateDemoData } from '../server/demo/generateDemoData';
import {
  EndpointSegments,
  FilePathKey,
  GetUpdatesCommand,
  OperationKey,
} from '../src/api/contract';
import { REPO_ROOT } from '../scripts/ensureWebBuild';
import { checkScreen } from './checkScreen';
import { fakeCameraArgs, writeFakeCameraVideo } from './fakeCamera';
import { openApp, type OpenApp, type OpenAppOptions } from './openApp';
import { locatorPixels, type Pixels } from './readQr';
import { DemoAccounts, openMeTab, signedIn, signIn } from './signIn';
import { showMeMenu } from './meMenu';
import { openLeads } from './drawer';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const ZBARIMG = '/usr/bin/zbarimg';
const scratch = path.join(REPO_ROOT, 'var', 'e2e', 'badge-scan');
const run = promisify(execFile);

/** Attendee 2 as the local back end's demo data makes it. */
const attendee2 = generateDemoData({ seed: 1, size: 'small' }).accounts.find(
  (a) => a.username === DemoAccounts.attendee2.username,
)!.profile;
const badgeText = Object.values(attendee2._qrCodes as Record<string, string>)[0];

/** jsQR as a scanner that looks for dark modules on a light ground only. */
const readDarkOnLight = (image: Pixels) =>
  jsQR(Uint8ClampedArray.from(image.data), image.width, image.height, {
    inversionAttempts: 'dontInvert',
  })?.data ?? null;

/**
 * zbarimg on a screenshot of what the locator shows, with a margin of the screen around it: the
 * code's bytes as they stand (its binary output adds no line end).
 */
async function readWithZbar(page: Page, locator: Locator, name: string): Promise<string> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the code is not on screen');
  const file = path.join(scratch, `${name}.png`);
  await fs.mkdir(scratch, { recursive: true });
  await page.screenshot({
    path: file,
    clip: { x: box.x - 24, y: box.y - 24, width: box.width + 48, height: box.height + 48 },
  });
  const { stdout } = await run(ZBARIMG, ['--quiet', '--raw', '-Sbinary', file], {
    encoding: 'utf8',
  });
  return stdout;
}

const openBusinessCard = async (page: Page) => {
  await showMeMenu(page);
  await signedIn(page)
    .getByRole('button', { name: /My business card$/ })
    .click();
  await page.getByTestId('business-card-qr').waitFor(VISIBLE);
};

const bodyOf = (request: Request): Record<string, unknown> | null => {
  try {
    return request.postDataJSON() as Record<string, unknown> | null;
  } catch {
    return null;
  }
};
const isUpdatePoll = (request: Request) => bodyOf(request)?.[OperationKey] === GetUpdatesCommand;
const isPrivateFile = (request: Request) =>
  /^events\/[^/]+\/private\//.test(String(bodyOf(request)?.[FilePathKey]));

const apps: OpenApp[] = [];
async function open(options: OpenAppOptions): Promise<Page> {
  const app = await openApp('/', undefined, options);
  apps.push(app);
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app.page;
}

afterAll(async () => {
  for (const app of apps) await app.close();
});

describe('the badge and the business card in the dark scheme', () => {
  let page: Page;
  let badgePicture: Pixels;

  beforeAll(async () => {
    page = await open({ colorScheme: 'dark' });
    await signIn(page, DemoAccounts.attendee2);
  }, 120_000);

  it('shows a badge that a dark-on-light scanner and zbarimg both read', async () => {
    const badge = page.getByTestId('badge-qr');
    await badge.waitFor(VISIBLE);
    await checkScreen(page, 'badge-qr', { ready: badge, reach: (p) => openMeTab(p, 'tab') });
    badgePicture = await locatorPixels(page, badge);
    expect(readDarkOnLight(badgePicture)).toBe(badgeText);
    if (existsSync(ZBARIMG)) {
      expect(await readWithZbar(page, badge, 'badge-dark')).toBe(badgeText);
    }
  }, 120_000);

  it('shows a business card that both read as a vCard of CR LF lines with the phone number', async () => {
    await openBusinessCard(page);
    const card = page.getByTestId('business-card-qr');
    await checkScreen(page, 'business-card-qr', {
      ready: card,
      reach: async (p) => {
        await openMeTab(p, 'tab');
        await openBusinessCard(p);
      },
    });
    const text = readDarkOnLight(await locatorPixels(page, card));
    const lines = text?.split('\r\n') ?? [];
    expect(lines).toHaveLength(10);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCARD',
        'VERSION:3.0',
        `FN:${String(attendee2.name)}`,
        `TEL:${String(attendee2.phoneNo)}`,
        `EMAIL:${DemoAccounts.attendee2.username}`,
        'END:VCARD',
      ]),
    );
    expect(attendee2.phoneNo).toMatch(/^\+\d/);
    if (existsSync(ZBARIMG)) {
      expect(await readWithZbar(page, card, 'business-card-dark')).toBe(text);
    }
    await page.getByRole('button', { name: 'Go back' }).click();
    await signedIn(page).waitFor(VISIBLE);
  }, 120_000);

  it("is read by the app's own scanner through the camera, and so is a code drawn light on dark", async () => {
    const dark = path.join(scratch, 'badge-dark.y4m');
    const inverted = path.join(scratch, 'badge-inverted.y4m');
    await writeFakeCameraVideo(dark, badgePicture);
    await writeFakeCameraVideo(inverted, {
      ...badgePicture,
      data: badgePicture.data.map((value, i) => (i % 4 === 3 ? value : 255 - value)),
    });
    const name = String(attendee2.name);

    // A second phone of the silver sponsor's booth, its list open before the badge is scanned on
    // the first, and deaf to the update poll: only its own scan can bring the lead to it.
    const second = await open({ browserArgs: fakeCameraArgs(inverted) });
    await second.route(`**/${EndpointSegments.command}`, (route) =>
      isUpdatePoll(route.request()) ? route.abort() : route.fallback(),
    );
    // The download of the sign-in has come before the scan, with a list that lacks the person.
    const signedInList = second.waitForResponse((reply) => isPrivateFile(reply.request()), {
      timeout: 120_000,
    });
    await signIn(second, DemoAccounts.sponsor2);
    await signedInList;
    await openLeads(second);
    const secondList = second.getByTestId('lead-capture-screen');

    // The silver sponsor scans the dark-scheme badge: a new contact.
    const scanner = await open({ browserArgs: fakeCameraArgs(dark), colorScheme: 'dark' });
    const scanned: string[] = [];
    scanner.on('request', (request) => {
      if (request.method() === 'POST' && /\/leads\/[^/]+$/.test(request.url())) {
        scanned.push(String((request.postDataJSON() as { qrCode?: unknown }).qrCode));
      }
    });
    await signIn(scanner, DemoAccounts.sponsor2);
    await openLeads(scanner);
    await scanner.getByRole('button', { name: 'Scan a badge' }).click();
    await scanner.getByTestId('lead-capture-screen').getByText(name).waitFor(VISIBLE);
    expect(scanned).toEqual([badgeText]);

    // The same badge drawn light on dark: read all the same, and known by now. The second
    // phone's list shows the person as the message says, where the poll would bring them only up
    // to 30 s later.
    expect(await secondList.getByText(name).count()).toBe(0);
    await second.getByRole('button', { name: 'Scan a badge' }).click();
    await second.getByText('Been there, done that').waitFor(VISIBLE);
    await secondList.getByText(name).waitFor({ state: 'visible', timeout: 5_000 });
  }, 240_000);
});
