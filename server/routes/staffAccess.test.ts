import { request } from 'node:http';

import { authorizeHeaders } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { defaultStaffCode, parseStaffCodes } from '../staff/staffCodes';
import { STAFF_TRIES_PER_CLIENT, STAFF_TRIES_PER_USER, STAFF_TRY_WINDOW_MS } from './staffAccess';

let clock = Date.now();
const suite = backendSuite({
  quiet: ['warn'],
  backend: { now: () => clock, staffCodes: { 'vc-elsewhere': 'set-by-setting' } },
});

const ATTENDEE = 0;
const OTHER_ATTENDEE = 1;

const events = () =>
  suite.backend.ctx.files.get('events')!.events as Array<{ id: string; location: string }>;
const [current, upcoming] = [() => events()[0], () => events()[1]];

async function tokenOf(account: number | null) {
  return account === null ? undefined : (await signInForTests(suite.backend, account)).token.token;
}

async function send(token: string | undefined, eventId: string, body: unknown) {
  return nodeFetch(`${suite.backend.url}/api/v3/staff-access/${eventId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token) },
    body: JSON.stringify(body),
  });
}
const tryCode = (token: string | undefined, eventId: string, code: string) =>
  send(token, eventId, { accessCode: code });

async function eventReport(token: string | undefined, eventId: string) {
  return nodeFetch(`${suite.backend.url}/api/v3/session-feedback/${eventId}/all`, {
    headers: authorizeHeaders(token),
  });
}

// Every test starts in a window of its own, with no refusals counted.
beforeEach(() => {
  clock += STAFF_TRY_WINDOW_MS;
});

describe('the staff access check', () => {
  it("takes each event's own code, and makes a signed-in user staff at that event only", async () => {
    const code = defaultStaffCode(current().location);
    const token = await tokenOf(ATTENDEE);

    expect((await tryCode(undefined, current().id, code)).status).toBe(200);
    expect((await tryCode(token, current().id, '')).status).toBe(401);
    expect((await tryCode(token, current().id, code.toUpperCase())).status).toBe(401);
    expect((await tryCode(token, upcoming().id, code)).status).toBe(401);
    expect((await tryCode(token, 'no-such-event', code)).status).toBe(401);
    expect((await tryCode(token, 'vc-elsewhere', 'set-by-setting')).status).toBe(200);
    expect((await send(token, current().id, { accessCode: 7 })).status).toBe(400);
    expect((await send(token, current().id, { accessCode: 'x'.repeat(300) })).status).toBe(400);

    expect((await eventReport(token, current().id)).status).toBe(403);
    expect((await tryCode(token, current().id, code)).status).toBe(200);
    expect((await eventReport(token, current().id)).status).toBe(200);
    expect((await eventReport(token, upcoming().id)).status).toBe(403);
    // The other user of the same client is not staff, nor is anyone for a signed-out grant.
    expect((await eventReport(await tokenOf(OTHER_ATTENDEE), current().id)).status).toBe(403);
  });

  it('answers 429 past the refusals a user may make, also to the right code, until the window ends', async () => {
    const code = defaultStaffCode(current().location);
    const token = await tokenOf(ATTENDEE);
    for (let i = 0; i < STAFF_TRIES_PER_USER; i++) {
      expect((await tryCode(token, current().id, `guess ${i}`)).status).toBe(401);
    }
    const blocked = await tryCode(token, current().id, code);
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('Retry-After'))).toBeGreaterThan(0);
    // Another user on the same client still may try.
    expect((await tryCode(await tokenOf(OTHER_ATTENDEE), current().id, code)).status).toBe(200);

    clock += STAFF_TRY_WINDOW_MS;
    expect((await tryCode(await tokenOf(ATTENDEE), current().id, code)).status).toBe(200);
  });

  it('limits a client address block whoever is signed in, signed-out tries included', async () => {
    // One machine may send from any of its loopback addresses; they count as one client.
    const fromLoopback = (index: number, code: string) =>
      new Promise<number>((resolve, reject) => {
        const { port } = new URL(suite.backend.url);
        const sent = request(
          {
            host: '127.0.0.1',
            port,
            localAddress: `127.0.0.${2 + (index % 10)}`,
            method: 'POST',
            path: `/api/v3/staff-access/${current().id}`,
            headers: { 'Content-Type': 'application/json' },
          },
          (reply) => reply.resume().on('end', () => resolve(reply.statusCode ?? 0)),
        );
        sent.on('error', reject);
        sent.end(JSON.stringify({ accessCode: code }));
      });
    for (let i = 0; i < STAFF_TRIES_PER_CLIENT; i++) {
      expect(await fromLoopback(i, `guess ${i}`)).toBe(401);
    }
    const code = defaultStaffCode(current().location);
    expect((await tryCode(undefined, current().id, code)).status).toBe(429);
    expect((await tryCode(await tokenOf(OTHER_ATTENDEE), current().id, code)).status).toBe(429);
  });
});

describe('the staff codes setting', () => {
  it('reads event=code pairs and refuses a pair without both parts', () => {
    expect(parseStaffCodes(' a=one, b = two ,')).toEqual({ a: 'one', b: 'two' });
    expect(parseStaffCodes('')).toEqual({});
    expect(() => parseStaffCodes('a=one,b')).toThrow(/"b"/);
    expect(() => parseStaffCodes('=one')).toThrow();
    expect(defaultStaffCode('São Paulo')).toBe('staff-saopaulo');
  });
});
