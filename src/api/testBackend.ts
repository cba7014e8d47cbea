// For tests only: the local back end on a free port, with the app's settings pointed at it.
import { generateKeyPairSync } from 'node:crypto';

import type { Crypto } from '@/platform/Crypto';
import { installPlatform, platform } from '@/platform/platform';
import type { Profile } from '@/store/profile/Profile';
import type { IdentityToken } from '@/store/token/IdentityToken';

import { createBackend, type Backend, type BackendOptions } from '../../server/createBackend';
import { ConferenceAccountProvider, TokenEndpoint } from './contract';
import { fetchEncrypted } from './fetchEncrypted';

// Smaller than the app's keys so that suites stay quick; the sizes asked for are recorded.
const TEST_RSA_BITS = 2048;
const serverKeys = generateKeyPairSync('rsa', {
  modulusLength: TEST_RSA_BITS,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/**
 * Node's own fetch. Under the jest-expo preset the global fetch is Expo's, which has no native
 * module to talk to; Expo keeps the original under this name.
 */
export const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;

export async function startTestBackend(options: BackendOptions = {}): Promise<Backend> {
  const backend = await createBackend({
    port: 0,
    keys: { publicKey: serverKeys.publicKey, privateKey: serverKeys.privateKey },
    ...options,
  });
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = serverKeys.publicKey;
  return backend;
}

/** Makes device key pairs at the test size; gives the sizes that were asked for. */
export function smallDeviceKeys(): number[] {
  const asked: number[] = [];
  const crypto: Crypto = platform().crypto;
  installPlatform({
    crypto: {
      ...crypto,
      generateRsaKeyPair: (bits) => {
        asked.push(bits);
        return crypto.generateRsaKeyPair(TEST_RSA_BITS);
      },
    },
  });
  return asked;
}

/** Counts the requests sent through the platform's HTTP client, by method and path. */
export function countRequests(): (method: string, path: string) => number {
  const sent: string[] = [];
  const http = platform().http;
  installPlatform({
    http: {
      fetch: (input, init) => {
        sent.push(`${init?.method ?? 'GET'} ${new URL(input).pathname}`);
        return http.fetch(input, init);
      },
    },
  });
  return (method, path) => sent.filter((s) => s === `${method} ${path}`).length;
}

/** Signs a demo account in over the encrypted exchange, as the sign-in screen will. */
export async function signInForTests(
  backend: Backend,
  accountIndex = 0,
): Promise<{ token: IdentityToken; profile: Profile }> {
  const account = backend.ctx.accounts[accountIndex];
  const reply = await fetchEncrypted<{ token: IdentityToken; profile: Profile }>(
    [ConferenceAccountProvider, [account.username, account.password]],
    TokenEndpoint,
  );
  if (!reply) throw new Error('demo sign-in failed');
  reply.token.encryptionKey = await reply._decryptRsa!(reply.token.encryptionKey);
  return { token: reply.token, profile: reply.profile };
}

/** Waits, on real time, until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
