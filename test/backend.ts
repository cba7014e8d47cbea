// For tests only: the local back end on a free port, with the app's settings pointed at it.
import { generateKeyPairSync } from 'node:crypto';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import type { Crypto, RsaKeyPair } from '@/platform/Crypto';
import type { Http } from '@/platform/Http';
import { installPlatform, platform } from '@/platform/platform';
import type { Profile } from '@/store/profile/Profile';
import type { AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';

import { createBackend, type Backend, type BackendOptions } from '../server/createBackend';
import { ConferenceAccountProvider, TokenEndpoint } from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';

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

/** A test back end's options: its key pair is this file's own unless the test passes one. */
export type TestBackendOptions = Partial<BackendOptions>;

export async function startTestBackend(options: TestBackendOptions = {}): Promise<Backend> {
  const backend = await createBackend({
    port: 0,
    keys: { publicKey: serverKeys.publicKey, privateKey: serverKeys.privateKey },
    ...options,
  });
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = serverKeys.publicKey;
  return backend;
}

export interface BackendSuiteOptions {
  /** The platform's HTTP client in each test; Node's fetch by default. */
  fetch?: Http['fetch'];
  /** Console methods held back during each test. */
  quiet?: ('warn' | 'error' | 'log')[];
  /** Work to wait for after each test, before the mocks are restored. */
  drain?: () => Promise<unknown>;
  /** How the back end is started (its clock, its database, ...). */
  backend?: TestBackendOptions;
}

export interface BackendSuite {
  /** The back end, up from before the file's first test until after its last. */
  readonly backend: Backend;
  /** The platform doubles of the current test. */
  readonly platform: TestPlatform;
}

/**
 * Sets a test file up against the local back end: started once before its tests and closed after
 * them. Each test gets fresh platform doubles whose HTTP reaches it, device keys at the test size
 * and the given console methods held back; mocks are restored after it. Call it at the top of the
 * file: hooks the file adds itself run after these.
 */
export function backendSuite(options: BackendSuiteOptions = {}): BackendSuite {
  let backend: Backend | undefined;
  let test: TestPlatform | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(options.backend);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    test = installTestPlatform({ fetch: options.fetch ?? nodeFetch });
    smallDeviceKeys();
    for (const method of options.quiet ?? []) {
      jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(async () => {
    await options.drain?.();
    jest.restoreAllMocks();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the back end starts before the first test');
      return backend;
    },
    get platform() {
      if (!test) throw new Error('the platform is installed before each test');
      return test;
    },
  };
}

// One test-size device pair per generator, made on first use: a suite signs in dozens of times,
// and a new pair for each took most of its time on a loaded machine. The back end keeps nothing
// of a device key past its reply, and what the tests check of the pairs is the size asked for.
const devicePairs = new WeakMap<Crypto['generateRsaKeyPair'], Promise<RsaKeyPair>>();

function testDevicePair(generate: Crypto['generateRsaKeyPair']): Promise<RsaKeyPair> {
  let pair = devicePairs.get(generate);
  if (!pair) {
    pair = generate(TEST_RSA_BITS);
    devicePairs.set(generate, pair);
    // A failed generation is not kept for the next caller.
    pair.catch(() => devicePairs.delete(generate));
  }
  return pair;
}

/** Gives device key pairs at the test size; gives the sizes that were asked for. */
export function smallDeviceKeys(): number[] {
  const asked: number[] = [];
  const crypto: Crypto = platform().crypto;
  installPlatform({
    crypto: {
      ...crypto,
      generateRsaKeyPair: (bits) => {
        asked.push(bits);
        return testDevicePair(crypto.generateRsaKeyPair);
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

/** Signs a demo account in and puts its token and profile in the store. */
export async function signInToStore(
  backend: Backend,
  store: AppStore,
  accountIndex = 0,
): Promise<{ token: IdentityToken; profile: Profile }> {
  const payload = await signInForTests(backend, accountIndex);
  store.dispatch(AuthActions.signIn(payload));
  return payload;
}

/** Waits, on real time, until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
