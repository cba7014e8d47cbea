import { Server } from 'node:net';

import { fetchObfuscated } from '@/api/fetchObfuscated';
import { getUpdatesWith } from '@/requests/getUpdatesWith';
import { pollTick } from '@/monitors/timestamps/pollTick';
import { installPlatform, platform } from '@/platform/platform';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';

import { createBackend, type Backend } from '../server/createBackend';
import type { Benchmark } from './Benchmark';
import { sharedTestKeys } from '../test/sharedTestKeys';

// One idle poll of the large event (nothing changed since the last reply), next to one bare POST
// round trip to the same back end: the poll must stay a single small round trip that reads no file
// and downloads nothing.

let backend: Backend;
let store: AppStore;
let fileReads = 0;
let downloads = 0;
const getUpdates = getUpdatesWith(fetchObfuscated);

function unrefServers(): void {
  const handles = (process as unknown as { _getActiveHandles?: () => unknown[] })._getActiveHandles;
  for (const handle of handles?.call(process) ?? []) {
    if (handle instanceof Server) handle.unref();
  }
}

/** One POST to the same back end that no route answers: the wire and the server's own overhead. */
async function bareRoundTrip(): Promise<void> {
  const reply = await platform().http.fetch(`${backend.url}/api/v3/none`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  await reply.text();
}

/** One tick of the poll with the slice's values, as the interval runs it. */
async function idlePoll(): Promise<void> {
  const before = store.getState().timestamps;
  await pollTick(getUpdates, before.since, before.includePartitions, store.dispatch);
  if (store.getState().timestamps !== before) throw new Error('an idle poll changed the slice');
}

const benchmarks: Benchmark[] = [
  {
    name: 'idle update poll of the large event (baseline: one bare POST round trip to the same back end)',
    goal: 3,
    async setup() {
      backend = await createBackend({ keys: await sharedTestKeys(), port: 0, size: 'large' });
      process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
      unrefServers();
      const files = platform().files;
      const http = platform().http;
      installPlatform({
        files: {
          documentDirectory: files.documentDirectory,
          exists: (path) => (fileReads++, files.exists(path)),
          readText: (path) => (fileReads++, files.readText(path)),
          writeText: (path, text) => files.writeText(path, text),
          readBytes: (path) => (fileReads++, files.readBytes(path)),
          writeBytes: (path, bytes) => files.writeBytes(path, bytes),
          delete: (path) => files.delete(path),
          list: (folder) => files.list(folder),
          isFolder: (path) => files.isFolder(path),
          deleteAll: () => files.deleteAll(),
        },
        http: {
          fetch: (input, init) => {
            if (new URL(input).pathname.endsWith('/file')) downloads++;
            return http.fetch(input, init);
          },
        },
      });
      store = createAppStore();
      const events = backend.ctx.files.get('events')!.events as Array<{ id: string }>;
      store.dispatch(ConferenceActions.setCurrent(events[0].id));
      // The first reply names everything; from then on nothing has changed.
      await idlePoll().catch(() => undefined);
      if (store.getState().timestamps.since === 0) throw new Error('the first poll got no reply');
      fileReads = 0;
      downloads = 0;
      for (let i = 0; i < 5; i++) await idlePoll();
      if (fileReads !== 0 || downloads !== 0) {
        throw new Error(`an idle poll read ${fileReads} files and made ${downloads} downloads`);
      }
      console.log('idle poll: 0 file reads, 0 downloads');
    },
    subject: idlePoll,
    baseline: bareRoundTrip,
  },
];

export default benchmarks;
