import { eventFilePath, SubmitMethod } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { withoutStamp } from './agenda';
import { publishBroadcast } from './broadcasts';
import { publishSpeakerProfile } from './speakerPages';
import { isRecord } from '../isRecord';

/**
 * Development changes of the running back end's data, so that a running app can be seen to pick
 * them up at its next poll. Each gives the new stamp of the file it changed, or null when there
 * was nothing to change.
 */

const MINUTE_MS = 60000;

function sessionsOf(ctx: BackendContext, eventId: string) {
  const path = eventFilePath(eventId, 'sessions');
  const file = ctx.files.get(path);
  const sessions = Array.isArray(file?.sessions) ? (file.sessions as unknown[]) : null;
  return file && sessions ? { path, file, sessions } : null;
}

// The texts are local date-times without a zone; shifting them as UTC keeps them local.
function shiftText(text: unknown, minutes: number): unknown {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d)?$/.test(text)) return text;
  const shifted = new Date(Date.parse(`${text}Z`) + minutes * MINUTE_MS);
  return shifted.toISOString().slice(0, 19);
}

const shiftMs = (value: unknown, minutes: number) =>
  typeof value === 'number' ? value + minutes * MINUTE_MS : value;

const DAY_MS = 24 * 60 * MINUTE_MS;

const startOf = (session: unknown) =>
  isRecord(session) && typeof session.startsAtTimestamp === 'number'
    ? session.startsAtTimestamp
    : Number.NaN;

/**
 * The sessions with a moved one put where the app's schedule shows its new start: the app takes
 * each session's day and slot as they come, groups a day's sessions into slots by runs of one slot
 * number in list order, and captions a slot with its first session's start. So the session goes
 * to the file's day that holds its start (it keeps its day when none does), in the list before
 * the first session of that day that starts later (else after the day's last one), and joins the
 * slot of the session before it there when that one starts at the same time; otherwise it takes
 * a slot number that no other session of the day has, its own if it can.
 */
function placeMoved(
  file: Record<string, unknown>,
  sessions: unknown[],
  at: number,
  moved: Record<string, unknown>,
): unknown[] {
  const start = startOf(moved);
  const rest = sessions.filter((_, i) => i !== at);
  if (!Number.isFinite(start)) return [...rest.slice(0, at), moved, ...rest.slice(at)];
  const days = Array.isArray(file.days) ? (file.days as unknown[]) : [];
  const day = days.findIndex(
    (d) =>
      isRecord(d) &&
      typeof d.timestamp === 'number' &&
      d.timestamp <= start &&
      start <= d.timestamp + DAY_MS - 1,
  );
  const dayIndex = day < 0 ? moved.dayIndex : day;
  const ofDay = (s: unknown): s is Record<string, unknown> =>
    isRecord(s) && s.dayIndex === dayIndex;
  let to = rest.findIndex((s) => ofDay(s) && startOf(s) > start);
  if (to < 0) {
    const last = rest.findLastIndex(ofDay);
    to = last < 0 ? at : last + 1;
  }
  const before = rest[to - 1];
  let slotIndex = moved.slotIndex;
  if (ofDay(before) && startOf(before) === start) {
    slotIndex = before.slotIndex;
  } else {
    const used = new Set(rest.filter(ofDay).map((s) => s.slotIndex));
    if (typeof slotIndex !== 'number' || used.has(slotIndex)) {
      const numbers = [...used].filter((n): n is number => typeof n === 'number');
      slotIndex = Math.max(-1, ...numbers) + 1;
    }
  }
  return [...rest.slice(0, to), { ...moved, dayIndex, slotIndex }, ...rest.slice(to)];
}

