/*
 * Sends real HTTP requests to the command endpoint of a small seeded back end and reads the effect
 * straight from the opt-out file. The requests are signed in as the first account unless a test
 * passes another token or none.
 */
import { request } from 'node:http';

import { sharedTestKeys } from '@test/sharedTestKeys';

import { apiPath, createBackend, type Backend } from '../createBackend';
import { tokenStore } from '../auth/identity';
import { OPTOUT_FILE, commandRoutes } from './commands';

describe('command endpoint', () => {
  let backend: Backend;
  let token: string;
  let appId: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the requests take their address from
    // backend.url.
    backend = await createBackend({
      keys: await sharedTestKeys(),
      port: 0,
      size: 'small',
      seed: 3,
      routes: [commandRoutes],
    });
    appId = backend.ctx.accounts[0].profile._appId as string;
    token = tokenStore(backend.ctx).issue(appId).token;
  });
  afterAll(() => backend.close());

  // node:http: the test environment's fetch is React Native's, which does not reach a socket.
  const send = (body: unknown, auth: string | null = token) =>
    new Promise<{ status: number }>((resolve, reject) => {
      // A null token leaves the header out, while an omitted one falls back to the token issued in
      // beforeAll.
      const headers = {
        'Content-Type': 'application/json',
        ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
      };
      const req = request(
        `${backend.url}${apiPath('command')}`,
        { method: 'POST', headers },
        (res) => {
          // The body has to be consumed even though nobody reads it: without this, 'end' would not
          // fire and the promise would stay pending.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  const visibility = (show: unknown, auth?: string | null) =>
    send({ operation: 'setVisibility', parameters: { show } }, auth);
  const hidden = () => (backend.ctx.files.get(OPTOUT_FILE)?.ids as string[]).includes(appId);

  it('hides and shows the signed-in user, stamping the opt-out file anew on each change', async () => {
    expect(hidden()).toBe(false);
    const before = backend.ctx.files.get(OPTOUT_FILE)!._timestamp;
    expect((await visibility(false)).status).toBe(200);
    expect(hidden()).toBe(true);
    const stamped = backend.ctx.files.get(OPTOUT_FILE)!._timestamp;
    expect(stamped).toBeGreaterThan(before);
    // Hiding a user who is already hidden succeeds but writes nothing, so the stamp stays the
    // same.
    expect((await visibility(false)).status).toBe(200);
    expect(backend.ctx.files.get(OPTOUT_FILE)!._timestamp).toBe(stamped);
    expect((await visibility(true)).status).toBe(200);
    expect(hidden()).toBe(false);
  });

  // Each row wraps its call in a function because the table is built before beforeAll has set the
  // back end and the token. 'toString' is a name every plain object inherits, so it tests that the
  // handler lookup accepts own entries only.
  it.each([
    ['no token', () => visibility(false, null), 401],
    ['an unknown token', () => visibility(false, 'forged'), 401],
    ['a show that is not a boolean', () => visibility('false'), 400],
    ['an unknown command', () => send({ operation: 'dropTables', parameters: {} }), 400],
    ['an inherited name', () => send({ operation: 'toString', parameters: {} }), 400],
    ['no body record', () => send(['setVisibility']), 400],
  ])('refuses %s', async (_, call, status) => {
    const before = backend.ctx.files.get(OPTOUT_FILE)!._timestamp;
    expect((await call()).status).toBe(status);
    expect(backend.ctx.files.get(OPTOUT_FILE)!._timestamp).toBe(before);
  });
});
