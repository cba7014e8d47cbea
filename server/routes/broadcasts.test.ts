/*
 * Exercises broadcasts end to end: they are published over HTTP or by calling publishBroadcast
 * directly, land in the notifications file, and reach a Redux store through the app's own getFile.
 * One back end serves all the tests, so the file keeps what earlier tests published, and the first
 * test, which expects it empty, has to run before the others. Time comes from the shared `now`
 * variable.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { getFile } from '@/api/getFile';
import { nodeFetch, startTestBackend } from '@test/backend';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { createAppStore } from '@/store/store';

import type { Backend } from '../createBackend';
import {
  BROADCASTS_PATH,
  NOTIFICATIONS_FILE,
  broadcastRoutes,
  publishBroadcast,
} from './broadcasts';
import { fileRoutes } from './files';

let backend: Backend;
let now: number;

beforeAll(async () => {
  // Months count from 0, so this is 09:00 UTC on 1 January 2027. The back end gets a function that
  // reads `now`, so a later assignment moves its clock too.
  now = Date.UTC(2027, 0, 1, 9);
  backend = await startTestBackend({ routes: [fileRoutes, broadcastRoutes], now: () => now });
});
afterAll(() => backend.close());

interface NotificationsFile {
  notifications: NotificationRecord[];
  _timestamp: number;
}

const publish = (body: unknown) =>
  nodeFetch(`${backend.url}${BROADCASTS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('reaches the notifications slice at the next download of the notifications file', async () => {
  installTestPlatform({ now, fetch: nodeFetch });
  const store = createAppStore();
  const download = async () => {
    const outcome = await getFile(NOTIFICATIONS_FILE, (json) => json as NotificationsFile);
    if (outcome.kind !== 'ok') throw new Error(`the download ended ${outcome.kind}`);
    const file = outcome.value;
    store.dispatch(NotificationsActions.updateNotifications(file.notifications, file._timestamp));
    return file;
  };
  const before = await download();
  expect(before.notifications).toEqual([]);

  // Published in the same millisecond as the file's last stamp: still after it.
  now = before._timestamp;
  // With the clock equal to the file's stamp, publishBroadcast takes the stamp plus one: a stamp
  // of 1000 gives the record timestamp 1001.
  const reply = await publish({
    title: 'Doors open',
    body: 'Hall B',
    eventId: 'E1',
    data: { showInHome: true },
  });
  expect(reply.status).toBe(200);
  const after = await download();
  expect(after._timestamp).toBeGreaterThan(before._timestamp);
  // The request named no channel, so 'default' is filled in by the back end. The id ends in random
  // hex, so only its prefix can be matched.
  expect(store.getState().notifications.notifications).toEqual([
    {
      id: expect.stringMatching(/^broadcast-/),
      title: 'Doors open',
      body: 'Hall B',
      channelId: 'default',
      timestamp: expect.any(Number),
      eventId: 'E1',
      data: { showInHome: true },
    },
  ]);
  expect(store.getState().notifications.lastFetchTimestamp).toBe(after._timestamp);
});

it('keeps earlier broadcasts in the file and gives each its own id', () => {
  const a = publishBroadcast(backend.ctx, { title: 'A', body: '' });
  const b = publishBroadcast(backend.ctx, { title: 'B', body: '', channelId: 'important' });
  const list = backend.ctx.files.get(NOTIFICATIONS_FILE)!.notifications as NotificationRecord[];
  // Earlier tests may have left broadcasts in the file, so only its last two entries are compared.
  expect(list.slice(-2)).toEqual([a, b]);
  expect(a.id).not.toBe(b.id);
  // The clock stands still between the two calls; the order comes from the file's stamp, which the
  // first call raised.
  expect(b.timestamp).toBeGreaterThan(a.timestamp);
});

// The long texts are one character over their limits, and 17000 characters of data exceed 16 *
// 1024 = 16384 bytes.
it.each([
  ['no title', { body: 'no title' }, /title/],
  ['an unknown channel', { title: 'T', body: 'B', channelId: 'sms' }, /channelId/],
  ['data that is not a record', { title: 'T', body: 'B', data: [1] }, /data/],
  ['a list', [], /record/],
  ['a long title', { title: 'T'.repeat(201), body: '' }, /title is longer than 200/],
  ['a long body', { title: 'T', body: 'B'.repeat(4001) }, /body is longer than 4000/],
  ['large data', { title: 'T', body: '', data: { x: 'x'.repeat(17000) } }, /larger than 16 KB/],
])('refuses a broadcast with %s, saying why', async (_case, body, message) => {
  const stamp = backend.ctx.files.get(NOTIFICATIONS_FILE)!._timestamp;
  const reply = await publish(body);
  expect(reply.status).toBe(400);
  expect(((await reply.json()) as { error: string }).error).toMatch(message);
  // An unchanged stamp shows that the refused broadcast caused no write.
  expect(backend.ctx.files.get(NOTIFICATIONS_FILE)!._timestamp).toBe(stamp);
});
