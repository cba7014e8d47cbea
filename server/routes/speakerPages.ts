import { QueryMethod } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import { privateByDefault } from '../demo/speakerPrivacy';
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
export function demoSpeakers(ctx: BackendContext): Map<string, Record<string, unknown>> {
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

function hostOf(request: { headers: Record<string, string | string[] | undefined> }): string {
  const host = request.headers.host;
  const value = Array.isArray(host) ? host[0] : host;
  return /^[A-Za-z0-9.:[\]-]+$/.test(value ?? '') ? value! : '127.0.0.1';
}

/** The embed tag that the service gives a speaker to copy. */
export function embedCode(serviceHost: string, speakerId: string): string {
  return `<script type="text/javascript" src="https://${serviceHost}/api/speaker/sessions/${speakerId}/0x0x3fb393x"></script>`;
}

/**
 * The page where a speaker who signed in to the service copies the embed code. The stand-in has
 * no sign-in: it lists every demo speaker with their code.
 */
function embedPage(ctx: BackendContext, serviceHost: string): RouteReply {
  const rows = [...demoSpeakers(ctx).entries()].map(([id, speaker]) => {
    const name = escapeHtml(String(speaker.fullName ?? ''));
    return `<li><h2>${name}</h2><p>Copy this piece of code...</p><textarea readonly aria-label="Embed code of ${name}" rows="3" cols="80">${escapeHtml(embedCode(serviceHost, id))}</textarea></li>`;
  });
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Embed on your Blog</title></head><body><h1>Embed on your Blog</h1><ul>${rows.join('')}</ul></body></html>`,
  };
}

/**
 * The page where a speaker who signed in to the service edits their own profile. The stand-in has
 * no sign-in and keeps no profiles to edit: the page only says where the speaker has come.
 */
function profilePage(): RouteReply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Edit your speaker profile</title></head><body><h1>Edit your speaker profile</h1><p>This is where a speaker signed in to the speaker service edits their own profile. The local stand-in of the service has no sign-in and keeps no profiles to edit.</p></body></html>`,
  };
}

/**
 * The stand-in speaker service: embed pages of the demo speakers, public or private, and the
 * service's pages that the app opens.
 */
export const speakerPageRoutes: RouteModule = (router, ctx) => {
  migratePublishedSpeakers(ctx);
  router.add(QueryMethod, `/${SPEAKER_SERVICE_SEGMENT}/app/speaker/embed`, (request) =>
    embedPage(ctx, `${hostOf(request)}/${SPEAKER_SERVICE_SEGMENT}`),
  );
  router.add(QueryMethod, `/${SPEAKER_SERVICE_SEGMENT}/app/speaker/profile`, () => profilePage());
  for (const kind of ['sessions', 'events']) {
    router.add(
      QueryMethod,
      `/${SPEAKER_SERVICE_SEGMENT}/api/speaker/${kind}/:speakerId/:options`,
      (request) => page(ctx, request.params.speakerId, request.params.options, request.path),
    );
  }
};
