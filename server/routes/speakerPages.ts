import { QueryMethod } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';

/** Where the stand-in of the speaker service lives on the local back end, beside the API. */
export const SPEAKER_SERVICE_SEGMENT = 'speaker-service';

function migratePublishedSpeakers(ctx: BackendContext): void {
  ctx.db.migrate('speakerPages', ['CREATE TABLE published_speakers (id TEXT PRIMARY KEY)']);
}

function isPublished(ctx: BackendContext, id: string): boolean {
  migratePublishedSpeakers(ctx);
  return (
    ctx.db.sql.prepare<[string]>('SELECT 1 FROM published_speakers WHERE id = ?').get(id) !==
    undefined
  );
}

/** The demo speakers of every event, by lower-case id. */
function demoSpeakers(ctx: BackendContext): Map<string, Record<string, unknown>> {
  const found = new Map<string, Record<string, unknown>>();
  for (const path of ctx.files.paths()) {
    if (!/^events\/[^/]+\/speakers$/.test(path)) continue;
    const speakers = ctx.files.get(path)?.speakers;
    if (typeof speakers !== 'object' || speakers === null) continue;
    for (const speaker of Object.values(speakers as Record<string, Record<string, unknown>>)) {
      if (typeof speaker?.id === 'string') found.set(speaker.id.toLowerCase(), speaker);
    }
  }
  return found;
}

// Fixed by the id, so every run shows the same speakers as private: about one in three.
function privateByDefault(id: string): boolean {
  let sum = 0;
  for (const char of id.toLowerCase()) sum = (sum * 31 + char.charCodeAt(0)) % 1000003;
  return sum % 3 === 0;
}

/** Whether the stand-in shows the speaker's public embed page; null for an unknown speaker. */
export function isSpeakerPagePublic(ctx: BackendContext, speakerId: string): boolean | null {
  const id = speakerId.toLowerCase();
  if (!demoSpeakers(ctx).has(id)) return null;
  return !privateByDefault(id) || isPublished(ctx, id);
}

/** Makes a private speaker profile public from now on; false for an unknown speaker. */
export function publishSpeakerProfile(ctx: BackendContext, speakerId: string): boolean {
  const id = speakerId.toLowerCase();
  if (!demoSpeakers(ctx).has(id)) return false;
  migratePublishedSpeakers(ctx);
  ctx.db.sql.prepare('INSERT OR IGNORE INTO published_speakers (id) VALUES (?)').run(id);
  return true;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(ctx: BackendContext, speakerId: string, options: string, path: string): RouteReply {
  const speaker = demoSpeakers(ctx).get(speakerId.toLowerCase());
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  if (!speaker || !isSpeakerPagePublic(ctx, speakerId)) {
    // As a real error page may: it repeats the address, options and all.
    return {
      status: 404,
      headers: html,
      body: `<!doctype html><html><head><title>Not found</title></head><body><h1>Not found</h1><p>The page ${escapeHtml(path)} is not public or does not exist. Check the address and try again later; profiles appear here once their owner has published them.</p></body></html>`,
    };
  }
  const name = escapeHtml(String(speaker.fullName ?? ''));
  const tagLine = escapeHtml(String(speaker.tagLine ?? ''));
  return {
    status: 200,
    headers: html,
    body: `<div class="speaker-embed speaker-embed-${escapeHtml(options)}"><h3 class="speaker-name">${name}</h3><p class="speaker-tagline">${tagLine}</p><ul class="speaker-sessions">${(Array.isArray(speaker.sessions) ? speaker.sessions : []).map((id) => `<li data-session="${escapeHtml(String(id))}">Session ${escapeHtml(String(id))}</li>`).join('')}</ul><p class="speaker-embed-footer">Shown with the speaker's consent.</p></div>`,
  };
}

/** The stand-in speaker service: embed pages of the demo speakers, public or private. */
export const speakerPageRoutes: RouteModule = (router, ctx) => {
  migratePublishedSpeakers(ctx);
  for (const kind of ['sessions', 'events']) {
    router.add(
      QueryMethod,
      `/${SPEAKER_SERVICE_SEGMENT}/api/speaker/${kind}/:speakerId/:options`,
      (request) => page(ctx, request.params.speakerId, request.params.options, request.path),
    );
  }
};
