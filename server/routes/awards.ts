import { createHash } from 'node:crypto';

import {
  ApiVersion,
  AwardCategoryKey,
  AwardNomineeKey,
  EndpointSegments,
  eventFilePath,
  QueryMethod,
  SubmitMethod,
} from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { emptyPrivateEventData, privateEventPath, withoutStamp } from './agenda';
import { attends, NOT_ATTENDING } from './attendance';

/** Where the local back end serves the demo nominees' own pages. */
export const NOMINEE_PAGE_PATH = '/dev/nominee';

const bad = (error: string): RouteReply => ({ status: 400, body: { error } });

function nomineesOf(ctx: BackendContext, eventId: string): Record<string, unknown>[] {
  const nominees = ctx.files.get(eventFilePath(eventId, 'awards'))?.nominees;
  return Array.isArray(nominees) ? nominees.filter(isRecord) : [];
}

/**
 * Records the caller's vote in one category of an event: one vote per category and user, which
 * a later vote replaces. The private data gets a new stamp, so the next poll downloads it.
 */
function vote(ctx: BackendContext, request: RouteRequest) {
  return withIdentity(ctx, request, ({ appId, account }): RouteReply => {
    const { eventId } = request.params;
    const body = isRecord(request.body) ? request.body : {};
    const category = body[AwardCategoryKey];
    const nominee = body[AwardNomineeKey];
    if (typeof category !== 'string' || typeof nominee !== 'string') {
      return bad('A vote names a category and a nominee');
    }
    const nominated = nomineesOf(ctx, eventId).some(
      (entry) => entry.type === category && entry.companyIdSha === nominee,
    );
    if (!nominated) return { status: 404, body: { error: 'No such nomination' } };
    // One vote per attendee with a conference account: a profile of Sign in with Apple alone is
    // made for any Apple id, so it would let one person vote any number of times.
    if (account.profile._hasVeltro !== true || !attends(ctx, appId, eventId)) return NOT_ATTENDING;
    if (account.profile._companyIdSha === nominee) {
      return { status: 403, body: { error: "You can't vote for your own company" } };
    }

    const path = privateEventPath(eventId, appId);
    const stored = ctx.files.get(path);
    const data = stored ? withoutStamp(stored) : emptyPrivateEventData();
    const votes = isRecord(data.awardVotes) ? (data.awardVotes as Record<string, string>) : {};
    if (votes[category] === nominee) return { status: 200, body: { awardVotes: votes } };
    const awardVotes = { ...votes, [category]: nominee };
    return ctx.db.change(() => {
      ctx.files.put(path, { ...data, awardVotes });
      return { status: 200, body: { awardVotes } };
    });
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The app shows the page in a sandboxed frame that cannot watch it, so the page tells the app of
// a followed link (the message the app's nominee view listens for) and stays where it is.
const LINK_SCRIPT =
  "document.addEventListener('click',function(e){var a=e.target.closest&&e.target.closest('a[href]');" +
  'if(!a||window.parent===window)return;e.preventDefault();' +
  "window.parent.postMessage({kind:'veltro-nominee-link',href:a.href},'*')},true);";

// The page runs nothing but its own script, loads nothing, and may be framed by the app only.
const NOMINEE_PAGE_POLICY = [
  "default-src 'none'",
  `script-src 'sha256-${createHash('sha256').update(LINK_SCRIPT).digest('base64')}'`,
  "style-src 'unsafe-inline'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** A nominee's own page, as a nominated company would publish it: the nomination of its event. */
function nomineePage(ctx: BackendContext, request: RouteRequest): RouteReply {
  const { eventId, type, index } = request.params;
  const nominee = nomineesOf(ctx, eventId).filter((entry) => entry.type === type)[Number(index)];
  if (!nominee) return { status: 404, body: { error: 'No such nominee' } };
  const name = escapeHtml(String(nominee.companyName ?? ''));
  const title = escapeHtml(String(nominee.title ?? ''));
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': NOMINEE_PAGE_POLICY,
    },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title><style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}h1{font-size:22px}a{color:#1d5fa8}</style><script>${LINK_SCRIPT}</script></head><body><main><h1>${name}</h1><p>${title}</p><p>Our entry for the community awards.</p><p><a href="https://www.example.com/">Our web site</a></p></main></body></html>`,
  };
}

/** The award vote (submit) and the demo nominees' pages. */
export const awardRoutes: RouteModule = (router, ctx) => {
  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.awardVote}/:eventId`, (request) =>
    vote(ctx, request),
  );
  router.add(QueryMethod, `${NOMINEE_PAGE_PATH}/:eventId/:type/:index`, (request) =>
    nomineePage(ctx, request),
  );
};
