/*
 * Runs the reset operations against a local back end and reads the mailed codes from its outbox,
 * as a user would read the mail. Each case drives the operations in the order the app would, while
 * the secure store is inspected for the challenge that travels with them. The cases that need an
 * account each take a different index, so a password changed or a code used up in one does not
 * touch another.
 */
import { authorizeHeaders } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { loginVeltro } from '../signIn/loginVeltro';
import { CHALLENGE_KEY } from './challenge';
import { createResetPassword } from './useResetPassword';

const suite = backendSuite({ quiet: ['warn', 'error'] });

interface Mail {
  to: string;
  text: string;
}

/**
 * Takes the last mail to the address in outbox order, and from it the first run of exactly six
 * digits; the word boundaries keep part of a longer number from matching. It throws when there is
 * no such mail or code, so a case stops here and not at a later check.
 */
async function lastCode(to: string): Promise<string> {
  const mails = (await (await nodeFetch(`${suite.backend.url}/dev/outbox`)).json()) as Mail[];
  const mail = mails.filter((m) => m.to === to).at(-1);
  const code = /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1];
  if (!code) throw new Error(`no code was mailed to ${to}`);
  return code;
}

const account = (index: number) => suite.backend.ctx.accounts[index];

describe('password reset against the local back end', () => {
  it('mails a code that checks, sets the new password, and the new password signs in', async () => {
    const { username, password } = account(2);
    // A sign-in held apart from the one under test, so that the reset's effect on other sessions
    // can be seen.
    const elsewhere = (await signInForTests(suite.backend, 2)).token;
    const holds = async () =>
      (
        await nodeFetch(`${suite.backend.url}/api/v3/token`, {
          headers: authorizeHeaders(elsewhere.token),
        })
      ).status;
    expect(await holds()).toBe(200);
    const reset = createResetPassword();
    expect(await reset.request(` ${username}`.trim())).toBe(true);
    const challenge = suite.platform.secureStore.peek(CHALLENGE_KEY);
    // 32 bytes are ten groups of three and two left over: 40 characters, then three more and one
    // "=", 44 in all.
    expect(challenge).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    const code = await lastCode(username);
    expect(await reset.check(code)).toBe(true);
    // The spaces around the password count: the sign-ins below fail without them and succeed with
    // them.
    expect(await reset.reset('  a new secret  ')).toBe(true);
    // The challenge outlives the reset; only the next request replaces it.
    expect(suite.platform.secureStore.peek(CHALLENGE_KEY)).toBe(challenge);
    // A sign-in made with the old password ends with it.
    expect(await holds()).toBe(401);

    expect(await loginVeltro(username, password)).toBe(false);
    expect(await loginVeltro(username, 'a new secret')).toBe(false);
    expect(await loginVeltro(username, '  a new secret  ')).not.toBe(false);
    // The code is spent.
    expect(await reset.reset('yet another one')).toBe(false);
  });

  it('sends a new challenge with every request, so an older code no longer holds', async () => {
    const { username } = account(1);
    const first = createResetPassword();
    await first.request(username);
    // Read before the second request, which deletes this challenge and stores another under the
    // same key.
    const oldChallenge = suite.platform.secureStore.peek(CHALLENGE_KEY);
    const oldCode = await lastCode(username);

    const second = createResetPassword();
    await second.request(username);
    expect(suite.platform.secureStore.peek(CHALLENGE_KEY)).not.toBe(oldChallenge);
    const newCode = await lastCode(username);
    // Travelling with the new challenge, the first code is refused unless it happens to repeat.
    expect(await second.check(oldCode)).toBe(oldCode === newCode);
    expect(await second.check(newCode)).toBe(true);
  });

  it('takes an empty stored challenge as none and makes a new one', async () => {
    suite.platform.secureStore.seed(CHALLENGE_KEY, '');
    const reset = createResetPassword();
    // No code was asked for, so the check fails, but send has by then made and stored the
    // challenge it needs for the body.
    expect(await reset.check('000000')).toBe(false);
    expect(suite.platform.secureStore.peek(CHALLENGE_KEY)).toHaveLength(44);
  });

  it('answers an unknown user as a known one, and ends a code after five wrong tries', async () => {
    const unknown = createResetPassword();
    // The same answer as for a known user, so the reply does not tell who has an account.
    expect(await unknown.request('nobody@veltro.example')).toBe(true);
    expect(await unknown.check('123456')).toBe(false);

    const { username } = account(3);
    const reset = createResetPassword();
    await reset.request(username);
    const code = await lastCode(username);
    // Picks a code sure to differ from the mailed one, even when that is 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect(await reset.check(wrong)).toBe(false);
    expect(await reset.check(code)).toBe(false);
  });

  it('refuses a code after its time and a new password shorter than 8 characters', async () => {
    const { username } = account(4);
    const reset = createResetPassword();
    await reset.request(username);
    const code = await lastCode(username);
    expect(await reset.check(code)).toBe(true);
    expect(await reset.reset('short')).toBe(false);
    // The refused password leaves the code usable.
    expect(await reset.check(code)).toBe(true);

    const ctx = suite.backend.ctx;
    // Kept in a constant because the replacement calls it; calling ctx.now there would recurse
    // without end.
    const now = ctx.now;
    ctx.now = () => now() + 16 * 60 * 1000;
    try {
      expect(await reset.reset('long enough now')).toBe(false);
    } finally {
      ctx.now = now;
    }
  });

  it('surfaces a failing secure store as an error', async () => {
    // A request deletes the old challenge first, so the failure rejects the call before anything
    // is sent.
    suite.platform.secureStore.failNext('deleteItem');
    await expect(createResetPassword().request(account(0).username)).rejects.toThrow();
  });
});
