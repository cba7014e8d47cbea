import {
  ApiVersion,
  EndpointSegments,
  MAX_RATING_COMMENT_LENGTH,
  QueryMethod,
  RemovalMethod,
  RootFiles,
  SubmitMethod,
} from '../../src/api/contract';
import { FORBIDDEN, withIdentity, type Identity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { emptyPrivateEventData, privateEventPath, withoutStamp } from './agenda';
import { attends, NOT_ATTENDING } from './attendance';
import { isStaffAt } from '../staff/staffGrants';

/*
 * Session ratings, one per user and session, and the feedback reports made from them: a session's
 * report for its speakers and the staff, the event's for the staff, and a speaker's own.
 */

type Json = Record<string, unknown>;

interface RatingRow {
  session_id: string;
  app_id: string;
  overall: number;
  speaker: number;
  value: number;
  comment: string;
}

interface SessionData {
  id: number | string;
  speakers?: unknown;
  isServiceSession?: boolean;
  startsAtTimestamp?: number;
  endsAtTimestamp?: number;
}

const SCALES = ['overall', 'speaker', 'value'] as const;

function sessionsOf(ctx: BackendContext, eventId: string): SessionData[] {
  const list = ctx.files.get(`events/${eventId}/sessions`)?.sessions;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as SessionData[]) : [];
}

/** The averages and star histograms of a set of ratings; a scale left at 0 counts nowhere. */
export function ratingsSummary(rows: ReadonlyArray<Omit<RatingRow, 'session_id' | 'app_id'>>) {
  const summary: Json = { count: rows.length };
  const histograms: Json = {};
  for (const scale of SCALES) {
    const given = rows.map((row) => row[scale]).filter((stars) => stars >= 1 && stars <= 5);
    const total = given.reduce((sum, stars) => sum + stars, 0);
    summary[scale] = given.length > 0 ? total / given.length : 0;
    histograms[scale] = [1, 2, 3, 4, 5].map((stars) => given.filter((g) => g === stars).length);
  }
  return { ...summary, histograms };
}

