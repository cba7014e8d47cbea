/*
 * Sends text/plain posts from a page on one local port to a back end on another, in a real
 * browser, and checks that the back end's files stay as they were. The back end, the foreign
 * page's server and the browser connection are set up once and shared through module variables.
 * Snapshots of the file stamps before and after the posts are compared, and a final JSON broadcast
 * must alter them, which proves that the snapshot does notice a write.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { createBackend, type Backend } from '../server/createBackend';
import { BROADCASTS_PATH, NOTIFICATIONS_FILE } from '../server/routes/broadcasts';
import { ENV_BROWSER_ENDPOINT } from './e2eSettings';
import { sharedTestKeys } from '../test/sharedTestKeys';

// A page of another site (here another local port) may send "simple" requests to the back end
// without asking it first: text/plain bodies without credentials. None of them may change anything.

let backend: Backend;
let foreign: Server;
let foreignUrl: string;
let browser: Browser;

beforeAll(async () => {
  backend = await createBackend({ keys: await sharedTestKeys(), port: 0 });
  foreign = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>Elsewhere</title><p>Another site</p>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
  browser = await chromium.connect(process.env[ENV_BROWSER_ENDPOINT]!);
});

afterAll(async () => {
  // The browser goes first, since the server's close calls back only when its open connections
  // have ended.
  await browser?.close();
  await new Promise((resolve) => foreign?.close(resolve));
  await backend?.close();
});

/**
 * Sorted, so that only an added, removed or restamped file makes two snapshots differ, not the
 * listing order.
 */
const stamps = () =>
  backend.ctx.files
    .paths()
    .sort()
    .map((path) => `${path}@${backend.ctx.files.get(path)!._timestamp}`);

it('changes nothing for text/plain posts sent by a page on another origin', async () => {
  // Ids taken from the stored files make the move-session post name a session that exists.
  const events = backend.ctx.files.get('events')!.events as Array<{ id: string }>;
  const eventId = events[0].id;
  const sessions = backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
    id: number;
  }>;
  const before = stamps();

  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(foreignUrl);
  const sent = await page.evaluate(
    async ({ base, posts }) => {
      // A fetch that fails yields its error message instead of rejecting the batch, so it shows up
      // in place of 'opaque'.
      const results = await Promise.all(
        posts.map(([path, body]) =>
          fetch(`${base}${path}`, {
            method: 'POST',
            mode: 'no-cors',
            headers: { 'Content-Type': 'text/plain' },
            body: JSON.stringify(body),
          }).then(
            (reply) => reply.type,
            (error: Error) => error.message,
          ),
        ),
      );
      return results;
    },
    {
      base: backend.url,
      posts: [
        [BROADCASTS_PATH, { title: 'Free drinks at the exit', body: 'Come now' }],
        ['/dev/move-session', { eventId, sessionId: sessions[0].id, minutes: 90 }],
        ['/api/v3/command', { operation: 'setVisibility', parameters: { show: false } }],
      ] as Array<[string, unknown]>,
    },
  );
  await context.close();

  // The browser sent them (an opaque reply each), and the back end refused them.
  expect(sent).toEqual(['opaque', 'opaque', 'opaque']);
  expect(stamps()).toEqual(before);
  expect(backend.ctx.files.get(NOTIFICATIONS_FILE)!.notifications).toEqual([]);

  // The same broadcast sent as JSON, which a page elsewhere cannot send unasked, is published.
  const reply = await fetch(`${backend.url}${BROADCASTS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: 'Doors open', body: 'Hall B' }),
  });
  expect(reply.status).toBe(200);
  expect(stamps()).not.toEqual(before);
});
