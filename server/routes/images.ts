import { QueryMethod } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import { avatar, eventBanner, eventLogo, sponsorLogo } from '../images/artwork';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';

const NOT_FOUND: RouteReply = { status: 404, body: { error: 'Not found' } };

// Ids become cache keys and drawing seeds; anything else never names a picture.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const AVATAR_FILE = /^([A-Za-z0-9_-]{1,64})(?:\.png)?$/;

const CACHE_LIMIT = 512;
const CACHE_CONTROL = 'public, max-age=3600';

type Entry = Record<string, unknown>;

function records(value: unknown): Entry[] {
  return Array.isArray(value)
    ? value.filter((item): item is Entry => typeof item === 'object' && item !== null)
    : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function eventTitle(ctx: BackendContext, id: string): string | undefined {
  const event = records(ctx.files.get('events')?.events).find((e) => e.id === id);
  return event && textOf(event.title);
}

function sponsorName(ctx: BackendContext, id: string): string | undefined {
  for (const path of ctx.files.paths()) {
    if (!/^events\/[^/]+\/sponsors$/.test(path)) continue;
    const sponsor = records(ctx.files.get(path)?.data).find((s) => s.id === id);
    if (sponsor) return textOf(sponsor.name);
  }
  return undefined;
}

// The people file only changes through a put, which stores a new object.
const peopleIndex = new WeakMap<object, Set<string>>();

function isPerson(ctx: BackendContext, id: string): boolean {
  if (ctx.accounts.some((account) => account.profile._appId === id)) return true;
  const file = ctx.files.get('people-v2');
  if (!file) return false;
  let ids = peopleIndex.get(file);
  if (!ids) {
    const data = file.data;
    const rows = Array.isArray(data) && Array.isArray(data[4]) ? (data[4] as unknown[]) : [];
    ids = new Set(rows.flatMap((row) => (Array.isArray(row) ? [textOf(row[0])] : [])));
    peopleIndex.set(file, ids);
  }
  return ids.has(id);
}

/**
 * Pictures drawn on request, standing in for the organiser's image host and the avatar store:
 * event logos and banners, sponsor logos and people's pictures. Unknown ids get 404, as the
 * real hosts answer for a missing picture.
 */
export const imageRoutes: RouteModule = (router, ctx) => {
  const cache = new Map<string, Buffer>();

  const png = (key: string, draw: () => Buffer): RouteReply => {
    let body = cache.get(key);
    if (body) {
      cache.delete(key);
    } else {
      body = draw();
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    }
    cache.set(key, body);
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': CACHE_CONTROL },
      body,
    };
  };

  router.add(QueryMethod, '/images/events/:eventId/:file', ({ params }) => {
    const id = params.eventId;
    if (!SAFE_ID.test(id)) return NOT_FOUND;
    const title = eventTitle(ctx, id);
    if (title === undefined) return NOT_FOUND;
    // The title is part of the key so that a renamed event is drawn afresh.
    switch (params.file) {
      case 'logo.png':
        return png(`event-logo:${id}:${title}`, () => eventLogo(id, title, 'light'));
      case 'logo-black.png':
        return png(`event-logo-black:${id}:${title}`, () => eventLogo(id, title, 'dark'));
      case 'banner.png':
        return png(`event-banner:${id}`, () => eventBanner(id));
      default:
        return NOT_FOUND;
    }
  });

  router.add(QueryMethod, '/images/sponsors/:sponsorId/logo.png', ({ params }) => {
    const id = params.sponsorId;
    if (!SAFE_ID.test(id)) return NOT_FOUND;
    const name = sponsorName(ctx, id);
    if (name === undefined) return NOT_FOUND;
    return png(`sponsor-logo:${id}:${name}`, () => sponsorLogo(id, name));
  });

  router.add(QueryMethod, '/avatars/:file', ({ params }) => {
    const id = AVATAR_FILE.exec(params.file)?.[1];
    if (id === undefined || !isPerson(ctx, id)) return NOT_FOUND;
    return png(`avatar:${id}`, () => avatar(id));
  });
};
