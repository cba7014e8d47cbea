/** @jest-environment node */
import { createBackend } from '../createBackend';
import type { Backend } from '../createBackend';
import { PNG_SIGNATURE, pngScanlines, pngSize } from '../images/readPng';
import type { RouteReply } from '../Router';

describe('image routes', () => {
  let backend: Backend;
  let eventId: string;
  let sponsorId: string;
  let appId: string;

  beforeAll(async () => {
    backend = await createBackend({ port: 0 });
    const { files } = backend.ctx;
    eventId = (files.get('events')!.events as { id: string }[])[0].id;
    sponsorId = (files.get(`events/${eventId}/sponsors`)!.data as { id: string }[])[0].id;
    appId = ((files.get('people-v2')!.data as unknown[][])[4][0] as string[])[0];
  });

  afterAll(() => backend.close());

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

  it.each([
    ['an event logo', () => `/images/events/${eventId}/logo.png`, 512, 256],
    ['a black event logo', () => `/images/events/${eventId}/logo-black.png`, 512, 256],
    ['an event banner', () => `/images/events/${eventId}/banner.png`, 1024, 384],
    ['a sponsor logo', () => `/images/sponsors/${sponsorId}/logo.png`, 512, 256],
    ['an avatar', () => `/avatars/${appId}`, 256, 256],
    ['an avatar named as a file, with a query', () => `/avatars/${appId}.png?t=5`, 256, 256],
  ])('draws %s', async (_, path, width, height) => {
    const reply = await get(path());

    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({
      'Content-Type': 'image/png',
      'Cache-Control': expect.stringMatching(/max-age=\d+/),
    });
    const file = reply.body as Buffer;
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(pngSize(file)).toEqual({ width, height });
    expect(pngScanlines(file).length).toBe((width * 4 + 1) * height);
  });

  it.each([
    ['an unknown event', () => '/images/events/nosuchevent/logo.png'],
    ['a file an event does not have', () => `/images/events/${eventId}/logo.jpg`],
    ['an unknown sponsor', () => '/images/sponsors/s9999/logo.png'],
    ['an unknown person', () => '/avatars/p99999zzz.png'],
    ['a climbing id', () => `/images/events/..%2F${eventId}/banner.png`],
    ['an id with a dot', () => `/images/sponsors/${sponsorId}.x/logo.png`],
    ['an id with a space', () => `/avatars/${appId}%20.png`],
    ['a doubled extension', () => `/avatars/${appId}.png.png`],
    ['an overlong id', () => `/avatars/${'a'.repeat(65)}`],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(path())).status).toBe(404);
  });

  it('draws the two logos apart and keeps each drawing for the next request', async () => {
    const light = (await get(`/images/events/${eventId}/logo.png`)).body;
    const dark = (await get(`/images/events/${eventId}/logo-black.png`)).body as Buffer;

    expect(dark.equals(light as Buffer)).toBe(false);
    expect((await get(`/images/events/${eventId}/logo.png`)).body).toBe(light);
  });

  it('draws a renamed event afresh', async () => {
    const path = `/images/events/${eventId}/logo.png`;
    const before = (await get(path)).body as Buffer;
    const { files } = backend.ctx;
    const events = files.get('events')!.events as { id: string; title: string }[];
    files.put('events', {
      events: events.map((e) => (e.id === eventId ? { ...e, title: 'Quiet Meetup 2031' } : e)),
    });

    const after = (await get(path)).body as Buffer;
    expect(after.equals(before)).toBe(false);
  });
});
