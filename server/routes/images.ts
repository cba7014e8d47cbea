import { eventFilePath, QueryMethod, RootFiles } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import { hasDemoPicture } from '../demo/generateDemoData';
import { avatar, eventBanner, eventLogo, sponsorLogo } from '../images/artwork';
import { floorPlan, type FloorPlace, type FloorTone } from '../images/floorPlan';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';

const NOT_FOUND: RouteReply = { status: 404, body: { error: 'Not found' } };

// Ids become cache keys and drawing seeds; anything else never names a picture.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const AVATAR_FILE = /^([A-Za-z0-9_-]{1,64})(?:\.png)?$/;
const LOGO_FILE = /^[A-Za-z0-9_-]{1,64}\.png$/;
const FLOOR_FILE = /^([A-Za-z0-9_-]{1,64})-(light|dark)\.png$/;
// Floors are drawn at their natural size; a bigger one would cost too much to draw on request.
const MAX_FLOOR_PIXELS = 4_000_000;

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
  const event = records(ctx.files.get(RootFiles.events)?.events).find((e) => e.id === id);
  return event && textOf(event.title);
}

function sponsorWithLogo(ctx: BackendContext, eventId: string, file: string): Entry | undefined {
  return records(ctx.files.get(eventFilePath(eventId, 'sponsors'))?.data).find(
    (s) => s.logo === file || s.logoDark === file,
  );
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

interface FloorDrawing {
  width: number;
  height: number;
  places: FloorPlace[];
}

/** A floor of the event's floor setup or expo floor setup, with what lies on it. */
function floorDrawing(ctx: BackendContext, eventId: string, floorId: string): FloorDrawing | null {
  const plain = ctx.files.get(eventFilePath(eventId, 'floorSetup'));
  const expo = ctx.files.get(eventFilePath(eventId, 'sponsorFloorSetup'));
  const inPlain = records(plain?.floors).find((f) => f.id === floorId);
  const floor = inPlain ?? records(expo?.floors).find((f) => f.id === floorId);
  const image = floor?.image as Entry | undefined;
  if (!image || !finite(image.width) || !finite(image.height)) return null;
  const width = Math.round(image.width);
  const height = Math.round(image.height);
  if (width < 1 || height < 1 || width * height > MAX_FLOOR_PIXELS) return null;
  const expoFloor = !inPlain;
  const places: FloorPlace[] = [];
  const add = (entries: Entry[], kind: FloorPlace['kind'], label: (e: Entry) => unknown) => {
    for (const e of entries) {
      if (e.floor === floorId && finite(e.x) && finite(e.y)) {
        places.push({ x: e.x, y: e.y, kind, label: textOf(label(e)) });
      }
    }
  };
  add(
    records(plain?.rooms).filter((room) => !!room.sponsorFloor === expoFloor),
    'room',
    (room) => room.name,
  );
  if (!expoFloor) add(records(plain?.bookingAreas), 'area', (area) => area.id);
  else add(records(expo?.booths), 'booth', (booth) => booth.name);
  return { width, height, places };
}

// The people file only changes through a put, which stores a new object.
const peopleIndex = new WeakMap<object, Set<string>>();

function isListed(ctx: BackendContext, id: string): boolean {
  const file = ctx.files.get(RootFiles.people);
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
 * Whether the avatar store has a picture of someone: an account when its profile says so (the
 * app shows one only then), anyone else listed in the people file as the demo data marks them.
 */
function hasPicture(ctx: BackendContext, id: string): boolean {
  const account = ctx.accounts.find((a) => a.profile._appId === id);
  if (account) return Boolean(account.profile._pictureTimestamp);
  return isListed(ctx, id) && hasDemoPicture(id);
}

/**
 * Pictures drawn on request, standing in for the organiser's image host and the avatar store:
 * event logos and banners, sponsor logos, floor plans and people's pictures. Unknown ids, and
 * people who have no picture, get 404, as the real hosts answer for a missing picture.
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

  // A sponsor's logo by the file name its record gives, light or dark.
  router.add(QueryMethod, '/images/sponsors/:eventId/:file', ({ params }) => {
    const { eventId, file } = params;
    if (!SAFE_ID.test(eventId) || !LOGO_FILE.test(file)) return NOT_FOUND;
    const sponsor = sponsorWithLogo(ctx, eventId, file);
    if (!sponsor) return NOT_FOUND;
    const id = textOf(sponsor.id);
    const name = textOf(sponsor.name);
    return png(`sponsor-logo:${id}:${name}`, () => sponsorLogo(id, name));
  });

  // A floor's plan, with its rooms, booking areas or booths where the floor data puts them.
  router.add(QueryMethod, '/images/floors/:eventId/:file', ({ params }) => {
    const match = FLOOR_FILE.exec(params.file);
    if (!SAFE_ID.test(params.eventId) || !match) return NOT_FOUND;
    const [, floorId, tone] = match;
    const drawing = floorDrawing(ctx, params.eventId, floorId);
    if (!drawing) return NOT_FOUND;
    // The places are part of the key, so that moved rooms or booths are drawn afresh.
    const key = `floor:${params.eventId}:${params.file}:${drawing.width}x${drawing.height}:${JSON.stringify(drawing.places)}`;
    return png(key, () =>
      floorPlan(drawing.width, drawing.height, drawing.places, tone as FloorTone),
    );
  });

  router.add(QueryMethod, '/avatars/:file', ({ params }) => {
    const id = AVATAR_FILE.exec(params.file)?.[1];
    if (id === undefined || !hasPicture(ctx, id)) return NOT_FOUND;
    return png(`avatar:${id}`, () => avatar(id));
  });
};