/** Moves a session by a number of minutes (start and end), to the day and slot of its new start. */
export function moveSession(
  ctx: BackendContext,
  eventId: string,
  sessionId: number | string,
  minutes: number,
): number | null {
  const found = sessionsOf(ctx, eventId);
  if (!found || !Number.isFinite(minutes)) return null;
  const at = found.sessions.findIndex((s) => isRecord(s) && String(s.id) === String(sessionId));
  const s = found.sessions[at];
  if (!isRecord(s)) return null;
  const moved = {
    ...s,
    startsAt: shiftText(s.startsAt, minutes),
    endsAt: shiftText(s.endsAt, minutes),
    startsAtTimestamp: shiftMs(s.startsAtTimestamp, minutes),
    endsAtTimestamp: shiftMs(s.endsAtTimestamp, minutes),
  };
  const sessions = placeMoved(found.file, found.sessions, at, moved);
  return ctx.files.put(found.path, { ...withoutStamp(found.file), sessions });
}

/**
 * Tells the event's devices that a session moved. The organiser's back end pushes this notice to
 * the devices whose agenda holds the session; without push here it goes out as a notice of the
 * event in the notifications file, which every device of the event downloads at its next poll.
 */
function announceMove(ctx: BackendContext, eventId: string, sessionId: number | string): void {
  const session = sessionsOf(ctx, eventId)?.sessions.find(
    (s) => isRecord(s) && String(s.id) === String(sessionId),
  );
  if (!isRecord(session)) return;
  const starts = typeof session.startsAt === 'string' ? session.startsAt.slice(11, 16) : '';
  publishBroadcast(ctx, {
    title: 'Session rescheduled',
    body: `"${String(session.title)}" now starts at ${starts}.`,
    eventId,
    data: { showInHome: true, type: 'session-rescheduled', sessionIds: [session.id] },
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

// The local date-time text of a moment, as the demo data writes them.
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Adds a session under the title given: a copy of the event's last one with a new id, or, with
 * `startsIn` minutes, one that starts that many whole minutes from now and lasts as long as the
 * first session of that date, in the day, slot and place of that start.
 */
export function addSession(
  ctx: BackendContext,
  eventId: string,
  title: string,
  startsIn?: number,
): { id: number; stamp: number; startsAtTimestamp: unknown } | null {
  const found = sessionsOf(ctx, eventId);
  const records = found?.sessions.filter(isRecord) ?? [];
  if (!found || records.length === 0) return null;
  const ids = found.sessions.map((s) => (isRecord(s) ? Number(s.id) : NaN)).filter(Number.isFinite);
  const id = Math.max(0, ...ids) + 1;
  let session: Record<string, unknown> = {
    ...records.at(-1)!,
    id,
    title,
    description: '',
    speakers: [],
  };
  // The copy of the last session joins its slot right after it; one with a start of its own goes
  // where a session moved to that start would.
  let sessions = [...found.sessions, session];
  if (startsIn !== undefined && Number.isFinite(startsIn)) {
    const start = Math.floor(ctx.now() / MINUTE_MS + startsIn) * MINUTE_MS;
    const day = localText(start).slice(0, 10);
    const base = records.find((s) => String(s.startsAt).startsWith(day)) ?? records.at(-1)!;
    const length =
      typeof base.endsAtTimestamp === 'number' && typeof base.startsAtTimestamp === 'number'
        ? base.endsAtTimestamp - base.startsAtTimestamp
        : 45 * MINUTE_MS;
    session = {
      ...session,
      dayIndex: base.dayIndex,
      slotIndex: base.slotIndex,
      startsAt: localText(start),
      endsAt: localText(start + length),
      startsAtTimestamp: start,
      endsAtTimestamp: start + length,
    };
    sessions = placeMoved(found.file, [...found.sessions, session], found.sessions.length, session);
  }
  const stamp = ctx.files.put(found.path, { ...withoutStamp(found.file), sessions });
  return { id, stamp, startsAtTimestamp: session.startsAtTimestamp };
}

/**
 * Announces a version of the app: it becomes the update data's latest version, with a history
 * entry of its release date and notes in front of the others (an earlier entry of it is replaced).
 */
export function announceVersion(
  ctx: BackendContext,
  version: string,
  released: string,
  notes: unknown,
): number | null {
  if (!version) return null;
  const file = ctx.files.get('_versions');
  const history = Array.isArray(file?.history) ? (file.history as unknown[]) : [];
  const entry = { version, released, new: Array.isArray(notes) ? notes.filter(isRecord) : [] };
  return ctx.files.put('_versions', {
    ...(file ? withoutStamp(file) : {}),
    version,
    history: [entry, ...history.filter((e) => !isRecord(e) || e.version !== version)],
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sessions move by at most a year either way, so that every date stays one the files can hold. */
export const MAX_SHIFT_MINUTES = 366 * 24 * 60;

const BAD_MINUTES: unique symbol = Symbol('minutes out of bounds');

/** A number of minutes within a year either way (also as text), or BAD_MINUTES. */
function minutesOf(value: unknown): number | typeof BAD_MINUTES {
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof minutes === 'number' &&
    Number.isFinite(minutes) &&
    Math.abs(minutes) <= MAX_SHIFT_MINUTES
    ? minutes
    : BAD_MINUTES;
}

const BAD_NOTES: unique symbol = Symbol('release notes of another shape');

/**
 * Whether a note has a type or description that is not a text, which the app cannot show. An
 * entry that is not a record at all is only left out (announceVersion).
 */
function hasBadNote(notes: unknown): boolean {
  return (
    Array.isArray(notes) &&
    notes.some(
      (note) =>
        isRecord(note) && (typeof note.type !== 'string' || typeof note.description !== 'string'),
    )
  );
}

const done = (result: unknown): RouteReply => {
  if (result === BAD_NOTES) {
    return { status: 400, body: { error: 'A note has a text type and description' } };
  }
  if (result === BAD_MINUTES) {
    return {
      status: 400,
      body: {
        error: `Minutes are a number from -${MAX_SHIFT_MINUTES} to ${MAX_SHIFT_MINUTES}`,
      },
    };
  }
  return result === null || result === false
    ? { status: 404, body: { error: 'Nothing to change' } }
    : { status: 200, body: { result } };
};

/**
 * POST /dev/<change> with a JSON body: "move-session" {eventId, sessionId, minutes},
 * "add-session" {eventId, title, startsIn?}, "publish-speaker" {speakerId}, "announce-version" {version,
 * released, notes: [{type, description}]}. Broadcasts have their own
 * route (broadcasts.ts). The local back end only; the organiser's has no such route.
 */
export const devDataRoutes: RouteModule = (router, ctx) => {
  const changes: Record<string, (body: Record<string, unknown>) => unknown> = {
    'move-session': (b) => {
      const eventId = text(b.eventId);
      const sessionId = text(b.sessionId) || Number(b.sessionId);
      const minutes = minutesOf(b.minutes);
      if (minutes === BAD_MINUTES) return minutes;
      // The sessions and the notice of their move land together, or neither does.
      return ctx.db.change(() => {
        const stamp = moveSession(ctx, eventId, sessionId, minutes);
        if (stamp !== null) announceMove(ctx, eventId, sessionId);
        return stamp;
      });
    },
    'add-session': (b) => {
      const startsIn = b.startsIn === undefined ? undefined : minutesOf(b.startsIn);
      if (startsIn === BAD_MINUTES) return startsIn;
      return addSession(ctx, text(b.eventId), text(b.title) || 'New session', startsIn);
    },
    'publish-speaker': (b) => publishSpeakerProfile(ctx, text(b.speakerId)),
    'announce-version': (b) =>
      hasBadNote(b.notes)
        ? BAD_NOTES
        : announceVersion(ctx, text(b.version), text(b.released), b.notes),
  };
  router.add(SubmitMethod, '/dev/:change', (request) => {
    const change = request.params.change;
    if (!Object.prototype.hasOwnProperty.call(changes, change))
      return { status: 404, body: { error: 'Unknown change' } };
    return done(changes[change](isRecord(request.body) ? request.body : {}));
  });
};
