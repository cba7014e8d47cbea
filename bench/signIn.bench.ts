import { Server } from 'node:net';

import { loginVeltro } from '@/account/signIn/loginVeltro';
import { DEVICE_RSA_KEY_BITS, QueryMethod, TokenEndpoint } from '@/api/contract';
import { decryptWith } from '@/api/fetchEncrypted';
import type { Crypto, RsaKeyPair } from '@/platform/Crypto';
import { platform } from '@/platform/platform';

import { hashPassword, verifyPassword } from '../server/auth/passwords';
import { rsaDecryptText, rsaEncryptText } from '../server/envelope';
import { createBackend, type Backend } from '../server/createBackend';
import type { Benchmark } from './Benchmark';
import { sharedTestKeys } from '../test/sharedTestKeys';

// One encrypted sign-in against the local back end with a device key pair made beforehand, next to
// what no sign-in can avoid: one HTTP round trip to the same back end, the back end's check of the
// password (scrypt, deliberately slow) and the envelope's RSA-OAEP operations: the request's key
// sealed for the back end and opened there, the reply's key and the token's key sealed for the
// device and opened with its private key (three private-key operations in all).
// Making the RSA-4096 pair varies a lot from one pair to the next, so it is measured on its own.

let backend: Backend;
let devicePair: RsaKeyPair;
let crypto: Crypto;
let passwordHash: string;

// A few per sample steady the medians of the RSA work.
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

// The app's sign-in with the pair that the sign-in dialog made while it was open: the request,
// the reply and the token key's decryption.
async function signIn(): Promise<void> {
  const { username, password } = backend.ctx.accounts[0];
  if (!(await loginVeltro(username, password, Promise.resolve(devicePair)))) {
    throw new Error('sign-in failed');
  }
}

async function roundTripEnvelopeAndPasswordCheck(): Promise<void> {
  await verifyPassword('not the password', passwordHash);
  const key = 'k'.repeat(44);
  // The request's key: sealed here for the back end, opened there.
  const sealed = crypto.base64Encode(
    await crypto.rsaEncrypt(backend.ctx.keys.publicKey, crypto.utf8Encode(key)),
  );
  rsaDecryptText(backend.ctx.keys.privateKey, sealed);
  const reply = await platform().http.fetch(`${backend.url}/api/v3/${TokenEndpoint[1]}`, {
    method: QueryMethod,
  });
  await reply.text();
  // The reply's key and the token's key: sealed there for the device, opened here as the
  // sign-in opens them.
  for (let i = 0; i < 2; i++) {
    const forDevice = rsaEncryptText(devicePair.publicKeyPem, key);
    await decryptWith(devicePair, crypto.base64Decode(forDevice));
  }
}

async function setup(): Promise<void> {
  if (backend) return;
  backend = await createBackend({ keys: await sharedTestKeys(), port: 0 });
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = backend.ctx.keys.publicKey;
  crypto = platform().crypto;
  devicePair = await crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS);
  passwordHash = await hashPassword('the password');
  // The back end hashes the demo passwords when it starts; let that finish untimed.
  await signIn();
  // The runner has no teardown: an unreferenced server lets it exit once every benchmark is done.
  unrefServers();
}

const benchmarks: Benchmark[] = [
  {
    name: "encrypted sign-in with the device key pair the sign-in dialog made while open (baseline: one round trip, the envelope's RSA-OAEP operations and the password check)",
    goal: 1.2,
    setup,
    subject: () => repeat(signIn),
    baseline: () => repeat(roundTripEnvelopeAndPasswordCheck),
  },
  {
    name: 'making the device RSA-4096 key pair alone (baseline: the sign-in with a pair made beforehand)',
    setup,
    subject: () => repeat(async () => void (await crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS))),
    baseline: () => repeat(signIn),
  },
];

export default benchmarks;
