/*
 * Runs the encrypted exchange and the named-file download against a local back end over HTTP, and
 * replaces fetch only where a case needs a damaged reply or a dead network. One back end serves
 * all the tests, while the platform, the record of key sizes and the console spies are renewed
 * before each of them, so call counts start at zero. Expected values come from the back end's own
 * accounts and files. Failures are checked twice: by the outcome the caller gets and by the exact
 * log lines left behind.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { isRecord } from '@/lib/isRecord';
import { installPlatform, platform } from '@/platform/platform';

import type { Backend } from '../../server/createBackend';
import { ConferenceAccountProvider, DEVICE_RSA_KEY_BITS, TokenEndpoint } from './contract';
import { fetchEncrypted } from './fetchEncrypted';
import { getFile, readerOf } from './getFile';
import { nodeFetch, smallDeviceKeys, startTestBackend } from '@test/backend';

let backend: Backend;
let askedBits: number[];
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  installTestPlatform({ fetch: nodeFetch });
  // The returned array gathers the key sizes asked for, so a test can check both the size and the
  // number of pairs made.
  askedBits = smallDeviceKeys();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because `backend` is set only in `beforeAll`; reading it while the module loads
 * would fail.
 */
const account = () => backend.ctx.accounts[0];
const signInRequest = (password = account().password) => [
  ConferenceAccountProvider,
  [account().username, password],
];

interface SignInReply {
  token: { token: string; refreshToken: string; expiration: number; encryptionKey: string };
  profile: { _appId: string };
}

describe('fetchEncrypted against the local back end', () => {
  // A platform may hand back the pair with its own decryption, or leave it to the PEM.
  it.each([
    ['the pair decrypts', false],
    ['only the PEM decrypts', true],
  ])('signs in (%s): the encryption key opened once through _decryptRsa', async (_, pemOnly) => {
    if (pemOnly) {
      // Held before the new platform goes in, so the wrapper below calls the earlier generator and
      // not itself. That call still records the size in `askedBits`.
      const crypto = platform().crypto;
      installPlatform({
        crypto: {
          ...crypto,
          generateRsaKeyPair: async (bits) => {
            const { publicKeyPem, privateKeyPem } = await crypto.generateRsaKeyPair(bits);
            // Leaves out the pair's `decrypt`, which sends `decryptWith` down its other branch, to
            // `rsaDecrypt` with the PEM.
            return { publicKeyPem, privateKeyPem };
          },
        },
      });
    }
    const reply = await fetchEncrypted<SignInReply>(signInRequest(), TokenEndpoint);
    if (!reply) throw new Error('sign-in failed');

    expect(askedBits).toEqual([DEVICE_RSA_KEY_BITS]);
    expect(reply.profile._appId).toBe(account().profile._appId);
    expect(reply.token.expiration).toBeGreaterThan(Date.now());
    // Kept in a variable because the first call deletes `_decryptRsa` from the reply; the second
    // call below needs the same function to show that it rejects.
    const decryptRsa = reply._decryptRsa!;
    const opened = await decryptRsa(reply.token.encryptionKey);
    // The opened text is itself base64, and 32 is its length once decoded to bytes.
    expect(Buffer.from(opened, 'base64')).toHaveLength(32);
    expect(reply).not.toHaveProperty('_decryptRsa');
    await expect(decryptRsa(reply.token.encryptionKey)).rejects.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives false for a wrong password, with no line that holds the request', async () => {
    await expect(fetchEncrypted(signInRequest('not-the-password'), TokenEndpoint)).resolves.toBe(
      false,
    );
    // Warnings are put before errors whatever the time of logging, so index 0 is the transport's
    // warning and index 1 is the line from `makeRequest`.
    const lines = [...warnings.mock.calls, ...errors.mock.calls].map((c) => c.join(' '));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[fetch\.obfuscated\.token\]: 401/);
    expect(lines[1]).toBe('[request.encrypted] POST token: rejected with status 401');
    expect(lines.join()).not.toMatch(/not-the-password|attendee1/);
  });

  it('gives false with one error line when a 200 reply does not decrypt', async () => {
    // Status 200 raises no transport warning, and two string fields pass the shape check, so the
    // failure comes from opening the reply. That is a `rejected` outcome, which `fetchEncrypted`
    // turns into false.
    installTestPlatform({
      fetch: async () =>
        new Response(JSON.stringify({ key: 'AAAA', payload: 'AAAA?AAAA' }), { status: 200 }),
    });
    smallDeviceKeys();
    await expect(fetchEncrypted(signInRequest(), TokenEndpoint)).resolves.toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    const line = errors.mock.calls[0].join(' ');
    expect(line).toMatch(/^\[request\.encrypted\] POST token: unreadable reply: /);
    expect(line).not.toContain(account().password);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('gives false with one error line when no server key is configured', async () => {
    const key = process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY;
    process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = '';
    // The setting belongs to the whole process, so it is put back even when the expectation fails;
    // the tests after this one need it.
    try {
      await expect(fetchEncrypted(signInRequest(), TokenEndpoint)).resolves.toBe(false);
    } finally {
      process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = key;
    }
    // The exchange stops before it sends anything, so this line is its own and no transport
    // warning goes with it.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('getFile', () => {
  const readStamped = readerOf(
    (json: unknown): json is { _timestamp: number } =>
      isRecord(json) && typeof json._timestamp === 'number',
    'stamped',
  );

  it('gives the JSON of a named file once its reader takes it', async () => {
    await expect(getFile('events', readStamped)).resolves.toEqual({
      kind: 'ok',
      value: expect.objectContaining({ _timestamp: backend.ctx.files.get('events')?._timestamp }),
    });
  });

  it('refuses a file that its reader does not take, naming the file', async () => {
    // The events file is a record, so `Array.isArray` refuses it and the reader throws. The
    // download itself worked, hence `rejected` with status 200, and the wanted text "a list" ends
    // the logged message.
    const readList = readerOf(Array.isArray, 'a list');
    await expect(getFile('events', readList)).resolves.toEqual({ kind: 'rejected', status: 200 });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe(
      '[request.file.events] POST file: unreadable reply: Error: the file is not a list',
    );
  });

  it('is rejected for an unknown path, with the transport warning and one error line', async () => {
    await expect(getFile('events/none/sessions', readStamped)).resolves.toEqual({
      kind: 'rejected',
      status: 404,
    });
    // Two layers report the same 404: `sendRequest` warns with the URL and reply body, then
    // `makeRequest` logs the tag and status. The port is matched as digits because it can differ
    // between runs.
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(
      /^\[fetch\.obfuscated\.file\]: 404 Not Found when calling POST http:\/\/127\.0\.0\.1:\d+\/api\/v3\/file with body /,
    );
    expect(errors.mock.calls).toEqual([
      ['[request.file.events/none/sessions] POST file: rejected with status 404'],
    ]);
  });

  it('is unreachable and logs the error when the network is down', async () => {
    // `sendRequest` lets the rejection through, and `makeRequest` turns it into an outcome without
    // a status, since no reply came.
    installTestPlatform({ fetch: () => Promise.reject(new TypeError('fetch failed')) });
    await expect(getFile('events', readStamped)).resolves.toEqual({ kind: 'unreachable' });
    expect(errors.mock.calls[0][0]).toBe(
      '[request.file.events] POST file: unreachable: TypeError: fetch failed',
    );
  });
});
