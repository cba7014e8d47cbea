/*
 * Sends development changes over HTTP to one running back end, then checks the reply's status
 * against what the data files hold afterwards. The helpers read the files straight from the back
 * end's context, while the changes under test go through the /dev route, so its body checks,
 * placing and rollback all take part. The back end is not reset between tests: a test takes its
 * starting values from the files as they stand, or, for the placing cases, first puts a schedule
 * of its own.
 */
import { eventFilePath } from '@/api/contract';
import { nodeFetch, startTestBackend } from '@test/backend';

import type { Backend } from '../createBackend';

let backend: Backend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * A function rather than a constant, because the back end exists only once beforeAll has run.
 */
const eventId = () => (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Reads the file anew on each call, so a call after a change sees the new list and one made before
 * it can serve as the comparison.
 */
const sessions = () =>
  backend.ctx.files.get(eventFilePath(eventId(), 'sessions'))!.sessions as Array<{
    id: number;
    startsAt: string;
  }>;

const pad = (n: number) => String(n).padStart(2, '0');

const change = (name: string, body: Record<string, unknown>) =>
  nodeFetch(`${backend.url}/dev/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ eventId: eventId(), ...body }),
  });

describe('the development changes', () => {
  // The limit is 366 * 24 * 60 = 527040 minutes. A shift of -1e11 minutes is -6e15 ms, still
  // within what a Date can hold, so no date error would stop it and the bounds check has to. Text
  // is converted before the check, so '-1e9' is refused for its size and 'soon' for not being a
  // number.
  it.each([
    ['move-session', 'minutes', Number.MAX_SAFE_INTEGER + 2],
    ['move-session', 'minutes', -1e11],
    ['move-session', 'minutes', 'soon'],
    ['move-session', 'minutes', null],
    ['add-session', 'startsIn', 1e300],
    ['add-session', 'startsIn', '-1e9'],
  ])('refuses %s with %s %p and changes nothing', async (name, field, value) => {
    const before = JSON.stringify(sessions());
    const reply = await change(name, { sessionId: sessions()[0].id, [field]: value });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(sessions())).toBe(before);
  });

  it.each([
    [
      'a description of another shape',
      { type: 'feature', description: { text: 'Faster sign-in' } },
    ],
    ['no description', { type: 'fix' }],
    ['a type that is a number', { type: 1, description: 'Faster sign-in' }],
  ])('refuses a version whose note has %s and keeps the update data', async (_name, note) => {
    const before = JSON.stringify(backend.ctx.files.get('_versions'));
    // The first note is valid, so the refusal shows that one bad note stops the whole announcement
    // instead of being dropped from it.
    const notes = [{ type: 'feature', description: 'Meeting tiles' }, note];
    const reply = await change('announce-version', { version: '9.9.9', released: '', notes });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(backend.ctx.files.get('_versions'))).toBe(before);
  });

  it('moves and adds sessions within a year either way', async () => {
    const { id, startsAt } = sessions()[0];
    expect((await change('move-session', { sessionId: id, minutes: -90 })).status).toBe(200);
    const moved = sessions().find((s) => s.id === id)!;
    // Adding Z reads both local texts as UTC, so a clock change between them cannot alter the
    // difference. The old start minus the new one is positive because the session moved earlier.
    expect(Date.parse(`${startsAt}Z`) - Date.parse(`${moved.startsAt}Z`)).toBe(90 * 60_000);
    // Half minutes are accepted, but the start is rounded down to a whole minute, which is why the
    // text below ends in :00.
    const added = await change('add-session', { title: 'Late', startsIn: 2.5 });
    expect(added.status).toBe(200);
    const { result } = (await added.json()) as { result: { id: number } };
    const late = sessions().find((s) => s.id === result.id)!;
    expect(late.startsAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
  });

  describe('a moved or added session', () => {
    // Two days of the schedule: two talks at 9:00, two at 10:00, one at 11:00 and one more of
    // the 10:00 slot listed after it (a second run of that slot, as the demo's expo floor talks
    // are), then two single talks the next day. Sessions are added at 8:00 of the first day.
    const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, 4 + day, hour, minute);
    // Writes local time from the Date's local getters, as the server does, so the expected texts
    // hold in whatever time zone the tests run.
    const text = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    const session = (id: number, dayIndex: number, slotIndex: number, hour: number) => {
      const start = at(dayIndex, hour);
      const end = at(dayIndex, hour, 45);
      return {
        id,
        title: `Talk ${id}`,
        dayIndex,
        slotIndex,
        startsAt: text(start),
        endsAt: text(end),
        startsAtTimestamp: start.getTime(),
        endsAtTimestamp: end.getTime(),
      };
    };
    // The ids run from 1 to 8, so the first session a case adds gets 9 and the second 10. Each
    // day's timestamp is its local midnight, the lower bound that a start is matched against.
    const fixture = {
      days: [0, 1].map((day) => ({ timestamp: at(day, 0).getTime() })),
      sessions: [
        session(1, 0, 0, 9),
        session(2, 0, 0, 9),
        session(3, 0, 1, 10),
        session(4, 0, 1, 10),
        session(5, 0, 2, 11),
        session(8, 0, 1, 10),
        session(6, 1, 0, 9),
        session(7, 1, 1, 10),
      ],
    };
    // Added starts count from here: startsIn 120 means 10:00, and 240 means noon.
    const now = at(0, 8).getTime();

    type Change = { move: number; minutes: number } | { add: string; startsIn: number };
    // Makes the change; gives the id of the session it placed and the start it should have.
    async function make(c: Change): Promise<[number, number]> {
      if ('move' in c) {
        const reply = await change('move-session', { sessionId: c.move, minutes: c.minutes });
        expect(reply.status).toBe(200);
        // The old start comes from the fixture, not the stored list, so the expected value does
        // not depend on what the server wrote. This holds while a case moves a given session only
        // once.
        const { startsAtTimestamp } = fixture.sessions.find((s) => s.id === c.move)!;
        return [c.move, startsAtTimestamp + c.minutes * 60_000];
      }
      const reply = await change('add-session', { title: c.add, startsIn: c.startsIn });
      expect(reply.status).toBe(200);
      const { result } = (await reply.json()) as { result: { id: number } };
      return [result.id, now + c.startsIn * 60_000];
    }

    // Each case: the changes, the list's order after them, and each placed session's day and
    // slot ('free': a number no other session of its day has).
    it.each<[string, Change[], number[], Array<[number, number | 'free']>]>([
      [
        'moved within its day, to a time no slot has',
        [{ move: 1, minutes: 90 }],
        [2, 3, 4, 1, 5, 8, 6, 7],
        [[0, 'free']],
      ],
      [
        'moved onto a slot of its day',
        [{ move: 1, minutes: 60 }],
        [2, 3, 4, 1, 5, 8, 6, 7],
        [[0, 1]],
      ],
      [
        'moved past midnight, before the next day begins',
        [{ move: 3, minutes: 14 * 60 + 30 }],
        [1, 2, 4, 5, 8, 3, 6, 7],
        [[1, 'free']],
      ],
      [
        "added at an existing slot's time",
        [{ add: 'At ten', startsIn: 120 }],
        [1, 2, 3, 4, 9, 5, 8, 6, 7],
        [[0, 1]],
      ],
      [
        'added twice on one day at different times, the later first',
        [
          { add: 'At half past ten', startsIn: 150 },
          { add: 'At half past nine', startsIn: 90 },
        ],
        [1, 2, 10, 3, 4, 9, 5, 8, 6, 7],
        [
          [0, 'free'],
          [0, 'free'],
        ],
      ],
      [
        'added after the last session of its day',
        [{ add: 'At noon', startsIn: 240 }],
        [1, 2, 3, 4, 5, 8, 9, 6, 7],
        [[0, 'free']],
      ],
    ])('takes the day, slot and place of its start when %s', async (_, changes, order, placed) => {
      // Each case starts from the same schedule, whatever the one before it left behind.
      backend.ctx.files.put(eventFilePath(eventId(), 'sessions'), fixture);
      // Only a fixed clock makes the start of an added session predictable. It is restored in the
      // finally block, so a failed expectation cannot leave later tests with a stopped clock.
      const clock = jest.spyOn(backend.ctx, 'now').mockReturnValue(now);
      const made: Array<[number, number]> = [];
      try {
        // One at a time, since ids and slot numbers depend on the changes already made: 10:30 is
        // added first as session 9, then 9:30 as session 10, which must land ahead of it.
        for (const c of changes) made.push(await make(c));
      } finally {
        clock.mockRestore();
      }
      const list = sessions() as Array<ReturnType<typeof session>>;
      // Moving session 1 by 90 minutes puts it at 10:30. The first later session of that day is 5
      // at 11:00, so 1 goes in front of 5, giving 2, 3, 4, 1, 5, 8, 6, 7.
      expect(list.map((s) => s.id)).toEqual(order);
      for (const [i, [id, start]] of made.entries()) {
        const [dayIndex, slot] = placed[i];
        const s = list.find((x) => x.id === id)!;
        expect(s.startsAtTimestamp).toBe(start);
        expect(s.startsAt).toBe(text(new Date(start)));
        expect(s.dayIndex).toBe(dayIndex);
        const others = list.filter((x) => x !== s && x.dayIndex === dayIndex);
        // Any unused number will do. In the 10:30 case slots 0, 1 and 2 are taken, so the server
        // picks 3, but the schedule only needs it to differ from the others.
        if (slot === 'free') expect(others.map((x) => x.slotIndex)).not.toContain(s.slotIndex);
        else expect(s.slotIndex).toBe(slot);
      }
      // What the app's schedule shows: every run of one slot number starts at one time.
      for (const [i, s] of list.entries()) {
        const next = list[i + 1];
        // Only neighbours are compared, because a slot number may come back later in the day as a
        // separate run, as session 8 does after session 5.
        if (next && next.dayIndex === s.dayIndex && next.slotIndex === s.slotIndex) {
          expect(next.startsAt).toBe(s.startsAt);
        }
      }
    });
  });

  it('keeps a session where it was when the notice of its move cannot be written', async () => {
    const { id, startsAt } = sessions()[0];
    const { files } = backend.ctx;
    // Keeps the real method, bound to its object, since the spy replaces it and writes to other
    // paths must still go through.
    const put = files.put.bind(files);
    const spy = jest.spyOn(files, 'put').mockImplementation((path, value) => {
      // The session file is written before the notice, so this failure comes when the move has
      // already been stored and has to be undone.
      if (path === 'notifications') throw new Error('disk full');
      return put(path, value);
    });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect((await change('move-session', { sessionId: id, minutes: 30 })).status).toBe(500);
    } finally {
      spy.mockRestore();
      warned.mockRestore();
    }
    // Read back through the same files object that serves downloads, so the rollback must show
    // there too.
    expect(sessions().find((s) => s.id === id)!.startsAt).toBe(startsAt);
  });
});
