/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { sharedTestKeys } from '@test/sharedTestKeys';

import { tokenStore } from './auth/identity';
import { apiPath, createBackend } from './createBackend';
import type { Backend } from './createBackend';
import type { RouteRequest } from './Router';
import { pushTokenRegistrations } from './routes/pushToken';
import type { ServerKeys } from './serverKeys';

/**
 * A top-level beforeAll runs before those inside the describe blocks, so the keys are there when
 * the first back end starts.
 */
let keys: ServerKeys;
beforeAll(async () => {
  keys = await sharedTestKeys();
});

/**
 * The body stays undecoded text, which lets one helper serve the JSON, image and page tests.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// node:http rather than fetch: fetch would tidy "/../" away before it reaches the server.
function send(
  backend: Backend,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  // Resolves on "end", when the whole body has arrived, and rejects if the connection fails. An
  // error status such as 404 still resolves, so tests can compare it.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: backend.port, method, path: rawPath, headers },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// These tests share one back end and one `seen` list, and they depend on their order: the routing
// test puts the first request into `seen`, and the refusal cases later count on finding just that
// one body.
describe('the local back end', () => {
  let backend: Backend;
  let seen: RouteRequest[];
  // Runs while Jest collects the tests, before any hook. The web build sits one level below the
  // scratch directory, so a path that climbs out of it by one ".." would land on the file beside
  // it.
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'veltro-web-'));
  const webDir = path.join(scratch, 'web');
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webDir, 'assets', 'app.js'), 'run()');
  // A file beside the web build that must stay out of reach.
  writeFileSync(path.join(scratch, 'veltro-secret.txt'), 'secret');

  beforeAll(async () => {
    seen = [];
    // Port 0 takes a free port, so parallel test runs do not collide. The body limit of 1024 bytes
    // lets a body of about 2000 characters go over it.
    backend = await createBackend({
      keys,
      port: 0,
      webDir,
      bodyLimit: 1024,
      routes: [
        (router) => {
          // Echoes what the router and the body reader made of the request, and records it, so a
          // test can also tell that a request never got this far.
          router.add('POST', apiPath('agenda/:eventId/:sessionId'), (req) => {
            seen.push(req);
            return { status: 200, body: { params: req.params, body: req.body } };
          });
          // Throws synchronously inside the async handleApi, which turns it into a rejected
          // promise; the server's catch then answers 500.
          router.add('GET', apiPath('boom'), () => {
            throw new Error('handler failed');
          });
          // Lies outside the API base and returns a string, which is sent as plain text rather
          // than as JSON.
          router.add('GET', '/images/:id', (req) => ({
            status: 200,
            body: `image ${req.params.id}`,
          }));
        },
      ],
    });
  });

  afterAll(async () => {
    // The back end goes first, as it serves files from the directory removed next.
    await backend.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('binds 127.0.0.1 and loads the demo data', () => {
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
    expect(backend.ctx.files.get('events')?._timestamp).toEqual(expect.any(Number));
    expect(backend.ctx.accounts.length).toBeGreaterThan(0);
    expect(backend.ctx.keys.publicKey).toContain('BEGIN PUBLIC KEY');
  });

  it('routes by pattern and hands the decoded params and the JSON body', async () => {
    const reply = await send(
      backend,
      'POST',
      `${apiPath('agenda')}/ev%2F1/s%20 2?x=1`.replace(' ', '%20'),
      '{"a":[1]}',
      { 'Content-Type': 'application/json' },
    );
    // The replace turns the one literal space into %20, so the last segment is sent as "s%20%202"
    // and decodes to an "s", two spaces and a "2". The %2F in "ev%2F1" must not split the segment:
    // it is decoded after the path is matched, giving "ev/1".
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({
      params: { eventId: 'ev/1', sessionId: 's  2' },
      body: { a: [1] },
    });
    // Index 0 holds because no earlier test calls the agenda route.
    expect(seen[0].query.get('x')).toBe('1');
  });

  // The cases leave handleApi at different steps: the first three at the route match, before the
  // body is read, the next two in readBody, and the last in the handler. "%E0%A4" is a three-byte
  // UTF-8 sequence without its last byte, so it cannot be decoded. The long body is 2002 bytes
  // with its quotes, against a limit of 1024.
  it.each([
    ['an unknown API path', 'GET', apiPath('nothing-here'), undefined, 404],
    ['a known path with another method', 'GET', apiPath('agenda/e/s'), undefined, 405],
    ['a broken escape in a param', 'POST', apiPath('agenda/%E0%A4/s'), '{}', 400],
    ['a body that is not JSON', 'POST', apiPath('agenda/e/s'), '{"a":', 400],
    ['a body over the limit', 'POST', apiPath('agenda/e/s'), `"${'x'.repeat(2000)}"`, 413],
    ['a handler that throws', 'GET', apiPath('boom'), undefined, 500],
  ])('answers %s with a JSON error', async (_case, method, target, body, status) => {
    const reply = await send(backend, method, target, body, { 'Content-Type': 'application/json' });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual({ error: expect.any(String) });
  });

  const asJson = { 'Content-Type': 'application/json' };
  // The foreign host name is refused before any routing, hence 421 rather than a body error. The
  // nested body has 65 arrays, one past the 64 allowed, and is short enough not to meet the size
  // limit first.
  it.each([
    ['a text/plain body', { 'Content-Type': 'text/plain' }, '{"a":1}', 415, /application\/json/],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415, /json/],
    ['a body without a type', {}, '{"a":1}', 415, /application\/json/],
    ['another host name', { ...asJson, Host: 'veltro.attacker.example' }, '{}', 421, /host/],
    ['a body nested too deep', asJson, `${'['.repeat(65)}${']'.repeat(65)}`, 400, /deeper than 64/],
    ['a body over the limit', asJson, `"${'x'.repeat(2000)}"`, 413, /limit of 1 KB/],
  ])('refuses %s and names the reason', async (_case, headers, body, status, message) => {
    const reply = await send(backend, 'POST', apiPath('agenda/e/s'), body, headers);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).error).toMatch(message);
    // The one body is that of the routing test above; a second would mean that a refused request
    // had reached the handler.
    expect(seen.filter((request) => request.body !== undefined)).toHaveLength(1);
  });

  it.each(['localhost', `localhost:8787`, '127.0.0.1', '127.0.0.2:80', '[::1]:8787'])(
    'answers a request for the loopback host %s',
    async (host) => {
      const reply = await send(backend, 'GET', '/images/e1', undefined, { Host: host });
      expect(reply.status).toBe(200);
    },
  );

  it('drops a client that sends its request too slowly', async () => {
    // The same 300 ms bounds the headers, the whole request and the interval at which Node looks
    // for late ones, so the 408 is due after roughly 300 to 600 ms.
    const slow = await createBackend({ keys, port: 0, requestTimeoutMs: 300, routes: [] });
    const socket = connect(slow.port, '127.0.0.1');
    // The blank line that ends the headers is never sent, so the request stays incomplete.
    socket.write('GET /api/v3/file HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const started = Date.now();
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    // Either event ends the wait. Without the error listener, a connection reset would be thrown
    // as an unhandled error.
    await new Promise((resolve) => socket.on('close', resolve).on('error', resolve));
    expect(answer).toMatch(/^HTTP\/1.1 408/);
    expect(Date.now() - started).toBeLessThan(3000);
    await slow.close();
  });

  it('keeps serving after bad requests', async () => {
    // An empty body needs no content type, unlike the untyped body refused above. The handler gets
    // undefined, which JSON.stringify leaves out of the echo.
    const reply = await send(backend, 'POST', apiPath('agenda/e/s'), '', {});
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).body).toBeUndefined();
  });

  // "/images/e1/elsewhere" has one segment more than the pattern "/images/:id", so the router
  // finds nothing and the web build answers with its page.
  it('sends routes outside the API base to the router, before the web build', async () => {
    const [image, page] = await Promise.all([
      send(backend, 'GET', '/images/e1'),
      send(backend, 'GET', '/images/e1/elsewhere'),
    ]);
    expect([image.status, image.text]).toEqual([200, 'image e1']);
    expect([page.status, page.text]).toEqual([200, '<html>app</html>']);
  });

  // A client route names no file and gets the app's page, but a missing script must stay a 404: a
  // browser given HTML in its place would fail on parsing it.
  it('serves the web build, with index.html for client routes', async () => {
    const [root, script, clientRoute, missingScript] = await Promise.all([
      send(backend, 'GET', '/'),
      send(backend, 'GET', '/assets/app.js'),
      send(backend, 'GET', '/event/42/schedule'),
      send(backend, 'GET', '/assets/missing.js'),
    ]);
    expect([root.status, root.text]).toEqual([200, '<html>app</html>']);
    // No other site may frame the app's pages.
    expect(root.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(script.headers['content-type']).toContain('text/javascript');
    expect([clientRoute.status, clientRoute.text]).toEqual([200, '<html>app</html>']);
    expect(missingScript.status).toBe(404);
  });

  // The climb is written plainly, with encoded dots and with encoded slashes, since a check made
  // before decoding would miss the latter two. The last case carries an encoded null byte instead.
  // The answer must be 403, not the index.html that unknown paths get.
  it.each([
    '/../veltro-secret.txt',
    '/assets/../../veltro-secret.txt',
    '/%2e%2e/veltro-secret.txt',
    '/..%2fveltro-secret.txt',
    '/assets%2f..%2f..%2fveltro-secret.txt',
    '/index.html%00.js',
  ])('refuses to leave the web build: %s', async (target) => {
    const reply = await send(backend, 'GET', target);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('secret');
  });
});

// These back ends keep their state in files. Each test uses file names of its own, so none meets
// the lock or the data of another.
describe('the kept state', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-state-'));
  const database = path.join(dir, 'state.sqlite');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lets one back end at a time use a file: a second start exits naming it', async () => {
    const file = path.join(dir, 'shared.sqlite');
    // Stays open through the starts below, which are to fail because of it.
    const first = await createBackend({ keys, port: 0, database: file });
    await expect(createBackend({ keys, port: 0, database: file })).rejects.toThrow(
      `${file} is in use by another back end`,
    );
    // A reset deletes the file, so the check for another user has to come before the deletion.
    await expect(createBackend({ keys, port: 0, database: file, reset: true })).rejects.toThrow(
      'in use',
    );
    // A separate process shows that the hold on the file works across processes, and that the
    // command line turns the refusal into a message and exit code 1. The script path is relative,
    // so the working directory must be the project root.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', file],
      { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    expect(code).toBe(1);
    expect(output).toContain(`${file} is in use by another back end`);
    // The first keeps serving and writing.
    const account = first.ctx.accounts[0];
    const { token } = tokenStore(first.ctx).issue(String(account.profile._appId));
    const reply = await send(
      first,
      'PATCH',
      apiPath(`profile/${account.profile._appId}`),
      '{"city":"Kept"}',
      {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
    );
    expect(reply.status).toBe(200);
    await first.close();
  }, 60_000);

  it.each([
    ['empty', () => Buffer.alloc(0), /is empty/],
    [
      'damaged near its end',
      (good: Buffer) => {
        const bad = Buffer.from(good);
        // Overwrites the last 12288 bytes and leaves the start of the file alone, so the damage
        // has to be found beyond the header.
        for (let i = bad.length - 3 * 4096; i < bad.length; i++) bad[i] = (i * 7) & 0xff;
        return bad;
      },
      /is damaged/,
    ],
  ])(
    'stops at a file that is %s, naming it and --reset, and keeps it',
    async (_case, spoil, why) => {
      const file = path.join(dir, `spoilt-${_case.length}.sqlite`);
      // A full start and close leaves a finished database to spoil.
      await (await createBackend({ keys, port: 0, database: file })).close();
      const spoilt = spoil(readFileSync(file));
      writeFileSync(file, spoilt);
      // Both expectations below await this one promise, so the back end is started once.
      const start = createBackend({ keys, port: 0, database: file });
      await expect(start).rejects.toThrow(why);
      await expect(start).rejects.toThrow(new RegExp(`${file} .*--reset`));
      // Byte for byte the same: a failed start must leave the file for its owner to rescue, and
      // just an explicit reset may replace it, as the next line does.
      expect(readFileSync(file).equals(spoilt)).toBe(true);
      await (await createBackend({ keys, port: 0, database: file, reset: true })).close();
    },
  );

  const json = (token?: string) => ({
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  });

  it('keeps what users changed across a restart, and --reset starts from the seed', async () => {
    // The same seed and size are used for each start here, so the kept seed record matches and the
    // accounts come out in the same order.
    let backend = await createBackend({ keys, port: 0, database });
    const account = backend.ctx.accounts[0];
    const appId = String(account.profile._appId);
    const { token } = tokenStore(backend.ctx).issue(appId);
    const eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    const sessions = backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
      id: number;
    }>;
    const sessionId = sessions.at(-1)!.id;
    // Three kinds of state are changed, a profile, an agenda and a push token, because each has to
    // survive the restart.
    const replies = await Promise.all([
      send(backend, 'PATCH', apiPath(`profile/${appId}`), '{"company":"Kept"}', json(token)),
      send(backend, 'POST', apiPath(`agenda/${eventId}/${sessionId}`), undefined, json(token)),
      send(backend, 'POST', apiPath('push-token'), '{"token":"device-1"}', json(token)),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    // Read before the close, to show later that a restart does not stamp the file anew.
    const stamp = backend.ctx.files.get(`events/${eventId}/private/${appId}`)!._timestamp;
    await backend.close();

    backend = await createBackend({ keys, port: 0, database });
    expect(backend.ctx.accounts[0].profile.company).toBe('Kept');
    // The seeded agenda may hold other sessions, so the added one is looked for among them.
    expect(backend.ctx.files.get(`events/${eventId}/private/${appId}`)).toMatchObject({
      agenda: expect.arrayContaining([sessionId]),
      _timestamp: stamp,
    });
    expect(pushTokenRegistrations(backend.ctx)).toEqual([{ token: 'device-1', appId }]);
    // The token store is held per context, so this is a new one; it can know the token just from
    // the database.
    expect(tokenStore(backend.ctx).check(token)).toBe(appId);
    // A later write is stamped after everything kept, so polls see it.
    expect(backend.ctx.files.put('events', {})).toBeGreaterThan(stamp);
    await backend.close();

    // The reset removes the seed record with the rest, so the demo data is written again and the
    // profile change, push token and identity token are gone.
    backend = await createBackend({ keys, port: 0, database, reset: true });
    expect(backend.ctx.accounts[0].profile.company).not.toBe('Kept');
    expect(pushTokenRegistrations(backend.ctx)).toEqual([]);
    expect(tokenStore(backend.ctx).check(token)).toBeNull();
    await backend.close();
  });
});

describe('connections and the development routes', () => {
  // Resolves on "close", which follows an error too. The empty error listener keeps a connection
  // reset from being thrown.
  const closed = (socket: ReturnType<typeof connect>) =>
    new Promise<void>((resolve) => socket.on('close', () => resolve()).on('error', () => {}));

  it('closes a connection that stays silent, and closes connections past the cap', async () => {
    const backend = await createBackend({
      keys,
      port: 0,
      routes: [],
      limits: { connections: { idleMs: 200, max: 2 } },
    });
    const started = Date.now();
    const [first, second] = [
      connect(backend.port, '127.0.0.1'),
      connect(backend.port, '127.0.0.1'),
    ];
    // Both connections must be up before the third is opened, or the third could take one of the
    // two places.
    await Promise.all([first, second].map((s) => new Promise((go) => s.once('connect', go))));
    const third = connect(backend.port, '127.0.0.1');
    await closed(third);
    // The third was closed by the cap while the first was still open, which tells the cap apart
    // from the 200 ms idle limit that ends the first two next.
    expect(first.destroyed).toBe(false);
    await Promise.all([closed(first), closed(second)]);
    expect(Date.now() - started).toBeLessThan(3000);
    await backend.close();
  });

  it('answers the development routes on a loopback listener only, unless told to', async () => {
    const warnings: string[] = [];
    // Collects the warnings of the three starts in one list, so the expectations below build on
    // each other.
    const log = { info() {}, error() {}, warn: (message: string) => void warnings.push(message) };
    const statuses = async (options: { host: string; devRoutes?: boolean }) => {
      // With devRoutes left out of the options, the listen host decides.
      const backend = await createBackend({ keys, port: 0, log, ...options });
      // The second path begins under the API base but resolves to /dev/outbox, so the block has to
      // look at the resolved path as well as the one sent. The fourth request is an ordinary API
      // call that must work in each setup, which shows that a 404 comes from the block and not
      // from the listener.
      const replies = await Promise.all([
        send(backend, 'GET', '/dev/outbox', undefined, { Host: '127.0.0.1' }),
        send(backend, 'GET', '/api/v3/../../dev/outbox', undefined, { Host: '127.0.0.1' }),
        send(backend, 'POST', '/dev/apple-token', '{"user":"someone"}', {
          Host: '127.0.0.1',
          'Content-Type': 'application/json',
        }),
        send(backend, 'POST', apiPath('file'), '{"path":"events"}', {
          Host: '127.0.0.1',
          'Content-Type': 'application/json',
        }),
      ]);
      await backend.close();
      return replies.map((reply) => reply.status);
    };
    expect(await statuses({ host: '127.0.0.1' })).toEqual([200, 200, 200, 200]);
    expect(warnings).toEqual([]);
    // Every address of the machine: the network could reach the mails and the changes.
    expect(await statuses({ host: '0.0.0.0' })).toEqual([404, 404, 404, 200]);
    // With the routes off on a wide listener there is nothing to warn of.
    expect(warnings).toEqual([]);
    expect(await statuses({ host: '0.0.0.0', devRoutes: true })).toEqual([200, 200, 200, 200]);
    // Turning the routes on explicitly for a host that is not loopback gives exactly one warning.
    expect(warnings).toEqual([expect.stringContaining('development routes')]);
  });
});
