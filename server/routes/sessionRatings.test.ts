/*
 * Exercises the session rating routes against a running back end, plus one direct check of the
 * summary function. Requests go over HTTP with a signed-in demo account's token, while stored
 * state is read straight from the back end's files and database, so a test can compare what a
 * reply says with what was kept. Three accounts stand for the roles the routes tell apart. The
 * first event in the data serves as the subject, except in the seeding test, which walks through
 * each event.
 */
import { authorizeHeaders } from '@/api/contract';
import type { SessionRecord } from '@/store/conference/types';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { ratingsSummary } from './sessionRatings';

const suite = backendSuite({ quiet: ['warn'] });

/**
 * Positions in the back end's account list. The tests need the second to be linked to a speaker
 * with a session in the first event, and the third to count as staff there.
 */
const ATTENDEE = 0;
const SPEAKER = 4;
const STAFF = 5;

/**
 * Each account signs in on first use and its token is reused by later calls.
 */
const tokens = new Map<number, string>();
async function tokenOf(account: number): Promise<string> {
  if (!tokens.has(account)) {
    tokens.set(account, (await signInForTests(suite.backend, account)).token.token);
  }
  return tokens.get(account)!;
}

/**
 * Functions rather than constants, so the back end is read when a test runs and not while the
 * module loads.
 */
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const sessions = () =>
  suite.backend.ctx.files.get(`events/${eventId()}/sessions`)!.sessions as SessionRecord[];
const speakerId = () => String(suite.backend.ctx.accounts[SPEAKER].profile._speakerId);
const appIdOf = (account: number) => String(suite.backend.ctx.accounts[account].profile._appId);

/**
 * Parses each reply as JSON, refusals included, so a route answering with an empty body would fail
 * here and not at the status check.
 */
