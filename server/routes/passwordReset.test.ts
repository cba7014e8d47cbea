/*
 * Checks sign-in and the password reset over HTTP against a test back end whose limits are set low
 * enough to reach in a few calls. A test first gives a demo account a new e-mail through the
 * profile patch, then signs in or resets by that address or by the user name. Codes are read back
 * from the development outbox, so a reset runs in order: request, read the mail, check or reset.
 * Tests that change an account each take a different one, so their mails and per-account counts do
 * not mix.
 */
import {
  authorizeHeaders,
  ConferenceAccountProvider,
  ResetPasswordEndpoint,
  TokenEndpoint,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite({
  quiet: ['warn', 'error'],
  backend: { limits: { signIn: { freeTries: 2 }, passwordReset: { wrongCodes: 3 } } },
});

/**
 * 43 base64 characters and one "=", the form the route demands before it looks at the operation.
 * Every call sends the same challenge, because a code holds only for the challenge it was
 * requested with.
 */
const CHALLENGE = `${'c'.repeat(43)}=`;

const signIn = async (username: string, password: string) =>
  (await fetchEncrypted([ConferenceAccountProvider, [username, password]], TokenEndpoint)) !==
  false;

/** The reply's `success`, as the app reads it: true only when the back end says so. */
async function reset(username: string, operation: string, extra: object = {}) {
  const reply = await fetchEncrypted<{ success: unknown }>(
    { operation, username, challenge: CHALLENGE, ...extra },
    ResetPasswordEndpoint,
  );
  return reply !== false && reply.success === true;
}

async function mails(to: string): Promise<string[]> {
  const all = (await (await nodeFetch(`${suite.backend.url}/dev/outbox`)).json()) as Array<{
    to: string;
    text: string;
  }>;
  return all.filter((mail) => mail.to === to).map((mail) => mail.text);
}

/**
 * Takes the newest mail to the address. The pattern needs exactly six digits, so the "15" of "15
 * minutes" never matches; with no mail the result is undefined.
 */
const lastCode = async (to: string) => /\b(\d{6})\b/.exec((await mails(to)).at(-1) ?? '')?.[1];

/** The user's own "Edit my profile": the demo account's e-mail becomes `email`. */
async function changeEmail(accountIndex: number, email: string) {
  const { token, profile } = await signInForTests(suite.backend, accountIndex);
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/profile/${profile._appId}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
    body: JSON.stringify({ email }),
  });
  expect(reply.status).toBe(200);
  return suite.backend.ctx.accounts[accountIndex];
}

describe('sign-in and reset by the profile e-mail', () => {
  it('signs in and resets the password by the address the user gave their profile', async () => {
    // The mixed case is deliberate: the tests below type the address in lower case, while the mail
    // goes to the spelling kept in the profile.
    const { username, password } = await changeEmail(3, 'Ann.New@x.example');
    const address = 'ann.new@x.example';
    expect(await signIn(address, password)).toBe(true);
    expect(await signIn(username, password)).toBe(true);

    expect(await reset(address, 'requestOtp')).toBe(true);
    const otp = await lastCode('Ann.New@x.example');
    expect(otp).toBeDefined();
    // Checking does not use the code up; only resetOtp deletes it, so the same code serves the
    // next call.
    expect(await reset(address, 'checkOtp', { otp })).toBe(true);
    expect(await reset(address, 'resetOtp', { otp, password: 'a new secret' })).toBe(true);
    expect(await signIn(username, 'a new secret')).toBe(true);
    expect(await signIn(address, 'a new secret')).toBe(true);
    expect(await signIn(username, password)).toBe(false);
  });

  it('answers an address nobody holds as before: a success that mails nothing, and no sign-in', async () => {
    const address = 'nobody@x.example';
    expect(await reset(address, 'requestOtp')).toBe(true);
    expect(await mails(address)).toEqual([]);
    expect(await signIn(address, suite.backend.ctx.accounts[0].password)).toBe(false);
  });

  it('counts wrong codes once per account, whether its name or its address was typed', async () => {
    const { username } = await changeEmail(4, 'bea.new@x.example');
    const address = 'bea.new@x.example';
    await reset(address, 'requestOtp');
    const otp = await lastCode(address);
    // Two wrong codes by address and one by name make 3 only if they share one count. The third
    // deletes the code, so the right one fails below; separate counts of 2 and 1 would leave it
    // valid.
    for (const typed of [address, username, address]) {
      expect(await reset(typed, 'checkOtp', { otp: 'wrong' })).toBe(false);
    }
    expect(await reset(address, 'checkOtp', { otp })).toBe(false);
  });

  it('counts wrong passwords once per account, whether its name or its address was typed', async () => {
    const { username, password } = await changeEmail(6, 'dan.new@x.example');
    const address = 'dan.new@x.example';
    // The same split of 2 and 1: neither part alone exceeds the two free tries, but the shared
    // count of 3 does.
    for (const typed of [address, username, address]) await signIn(typed, 'wrong');
    // Past the free tries under either text, the account waits: the right password waits too.
    expect(await signIn(username, password)).toBe(false);
    expect(await signIn(address, password)).toBe(false);
  });

  it('ends the wait of sign-ins by the user name when the reset is asked by the address', async () => {
    const { username } = await changeEmail(5, 'cal.new@x.example');
    const address = 'cal.new@x.example';
    for (let i = 0; i < 3; i++) await signIn(username, `wrong ${i}`);
    await reset(address, 'requestOtp');
    const otp = await lastCode(address);
    // The wait was built up under the user name, while this request carries the address. The route
    // clears both, otherwise the sign-in below would still be refused.
    await reset(address, 'resetOtp', { otp, password: 'a new secret' });
    expect(await signIn(username, 'a new secret')).toBe(true);
  });
});