/** A small seeded sequence, so that the demo ratings are the same at every start. */
function seeded(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

const COMMENTS = [
  'Clear and practical, thank you.',
  'Great examples from real projects.',
  'A bit fast in the second half.',
  'The slides were hard to read from the back.',
  '',
  '',
];

/**
 * The attendees that rate in the demo: the drawn ones, without any demo account. An account's
 * ratings are kept in its private data too, which the seed does not write, and the draw takes
 * people of the whole directory, some accounts among them.
 */
function demoRaters(ctx: BackendContext, appIds: string[]): string[] {
  const accounts = new Set(ctx.accounts.map(({ profile }) => profile._appId));
  return appIds.filter((appId) => !accounts.has(appId));
}

/** Whether two sessions run together for more than five minutes: no one rates both. */
function overlap(a: SessionData, b: SessionData): boolean {
  const start = Math.max(Number(a.startsAtTimestamp), Number(b.startsAtTimestamp));
  const end = Math.min(Number(a.endsAtTimestamp), Number(b.endsAtTimestamp));
  return end - start > 5 * 60_000;
}

/** Ratings by attendees for the sessions that were over when the back end was first seeded. */
function seedDemoRatings(
  ctx: BackendContext,
  insert: (row: RatingRow & { event_id: string }) => void,
) {
  const events = ctx.files.get('events')?.events;
  if (!Array.isArray(events)) return;
  const now = ctx.now();
  for (const event of events.filter(isRecord)) {
    const eventId = String(event.id);
    const attendees = ctx.files.get(`events/${eventId}/attendees`)?.appIds;
    const raters = Array.isArray(attendees)
      ? demoRaters(ctx, attendees as string[]).slice(0, 40)
      : [];
    // The sessions each rater has rated so far, so that no one rates two that ran together. A
    // speaker's list starts with their own talks: they rate none, nor one given meanwhile.
    const speakerIds = ctx.files.get(RootFiles.speakers)?.appIds;
    const ratedBy = new Map<string, SessionData[]>();
    for (const appId of raters) {
      const speakerId = isRecord(speakerIds) ? speakerIds[appId] : undefined;
      if (typeof speakerId !== 'string') continue;
      const own = sessionsOf(ctx, eventId).filter((s) => speaks(s, speakerId.toLowerCase()));
      if (own.length > 0) ratedBy.set(appId, own);
    }
    for (const session of sessionsOf(ctx, eventId)) {
      if (session.isServiceSession || !(Number(session.endsAtTimestamp) < now)) continue;
      const random = seeded(`${eventId}/${session.id}`);
      const count = Math.floor(random() * 7);
      for (let i = 0; i < count && i < raters.length; i++) {
        const stars = () => 1 + Math.floor(Math.pow(random(), 0.6) * 5);
        const appId = raters[(i * 7 + Math.floor(random() * raters.length)) % raters.length];
        // Drawn in full before the rater is passed over, so that the next raters keep their draws.
        const row = {
          event_id: eventId,
          session_id: String(session.id),
          app_id: appId,
          overall: stars(),
          speaker: stars(),
          value: random() < 0.15 ? 0 : stars(),
          comment: COMMENTS[Math.floor(random() * COMMENTS.length)],
        };
        const rated = ratedBy.get(appId) ?? [];
        if (rated.some((other) => overlap(other, session))) continue;
        ratedBy.set(appId, [...rated, session]);
        insert(row);
      }
    }
  }
}

function speakerIdOf(identity: Identity): string | null {
  const id = identity.account.profile._speakerId;
  return typeof id === 'string' && id !== '' ? id.toLowerCase() : null;
}

const speaks = (session: SessionData, speakerId: string | null) =>
  speakerId !== null && Array.isArray(session.speakers) && session.speakers.includes(speakerId);

function readRating(body: unknown): Omit<RatingRow, 'session_id' | 'app_id'> | null {
  if (!isRecord(body)) return null;
  const stars = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5 ? value : null;
  const [overall, speaker, value] = SCALES.map((scale) => stars(body[scale]));
  const comment = body.comment ?? '';
  if (overall === null || speaker === null || value === null) return null;
  if (typeof comment !== 'string' || comment.length > MAX_RATING_COMMENT_LENGTH) return null;
  return { overall, speaker, value, comment };
}

/** Deletes every rating the user gave, inside the caller's change. */
export function deleteRatingsOf(ctx: BackendContext, appId: string): void {
  ctx.db.sql.prepare('DELETE FROM session_ratings WHERE app_id = ?').run(appId);
}

export const sessionRatingRoutes: RouteModule = (router, ctx) => {
  const { db } = ctx;
  db.migrate('sessionRatings', [
    `CREATE TABLE session_ratings (
       event_id TEXT NOT NULL, session_id TEXT NOT NULL, app_id TEXT NOT NULL,
       overall INTEGER NOT NULL, speaker INTEGER NOT NULL, value INTEGER NOT NULL,
       comment TEXT NOT NULL, PRIMARY KEY (event_id, session_id, app_id))`,
    (sql) => {
      const insert = sql.prepare(
        `INSERT OR REPLACE INTO session_ratings VALUES
           (@event_id, @session_id, @app_id, @overall, @speaker, @value, @comment)`,
      );
      seedDemoRatings(ctx, (row) => insert.run(row));
    },
  ]);
  const eventRows = db.sql.prepare<[string], RatingRow>(
    'SELECT * FROM session_ratings WHERE event_id = ? ORDER BY rowid',
  );
  const upsert = db.sql.prepare(
    `INSERT INTO session_ratings VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (event_id, session_id, app_id) DO UPDATE SET overall = excluded.overall,
       speaker = excluded.speaker, value = excluded.value, comment = excluded.comment`,
  );
  const remove = db.sql.prepare(
    'DELETE FROM session_ratings WHERE event_id = ? AND session_id = ? AND app_id = ?',
  );
  const rated = db.sql.prepare<[string, string, string], { app_id: string }>(
    'SELECT app_id FROM session_ratings WHERE event_id = ? AND session_id = ? AND app_id = ?',
  );

  function report(request: RouteRequest): Promise<RouteReply> {
    return withIdentity(ctx, request, (identity): RouteReply => {
      const { eventId, scope } = request.params;
      const sessions = sessionsOf(ctx, eventId);
      const rows = eventRows.all(eventId);
      const eventAverage = ratingsSummary(rows);
      const speakerId = speakerIdOf(identity);
      if (scope !== undefined && scope !== 'all') {
        const session = sessions.find((s) => String(s.id) === scope);
        if (!session) return { status: 404, body: { error: 'No such session' } };
        if (!isStaffAt(ctx, identity, eventId) && !speaks(session, speakerId)) return FORBIDDEN;
        const own = rows.filter((row) => row.session_id === scope);
        const commented = own.filter((row) => row.comment.trim() !== '');
        return {
          status: 200,
          body: {
            ratings: {
              ...ratingsSummary(own),
              comments: commented.map((row) => row.comment),
              commentScores: commented.map(({ overall, speaker, value }) => ({
                overall,
                speaker,
                value,
              })),
            },
            eventAverage,
          },
        };
      }
      if (scope === 'all' ? !isStaffAt(ctx, identity, eventId) : speakerId === null) {
        return FORBIDDEN;
      }
      const covered = new Set(
        sessions.filter((s) => scope === 'all' || speaks(s, speakerId)).map((s) => String(s.id)),
      );
      const coveredRows = rows.filter((row) => covered.has(row.session_id));
      const perSession: Record<string, { count: number; appIds: string[] }> = {};
      for (const id of covered) {
        const of = coveredRows.filter((row) => row.session_id === id);
        perSession[id] = { count: of.length, appIds: of.map((row) => row.app_id) };
      }
      return {
        status: 200,
        body: { average: ratingsSummary(coveredRows), eventAverage, sessions: perSession },
      };
    });
  }

  /** Keeps the user's private data of the event in step, so that the next poll brings it. */
  function storeInPrivateData(
    eventId: string,
    appId: string,
    change: (ratings: Json[]) => Json[],
  ): void {
    const path = privateEventPath(eventId, appId);
    const stored = ctx.files.get(path);
    const data = stored ? withoutStamp(stored) : emptyPrivateEventData();
    const ratings = Array.isArray(data.ratings) ? (data.ratings as Json[]).filter(isRecord) : [];
    ctx.files.put(path, { ...data, ratings: change(ratings) });
  }

  function changeRating(request: RouteRequest, rate: boolean): Promise<RouteReply> {
    return withIdentity(ctx, request, (identity): RouteReply => {
      const { appId } = identity;
      const { eventId, sessionId } = request.params;
      const session = sessionsOf(ctx, eventId).find((s) => String(s.id) === sessionId);
      if (!session) return { status: 404, body: { error: 'No such session' } };
      const rating = rate ? readRating(request.body) : null;
      if (rate && !rating) return { status: 400, body: { error: 'Not a rating' } };
      // No one rates a service session (a break, which the app offers no rating of), and no
      // speaker their own session. A new rating is an attendee's, of a session that has begun; a
      // change to the user's rating needs neither, as the app offers it to a user who no longer
      // attends too. The user's rating may always go.
      if (rate && session.isServiceSession) {
        return { status: 403, body: { error: 'Service sessions are not rated' } };
      }
      if (rate && speaks(session, speakerIdOf(identity))) {
        return { status: 403, body: { error: 'Speakers do not rate their own sessions' } };
      }
      if (rate && !rated.get(eventId, sessionId, appId)) {
        if (!attends(ctx, appId, eventId)) return NOT_ATTENDING;
        if (!(Number(session.startsAtTimestamp) <= ctx.now())) {
          return { status: 403, body: { error: 'The session has not started' } };
        }
      }
      const others = (ratings: Json[]) => ratings.filter((r) => String(r.sessionId) !== sessionId);
      return db.change(() => {
        if (rating) {
          upsert.run(
            eventId,
            sessionId,
            appId,
            rating.overall,
            rating.speaker,
            rating.value,
            rating.comment,
          );
          storeInPrivateData(eventId, appId, (ratings) => [
            ...others(ratings),
            { sessionId: session.id, ...rating },
          ]);
        } else {
          remove.run(eventId, sessionId, appId);
          storeInPrivateData(eventId, appId, others);
        }
        return { status: 200, body: {} };
      });
    });
  }

  const feedback = `/${ApiVersion}/${EndpointSegments.sessionFeedback}/:eventId`;
  router.add(QueryMethod, feedback, report);
  router.add(QueryMethod, `${feedback}/:scope`, report);
  const rating = `/${ApiVersion}/${EndpointSegments.sessionRatings}/:eventId/:sessionId`;
  router.add(SubmitMethod, rating, (request) => changeRating(request, true), { bodyLimit: 8192 });
  router.add(RemovalMethod, rating, (request) => changeRating(request, false));
};
