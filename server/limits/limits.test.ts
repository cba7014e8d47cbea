/** @jest-environment node */
import { generateKeyPairSync, randomBytes } from 'node:crypto';

import { nodeFetch, startTestBackend } from '@test/backend';

import { ConferenceAccountProvider, PublicKeyHeader } from '../../src/api/contract';
import type { Backend } from '../createBackend';
import { aesDecryptText, aesEncryptText, rsaDecryptText, rsaEncryptText } from '../envelope';
import type { LimitSettings } from './BackendLimits';

/**
 * One key pair serves the whole file: its public half goes out with each sealed request, and its
 * private half opens the AES key of the reply.
 */
const device = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/**
 * Shared by every describe block and moved only forward. The back ends read it through a closure,
 * so adding to it passes time at once, and waits come out exact because it stands still between
 * steps.
 */
let clock = Date.now();
const HOUR = 60 * 60_000;

/** A back end on the test clock with the given limits, for the tests of one describe block. */
function backendWith(limits: LimitSettings): () => Backend {
  // Filled in only when beforeAll runs, after the describe body has been read. Callers therefore
  // get a function and must call it inside a test or hook; before that it gives undefined.
  let backend: Backend;
  beforeAll(async () => {
    backend = await startTestBackend({ now: () => clock, limits });
  });
  afterAll(() => backend.close());
  return () => backend;
}