async function call(account: number, method: string, path: string, body?: unknown) {
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/${path}`, {
    method,
    headers: { ...authorizeHeaders(await tokenOf(account)), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reports' shapes are checked by the assertions
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('ratingsSummary', () => {
  it('averages the stars given on each scale and counts them into histograms', () => {
    // The 0 under value means no stars given: that average is 2 / 1 = 2, not (0 + 2) / 2 = 1.
    // Histogram slot n holds the count of n + 1 stars, so overall 5 and 3 fill slots 4 and 2.
    const rows = [
      { overall: 5, speaker: 4, value: 0, comment: '' },
      { overall: 3, speaker: 4, value: 2, comment: 'ok' },
    ];
    expect(ratingsSummary(rows)).toEqual({
      count: 2,
      overall: 4,
      speaker: 4,
      value: 2,
      histograms: { overall: [0, 0, 1, 0, 1], speaker: [0, 0, 0, 2, 0], value: [0, 1, 0, 0, 0] },
    });
    // With no rows the average must be 0, not the NaN of 0 / 0.
    expect(ratingsSummary([])).toMatchObject({ count: 0, overall: 0 });
  });
});

describe('session ratings and feedback reports', () => {
  it('seeds ratings by drawn attendees only, none of two sessions that ran together or while they spoke', () => {
    const { ctx } = suite.backend;
    const accountIds = new Set(ctx.accounts.map((a) => a.profile._appId));
    const events = ctx.files.get('events')!.events as Array<{ id: string }>;
    let seeded = 0;
    for (const { id } of events) {
      const appIds = (ctx.files.get(`events/${id}/attendees`)?.appIds ?? []) as string[];
      // Keyed by text, as the table stores session ids as TEXT while the session data may hold
      // numbers.
      const times = new Map(
        ((ctx.files.get(`events/${id}/sessions`)?.sessions ?? []) as SessionRecord[]).map((s) => [
          String(s.id),
          [Number(s.startsAtTimestamp), Number(s.endsAtTimestamp)],
        ]),
      );
      const rows = ctx.db.sql
        .prepare<[string], { session_id: string; app_id: string }>(
          'SELECT session_id, app_id FROM session_ratings WHERE event_id = ?',
        )
        .all(id);
      seeded += rows.length;
      expect(rows.filter((row) => accountIds.has(row.app_id))).toEqual([]);
      expect(appIds).toEqual(expect.arrayContaining(rows.map((row) => row.app_id)));
      const together = rows.flatMap((a) =>
        rows.filter((b) => {
          // The strict id order drops a row paired with itself and keeps just one of each mirrored
          // pair.
          if (a.app_id !== b.app_id || a.session_id >= b.session_id) return false;
          const [[startA, endA], [startB, endB]] = [a, b].map((r) => times.get(r.session_id)!);
          // Disjoint sessions give a negative number. Ones sharing exactly five minutes, such as
          // 10:00-11:00 and 10:55-11:30, give 300,000 and are allowed, matching the limit used in
          // seeding.
          return Math.min(endA, endB) - Math.max(startA, startB) > 300_000;
        }),
      );
      // The event id sits on both sides so that a failure shows which event broke the rule.
      expect([id, together]).toEqual([id, []]);
      // A speaker rates neither their own talk nor one given while they were on stage.
      const speakerOf = ctx.files.get('speakers')!.appIds as Record<string, string>;
      const sessionsById = new Map(
        ((ctx.files.get(`events/${id}/sessions`)?.sessions ?? []) as SessionRecord[]).map((s) => [
          String(s.id),
          s,
        ]),
      );
      const onStage = rows.filter(({ session_id, app_id }) => {
        // Undefined for a rater who is no speaker, which then matches no session's speakers.
        const speaker = speakerOf[app_id]?.toLowerCase();
        const [start, end] = times.get(session_id)!;
        // The rated session is among those searched, so a speaker's own talk is caught too: it
        // overlaps itself for its full length.
        return [...sessionsById.values()].some(
          (own) =>
            own.speakers.includes(speaker) &&
            Math.min(end, Number(own.endsAtTimestamp)) -
              Math.max(start, Number(own.startsAtTimestamp)) >
              300_000,
        );
      });
      expect([id, onStage]).toEqual([id, []]);
    }
    // The checks above all pass on an empty table, so this proves there were rows to check.
    expect(seeded).toBeGreaterThan(5);
  });

  it('keeps one rating per user and session, in the private data too, and deletes it', async () => {
    const session = sessions().find((s) => !s.isServiceSession)!;
    const path = `session-ratings/${eventId()}/${session.id}`;
    const rating = { overall: 4, speaker: 5, value: 3, comment: 'Good' };
    expect((await call(ATTENDEE, 'POST', path, rating)).status).toBe(200);
    // The second post finds the stored row, so it replaces the rating and skips the attendance and
    // start checks that the first had to pass.
    expect((await call(ATTENDEE, 'POST', path, { ...rating, overall: 2 })).status).toBe(200);
    const mine = () =>
      suite.backend.ctx.files.get(`events/${eventId()}/private/${appIdOf(ATTENDEE)}`)!.ratings;
    expect(mine()).toEqual([{ sessionId: session.id, ...rating, overall: 2 }]);
    const report = await call(STAFF, 'GET', `session-feedback/${eventId()}/${session.id}`);
    // Seeded ratings may have left other comments on this session, hence no exact list.
    expect(report.body.ratings.comments).toContain('Good');

    expect((await call(ATTENDEE, 'POST', path, { ...rating, overall: 9 })).status).toBe(400);
    expect((await call(ATTENDEE, 'POST', `session-ratings/${eventId()}/nope`, rating)).status).toBe(
      404,
    );
    expect((await call(ATTENDEE, 'DELETE', path)).status).toBe(200);
    expect(mine()).toEqual([]);
  });

  it('refuses a rating of a service session, as the app offers none', async () => {
    // Already begun, so its start time gives no reason to refuse it.
    const session = sessions().find(
      (s) => s.isServiceSession && Number(s.startsAtTimestamp) < Date.now(),
    )!;
    const reply = await call(ATTENDEE, 'POST', `session-ratings/${eventId()}/${session.id}`, {
      overall: 4,
      speaker: 4,
      value: 4,
      comment: '',
    });
    // The exact message matters, since other refusals of a rating answer 403 as well.
    expect(reply).toEqual({ status: 403, body: { error: 'Service sessions are not rated' } });
    const stored = suite.backend.ctx.db.sql
      .prepare('SELECT * FROM session_ratings WHERE event_id = ? AND session_id = ?')
      .all(eventId(), String(session.id));
    expect(stored).toEqual([]);
  });

  it('shows a session report to its speakers and the staff, and the event report to the staff', async () => {
    const own = sessions().find((s) => s.speakers.includes(speakerId()))!;
    const other = sessions().find((s) => !s.speakers.includes(speakerId()))!;
    const feedback = (scope?: string) =>
      `session-feedback/${eventId()}${scope === undefined ? '' : `/${scope}`}`;

    const report = await call(SPEAKER, 'GET', feedback(String(own.id)));
    expect(report.status).toBe(200);
    expect(Object.keys(report.body)).toEqual(['ratings', 'eventAverage']);
    // The two lists pair up by position; a rating with a blank comment appears in neither.
    expect(report.body.ratings.comments).toHaveLength(report.body.ratings.commentScores.length);
    expect((await call(SPEAKER, 'GET', feedback(String(other.id)))).status).toBe(403);
    expect((await call(STAFF, 'GET', feedback(String(other.id)))).status).toBe(200);

    // Without a scope the report covers the caller's own talks, so an account with no speaker link
    // is refused below.
    const mine = await call(SPEAKER, 'GET', feedback());
    expect(Object.keys(mine.body.sessions)).toContain(String(own.id));
    expect(Object.keys(mine.body.sessions)).not.toContain(String(other.id));
    expect((await call(ATTENDEE, 'GET', feedback())).status).toBe(403);
    expect((await call(SPEAKER, 'GET', feedback('all'))).status).toBe(403);
    const all = await call(STAFF, 'GET', feedback('all'));
    // Sessions nobody rated are listed too, with a count of 0.
    expect(Object.keys(all.body.sessions)).toHaveLength(sessions().length);
    // The demo holds ratings for sessions that are over.
    expect(all.body.average.count).toBeGreaterThan(0);
  });
});
