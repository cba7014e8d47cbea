import { Server } from 'node:net';

import { ConferenceAccountProvider, QueryMethod, TokenEndpoint } from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { platform } from '@/platform/platform';

import { createBackend, type Backend } from '../server/createBackend';
import type { Benchmark } from './Benchmark';

// One encrypted sign-in against the local back end, next to the part that no sign-in can avoid:
// making the device's RSA-4096 key pair and one HTTP round trip to the same back end.

let backend: Backend;

// Key generation time varies a lot from one pair to the next; a few per sample steady the medians.
const PER_SAMPLE = 3;

async function repeat(run: () => Promise<void>): Promise<void> {
  for (let i = 0; i < PER_SAMPLE; i++) await run();
}

function unrefServers(): void {
  const handles = (process as unknown as { _getActiveHandles?: () => unknown[] })._getActiveHandles;
  for (const handle of handles?.call(process) ?? []) {
    if (handle instanceof Server) handle.unref();
  }
}

async function signIn(): Promise<void> {
  const { username, password } = backend.ctx.accounts[0];
  const reply = await fetchEncrypted<{ token: { encryptionKey: string } }>(
    [ConferenceAccountProvider, [username, password]],
    TokenEndpoint,
  );
  if (!reply) throw new Error('sign-in failed');
  await reply._decryptRsa!(reply.token.encryptionKey);
}

async function keyPairAndRoundTrip(): Promise<void> {
  await platform().crypto.generateRsaKeyPair(4096);
  const reply = await platform().http.fetch(`${backend.url}/api/v3/${TokenEndpoint[1]}`, {
    method: QueryMethod,
  });
  await reply.text();
}

const benchmarks: Benchmark[] = [
  {
    name: 'encrypted sign-in against the local back end (baseline: RSA-4096 key pair and one round trip)',
    goal: 1.2,
    async setup() {
      backend = await createBackend({ port: 0 });
      process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
      process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = backend.ctx.keys.publicKey;
      // The back end hashes the demo passwords when it starts; let that finish untimed.
      await signIn();
      // The runner has no teardown: an unreferenced server lets it exit once every benchmark is done.
      unrefServers();
    },
    subject: () => repeat(signIn),
    baseline: () => repeat(keyPairAndRoundTrip),
  },
];

export default benchmarks;