/** An encrypted request as the app sends it, and the reply: its status, wait and opened value. */
async function sealed(backend: Backend, path: string, value: unknown) {
  // A fresh AES key seals the payload, and RSA seals only that key. The reply carries a sealed key
  // of its own, so this one is not used to open it.
  const aesKey = randomBytes(32).toString('base64');
  const reply = await nodeFetch(`${backend.url}/api/v3/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [PublicKeyHeader]: Buffer.from(device.publicKey).toString('base64'),
    },
    body: JSON.stringify({
      key: rsaEncryptText(backend.ctx.keys.publicKey, aesKey),
      payload: aesEncryptText(JSON.stringify(value), aesKey),
    }),
  });
  const body = (await reply.json()) as { key?: string; payload?: string };
  // Only a 200 with both sealed parts is opened. For a refusal `opened` stays undefined, and the
  // tests go by status and wait.
  const opened =
    reply.status === 200 && body.key && body.payload
      ? (JSON.parse(
          aesDecryptText(body.payload, rsaDecryptText(device.privateKey, body.key)),
        ) as Record<string, unknown>)
      : undefined;
  return { status: reply.status, retryAfter: reply.headers.get('Retry-After'), opened };
}

/** The status and wait of a reply, without its (always different) sealed value. */
const outcome = ({ status, retryAfter }: { status: number; retryAfter: string | null }) => ({
  status,
  retryAfter,
});

const signIn = (backend: Backend, username: string, password: string) =>
  sealed(backend, 'token', [ConferenceAccountProvider, [username, password]]);

async function mails(backend: Backend, to: string): Promise<string[]> {
  const all = (await (await nodeFetch(`${backend.url}/dev/outbox`)).json()) as Array<{
    to: string;
    text: string;
  }>;
  return all.filter((mail) => mail.to === to).map((mail) => mail.text);
}

/**
 * Reads the last mail in the outbox's order. The word boundaries keep a search for six digits from
 * matching inside an eight-digit code; with no mail or no match the result is an empty string.
 */
const lastCode = async (backend: Backend, to: string, digits: number) =>
  new RegExp(`\\b(\\d{${digits}})\\b`).exec((await mails(backend, to)).at(-1) ?? '')?.[1] ?? '';

/**
 * 43 characters and one "=" make the length of 32 bytes in base64. The second value differs so
 * that a test can make a request with another challenge.
 */
const CHALLENGE = `${'c'.repeat(43)}=`;
const OTHER_CHALLENGE = `${'d'.repeat(43)}=`;

describe('sign-in limits', () => {
  // The tests of this block share one back end and one address block, so their wrong tries add up.
  // Before the first jump of an hour, freeTries lets through 4 + 4 + 2 + 2 = 12, exactly what
  // perAddress allows; one more wrong try there can upset the tests after it.
  const backend = backendWith({
    signIn: { freeTries: 2, delayMs: 1000, perAddress: 12 },
    passwordReset: { requestsPerAddress: 100 },
  });
  const account = (index: number) => backend().ctx.accounts[index];

  it('makes an account wait longer after each wrong password; the right one works after the wait', async () => {
    const { username, password } = account(0);
    expect((await signIn(backend(), username, 'wrong 1')).status).toBe(401);
    // The second wrong try reaches freeTries and is still answered 401; the wait of 1000 ms starts
    // after it, hence a Retry-After of 1.
    expect((await signIn(backend(), username, 'wrong 2')).status).toBe(401);
    // While the account waits, not even the right password is checked.
    expect(outcome(await signIn(backend(), username, password))).toEqual({
      status: 429,
      retryAfter: '1',
    });
    // One millisecond past the wait. The third wrong password then doubles it to 2000 ms, hence
    // the 2 below.
    clock += 1001;
    expect((await signIn(backend(), username, 'wrong 3')).status).toBe(401);
    expect(outcome(await signIn(backend(), username, password))).toEqual({
      status: 429,
      retryAfter: '2',
    });
    clock += 2001;
    expect((await signIn(backend(), username, password)).status).toBe(200);
    // The right password cleared the count.
    expect((await signIn(backend(), username, 'wrong again')).status).toBe(401);
    // Had the count not been cleared, the wrong try just before would be the fourth and this
    // sign-in would have to wait.
    expect((await signIn(backend(), username, password)).status).toBe(200);
  });

  it('answers an unknown user name exactly as a known one', async () => {
    const replies = async (username: string) => {
      const seen = [];
      // Three tries go one past freeTries, so the comparison covers the refusal and its wait as
      // well as the plain 401.
      for (let i = 0; i < 3; i++) {
        seen.push(outcome(await signIn(backend(), username, `wrong ${i}`)));
      }
      return seen;
    };
    expect(await replies('nobody@example.com')).toEqual(await replies(account(1).username));
  });

  it('lets a password reset end the wait', async () => {
    const { username } = account(2);
    for (let i = 0; i < 3; i++) await signIn(backend(), username, `wrong ${i}`);
    expect((await signIn(backend(), username, 'anything')).status).toBe(429);
    const reset = (operation: string, extra: object = {}) =>
      sealed(backend(), 'reset-password', { operation, username, challenge: CHALLENGE, ...extra });
    await reset('requestOtp');
    const otp = await lastCode(backend(), username, 6);
    expect((await reset('resetOtp', { otp, password: 'a new secret' })).opened).toEqual({
      success: true,
    });
    // The clock has not moved since the 429, so only the reset can have ended the wait.
    expect((await signIn(backend(), username, 'a new secret')).status).toBe(200);
  });

  it('checks a burst of guesses sent together no faster than one by one', async () => {
    const { username } = account(7);
    const burst = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(backend(), username, `guess ${i}`)),
    );
    // Replies may finish in any order, so they are sorted first. Just the two free tries get a
    // 401; the other eight must see the count those two left.
    const statuses = burst.map((reply) => reply.status).sort();
    expect(statuses).toEqual([401, 401, ...Array(8).fill(429)]);
  });

  it('refuses an over-long user name or password unread, so it counts as no wrong try', async () => {
    // An hour outlasts the default address window of 15 minutes, so the wrong tries of the earlier
    // tests no longer count.
    clock += HOUR;
    const { username, password } = account(5);
    // Each name is different, so no single account's count could refuse these tries; only the
    // address block's could.
    for (let i = 0; i < 13; i++) {
      expect((await signIn(backend(), `${i}${'x'.repeat(10_000)}`, 'wrong')).status).toBe(400);
    }
    expect((await signIn(backend(), username, 'p'.repeat(257))).status).toBe(400);
    // Thirteen wrong tries would have made the address block wait (it allows twelve).
    expect((await signIn(backend(), username, password)).status).toBe(200);
  });

  it('counts wrong passwords per address block, across accounts', async () => {
    clock += HOUR;
    for (let i = 0; i < 12; i++) {
      expect((await signIn(backend(), `stranger-${i}@example.com`, 'wrong')).status).toBe(401);
    }
    // This account has had no wrong try in this block, so the 429 for its right password can come
    // only from the address block.
    const { username, password } = account(8);
    expect((await signIn(backend(), username, password)).status).toBe(429);
  });
});

describe('password reset limits', () => {
  const backend = backendWith({
    passwordReset: { wrongCodes: 3, requestsPerAccount: 3, requestsPerAddress: 6 },
  });
  // `extra` is spread last, so it can replace the default challenge as well as add fields.
  const reset = (username: string, operation: string, extra: object = {}) =>
    sealed(backend(), 'reset-password', { operation, username, challenge: CHALLENGE, ...extra });
  // Gives undefined when the reply was not opened, so expecting false also checks that a wrong
  // code gets an ordinary 200 and not a refusal.
  const holds = async (username: string, otp: string, challenge = CHALLENGE) =>
    (await reset(username, 'checkOtp', { otp, challenge })).opened?.success;

  it('counts wrong one-time passwords across requests, for a while', async () => {
    const { username } = backend().ctx.accounts[0];
    await reset(username, 'requestOtp');
    // These guesses are not digits, so they cannot match the mailed code by chance.
    expect(await holds(username, 'wrong-1')).toBe(false);
    expect(await holds(username, 'wrong-2')).toBe(false);
    // A new request mails a new code but does not start the count again.
    await reset(username, 'requestOtp');
    const otp = await lastCode(backend(), username, 6);
    expect(await holds(username, 'wrong-3')).toBe(false);
    // The right code fails here because the third wrong one has used up the account's tries.
    expect(await holds(username, otp)).toBe(false);
    // Outlasts the default 15 minutes for wrong codes and also ends the hour in which requests are
    // counted, leaving room for the next test's four requests under the address limit of six.
    clock += HOUR;
    await reset(username, 'requestOtp');
    expect(await holds(username, await lastCode(backend(), username, 6))).toBe(true);
  });

  it('mails an account a few codes only; the last one then holds for a new request', async () => {
    const { username } = backend().ctx.accounts[1];
    for (let i = 0; i < 3; i++) await reset(username, 'requestOtp');
    const sent = await mails(backend(), username);
    expect(sent).toHaveLength(3);
    // The fourth request is past the three allowed. It still reports success but mails nothing,
    // and the code mailed last must now hold for the new challenge.
    const asked = await reset(username, 'requestOtp', { challenge: OTHER_CHALLENGE });
    expect(asked.opened).toEqual({ success: true });
    expect(await mails(backend(), username)).toEqual(sent);
    expect(await holds(username, await lastCode(backend(), username, 6), OTHER_CHALLENGE)).toBe(
      true,
    );
  });

  it('answers 429 to an address block past its requests, known names or not', async () => {
    // Lets the requests of the earlier tests run out, so that the loop starts from zero and its
    // sixth request is the last one allowed.
    clock += 2 * HOUR;
    for (let i = 0; i < 6; i++) {
      expect((await reset(`someone-${i}@example.com`, 'requestOtp')).status).toBe(200);
    }
    expect((await reset(backend().ctx.accounts[2].username, 'requestOtp')).status).toBe(429);
  });
});

describe('linking code limits', () => {
  // The limit per identity lies below the one per code, so ending a code takes several identities.
  // The high address limit keeps the wrong redeems of all these tests from interfering.
  const backend = backendWith({
    linking: {
      wrongRedeemsPerCode: 5,
      wrongRedeemsPerIdentity: 3,
      wrongRedeemsPerAddress: 100,
      requestsPerAccount: 3,
    },
  });
  const requestCode = async (email: string) => {
    const query = new URLSearchParams({ emailAddress: email });
    const reply = await nodeFetch(`${backend().url}/api/v3/linking-code?${query}`);
    expect(reply.status).toBe(200);
    return lastCode(backend(), email, 8);
  };
  let identities = 0;
  // Each call makes a new identity, so wrong redeems sent under one do not count against the next.
  const appleIdentity = async () => {
    identities += 1;
    const reply = await nodeFetch(`${backend().url}/dev/apple-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: `apple-${identities}` }),
    });
    return ((await reply.json()) as { identityToken: string }).identityToken;
  };
  const redeem = async (identityToken: string, code: string) =>
    (await sealed(backend(), 'linking-code', [null, code, 'Apple', identityToken])).status;
  const email = (index: number) => backend().ctx.accounts[index].username;

  it('keeps one live code per account, for a day', async () => {
    const first = await requestCode(email(0));
    const second = await requestCode(email(0));
    expect(await redeem(await appleIdentity(), first)).toBe(401);
    // The lifetime is left at its default of 24 hours: 23 hours is inside it, and the later step
    // goes one second beyond.
    clock += 23 * HOUR;
    expect(await redeem(await appleIdentity(), second)).toBe(200);

    const late = await requestCode(email(1));
    clock += 24 * HOUR + 1000;
    expect(await redeem(await appleIdentity(), late)).toBe(401);
  });

  it('ends a live code after five wrong redeems, whoever sent them', async () => {
    const code = await requestCode(email(2));
    for (let i = 0; i < 5; i++) {
      // Gives 00000000 to 00000004, shaped like real codes. Each comes from its own identity, so
      // the limit of three per identity plays no part.
      expect(await redeem(await appleIdentity(), String(i).padStart(8, '0'))).toBe(401);
    }
    expect(await redeem(await appleIdentity(), code)).toBe(401);
  });

  it('refuses an Apple identity past its wrong redeems, even with the right code', async () => {
    const guesser = await appleIdentity();
    // The wrong redeems come before the code is requested, so they count against the guesser and
    // not against that code.
    for (let i = 0; i < 3; i++) await redeem(guesser, `1234567${i}`);
    const code = await requestCode(email(3));
    expect(await redeem(guesser, code)).toBe(401);
    // The refused redeem must not use up the code, so another identity can still redeem it.
    expect(await redeem(await appleIdentity(), code)).toBe(200);
  });

  it('mails an account a few codes only; the live one then holds', async () => {
    for (let i = 0; i < 3; i++) await requestCode(email(4));
    const sent = await mails(backend(), email(4));
    // This fourth request mails nothing, so the helper reads the code of the third mail again,
    // which must still be live.
    const code = await requestCode(email(4));
    expect(await mails(backend(), email(4))).toEqual(sent);
    expect(await redeem(await appleIdentity(), code)).toBe(200);
  });
});
