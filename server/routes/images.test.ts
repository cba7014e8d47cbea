/** @jest-environment node */
import { sharedTestKeys } from '@test/sharedTestKeys';

import { privateEventFilePath } from '@/api/contract';

import { createBackend } from '../createBackend';
import type { Backend } from '../createBackend';
import { hasDemoPicture } from '../demo/generateDemoData';
import { PNG_SIGNATURE, pngScanlines, pngSize } from '../images/readPng';
import type { RouteReply } from '../Router';

// Requests go straight to the matched handler, so nothing here passes over the network. All tests
// share one back end and its picture cache, and the last two replace the floor setup and the
// events file without restoring them, so a test added after those sees the moved room and the new
// title.
describe('image routes', () => {
  let backend: Backend;
  let eventId: string;
  let sponsorLogo: string;
  let appId: string;

  beforeAll(async () => {
    backend = await createBackend({ keys: await sharedTestKeys(), port: 0 });
    const { files } = backend.ctx;
    eventId = (files.get('events')!.events as { id: string }[])[0].id;
    sponsorLogo = (files.get(`events/${eventId}/sponsors`)!.data as { logo: string }[])[0].logo;
    // A listed person with a picture, who has no account.
    const accounts = new Set(backend.ctx.accounts.map((a) => a.profile._appId));
    // The fifth element of the people file's data holds the rows, and the first cell of a row is
    // the person's id. Accounts are left out because their picture depends on the profile, while
    // anyone else needs both a row here and a yes from hasDemoPicture.
    appId = ((files.get('people-v2')!.data as unknown[][])[4] as string[][])
      .map((row) => row[0])
      .find((id) => !accounts.has(id) && hasDemoPicture(id))!;
  });

  afterAll(() => backend.close());

  // Splits off the query the way a server would, so '/avatars/x.png?t=5' is matched as
  // '/avatars/x.png' with t=5 kept apart. An unmatched path becomes a plain 404, which lets the
  // refusal tests treat it like a handler's own 404. Any other kind of match throws, so that a
  // mistake in the route table is not read as a missing picture.
  async function get(path: string): Promise<RouteReply> {
    const [pathname, search = ''] = path.split('?');
    const match = backend.router.match('GET', pathname);
    if (match.kind === 'not-found') return { status: 404 };
    if (match.kind !== 'found') throw new Error(`No route: ${match.kind}`);
    return match.handler({
      method: 'GET',
      path: pathname,
      params: match.params,
      query: new URLSearchParams(search),
      headers: {},
      body: undefined,
      text: '',
    });
  }

  // The paths are functions because this table is built while the tests are being collected,
  // before beforeAll has set eventId, sponsorLogo and appId. Plain strings would hold 'undefined'.
  it.each([
    ['an event logo', () => `/images/events/${eventId}/logo.png`, 512, 256],
    ['a black event logo', () => `/images/events/${eventId}/logo-black.png`, 512, 256],
    ['an event banner', () => `/images/events/${eventId}/banner.png`, 1024, 507],
    ['a sponsor logo', () => `/images/sponsors/${eventId}/${sponsorLogo}`, 512, 256],
    ['a floor plan', () => `/images/floors/${eventId}/f1-light.png`, 1600, 1000],
    ['a dark expo floor plan', () => `/images/floors/${eventId}/e1-dark.png`, 1600, 1200],
    ['an avatar', () => `/avatars/${appId}`, 256, 256],
    ['an avatar named as a file, with a query', () => `/avatars/${appId}.png?t=5`, 256, 256],
  ])('draws %s', async (_, path, width, height) => {
    const reply = await get(path());

    expect(reply.status).toBe(200);
    // The comparison covers the whole headers object, so a header added to the pictures must be
    // added here too.
    expect(reply.headers).toEqual({
      'Content-Type': 'image/png',
      'Cache-Control': expect.stringMatching(/max-age=\d+/),
    });
    const file = reply.body as Buffer;
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(pngSize(file)).toEqual({ width, height });
    // Each row of pixels is one filter byte followed by four bytes a pixel. A 256 by 256 avatar
    // gives (256 * 4 + 1) * 256 = 262400 bytes, so a picture cut short fails even when its header
    // states the right size.
    expect(pngScanlines(file).length).toBe((width * 4 + 1) * height);
  });

  // The last five rows break the id patterns: dots, spaces and percent signs are outside the
  // allowed characters, only one '.png' is taken off an avatar's name, and 65 letters are one more
  // than the 64 allowed. The others are well formed but name nothing the data holds.
  it.each([
    ['an unknown event', () => '/images/events/nosuchevent/logo.png'],
    ['a file an event does not have', () => `/images/events/${eventId}/logo.jpg`],
    ['an unknown sponsor logo', () => `/images/sponsors/${eventId}/s9999.png`],
    ['a logo of an unknown event', () => `/images/sponsors/nosuchevent/${sponsorLogo}`],
    ['an unknown floor', () => `/images/floors/${eventId}/f9-light.png`],
    ['a floor in no tone', () => `/images/floors/${eventId}/f1-grey.png`],
    ['an unknown person', () => '/avatars/p99999zzz.png'],
    ['a climbing id', () => `/images/events/..%2F${eventId}/banner.png`],
    ['an id with a dot', () => `/images/sponsors/${eventId}.x/${sponsorLogo}`],
    ['an id with a space', () => `/avatars/${appId}%20.png`],
    ['a doubled extension', () => `/avatars/${appId}.png.png`],
    ['an overlong id', () => `/avatars/${'a'.repeat(65)}`],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(path())).status).toBe(404);
  });

  it("has a picture of an account only when the account's profile says so", async () => {
    const { accounts } = backend.ctx;
    const answers = await Promise.all(
      accounts.map(async ({ profile }) => (await get(`/avatars/${profile._appId}`)).status),
    );
    expect(answers).toEqual(accounts.map(({ profile }) => (profile._pictureTimestamp ? 200 : 404)));
    // Without these two checks the comparison would still pass if every account had a picture, or
    // none had.
    expect(answers).toContain(200);
    expect(answers).toContain(404);
  });

  it("has a picture of the sponsor's leads only where the lead says so, one with and one without", async () => {
    const sponsor = backend.ctx.accounts.find((a) => a.profile._sponsorType === 'gold')!;
    const leads = backend.ctx.files.get(
      privateEventFilePath(eventId, sponsor.profile._appId as string),
    )!.scannedContacts as Array<{ _appId: string; _pictureTimestamp?: number }>;
    const answers = await Promise.all(
      leads.map(async (lead) => (await get(`/avatars/${lead._appId}.png`)).status),
    );
    // Fixes the demo data as well as the route: the sponsor starts with exactly two leads at this
    // event, the one with a picture first.
    expect(answers).toEqual([200, 404]);
    expect(leads.map((lead) => (lead._pictureTimestamp ? 200 : 404))).toEqual(answers);
  });

  it('draws the two logos apart and keeps each drawing for the next request', async () => {
    const light = (await get(`/images/events/${eventId}/logo.png`)).body;
    const dark = (await get(`/images/events/${eventId}/logo-black.png`)).body as Buffer;

    expect(dark.equals(light as Buffer)).toBe(false);
    // toBe asks for the very same Buffer, which only the cache can give; a second drawing with
    // equal bytes would fail.
    expect((await get(`/images/events/${eventId}/logo.png`)).body).toBe(light);
  });

  it('draws each room of a floor where the floor setup puts it, and a moved room afresh', async () => {
    const path = `/images/floors/${eventId}/f1-light.png`;
    const before = (await get(path)).body as Buffer;
    const { files } = backend.ctx;
    const setup = files.get(`events/${eventId}/floorSetup`)!;
    const rooms = setup.rooms as { floor: string; x: number; y: number }[];
    // The ground at a room's place differs from the ground far from every place.
    // Rows are unfiltered or "sub" filtered, where each byte adds to the one a pixel to its left.
    const rgbAt = (file: Buffer, x: number, y: number) => {
      // A row of this 1600 pixel wide plan takes 6401 bytes, so row y starts at byte 6401 * y.
      const stride = 1600 * 4 + 1;
      const row = pngScanlines(file).subarray(stride * y, stride * (y + 1));
      // Only filter types 0 and 1 are decoded below. Another type has to fail here, or the colours
      // would be computed wrongly without notice.
      expect([0, 1]).toContain(row[0]);
      // The leading 1 skips the filter byte: pixel 40 has its red, green and blue at bytes 161 to
      // 163, and its alpha is left out.
      if (row[0] === 0) return [...row.subarray(1 + x * 4, 4 + x * 4)];
      const pixel = [0, 0, 0];
      // Sums the differences of each channel from the left edge up to x, wrapping at 256 as the
      // filter does: 250 followed by a difference of 10 gives 4.
      for (let at = 0; at <= x; at++) {
        for (let c = 0; c < 3; c++) pixel[c] = (pixel[c] + row[1 + at * 4 + c]) & 0xff;
      }
      return pixel;
    };
    const room = rooms.find((r) => r.floor === 'f1')!;
    expect(rgbAt(before, room.x - 140, room.y)).not.toEqual(rgbAt(before, 40, 40));
    // Moves one room by 10 and keeps the rest of the setup. The places are part of the cache key,
    // so the next request misses the stored plan and draws again.
    files.put(`events/${eventId}/floorSetup`, {
      ...setup,
      rooms: rooms.map((r) => (r === room ? { ...r, x: r.x + 10 } : r)),
    });
    expect(((await get(path)).body as Buffer).equals(before)).toBe(false);
  });

  it('draws a renamed event afresh', async () => {
    const path = `/images/events/${eventId}/logo.png`;
    const before = (await get(path)).body as Buffer;
    const { files } = backend.ctx;
    const events = files.get('events')!.events as { id: string; title: string }[];
    // The title is both drawn in the logo and part of its cache key. A key without it would return
    // the stored picture of the old title.
    files.put('events', {
      events: events.map((e) => (e.id === eventId ? { ...e, title: 'Quiet Meetup 2031' } : e)),
    });

    const after = (await get(path)).body as Buffer;
    expect(after.equals(before)).toBe(false);
  });
});
