/*
 * Moves one Apple identity between conference accounts of a running back end and checks which
 * account a later Sign in with Apple opens. The helpers get a signed token for the user from the
 * development route, send it in an encrypted request and return the app id of the profile in the
 * reply. The steps of the test build on each other: the first link has to find the profile that
 * the first sign-in made, and the second has to take the identity from the first.
 */
import {
  AppleAccountProvider,
  AppleProfileEndpoint,
  authorizeHeaders,
  ChangeMethod,
  LinkingCodeEndpoint,
  TokenEndpoint,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite({ quiet: ['warn'] });

/**
 * Indexes into the back end's accounts. Apple-made profiles are pushed at the end, so making or
 * removing one does not shift these two.
 */
const FIRST = 0;
const SECOND = 1;

type Reply = { profile: Record<string, unknown> } | false;

const appIdOf = (account: number) => suite.backend.ctx.accounts[account].profile._appId;

async function appleToken(user: string): Promise<string> {
  const reply = await nodeFetch(`${suite.backend.url}/dev/apple-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return ((await reply.json()) as { identityToken: string }).identityToken;
}

/** The app id of the profile that Sign in with Apple opens for the user. */
async function appleSignIn(user: string): Promise<unknown> {
  const identityToken = await appleToken(user);
  const reply: Reply = await fetchEncrypted(
    [AppleAccountProvider, [user, 'Anna', null, 'Anna', null, identityToken, null]],
    TokenEndpoint,
  );
  return reply && reply.profile._appId;
}

/** The link right after a conference sign-in; the app id of the linked profile. */
async function linkAfterSignIn(account: number, user: string): Promise<unknown> {
  const { token } = await signInForTests(suite.backend, account);
  const reply: Reply = await fetchEncrypted(
    [user, await appleToken(user)],
    AppleProfileEndpoint,
    ChangeMethod,
    authorizeHeaders(token.token),
  );
  return reply && reply.profile._appId;
}

/** A code mailed to the account's address, redeemed for the user; the linked profile's app id. */
async function linkByCode(account: number, user: string): Promise<unknown> {
  const address = suite.backend.ctx.accounts[account].username;
  const query = new URLSearchParams({ emailAddress: address });
  expect((await nodeFetch(`${suite.backend.url}/api/v3/linking-code?${query}`)).status).toBe(200);
  const mails = (await (await nodeFetch(`${suite.backend.url}/dev/outbox`)).json()) as Array<{
    to: string;
    text: string;
  }>;
  // Earlier mails to the same address may still be in the outbox, so the last one counts. The word
  // boundaries keep part of a longer number from passing as the code.
  const code = /\b(\d{8})\b/.exec(mails.filter((m) => m.to === address).at(-1)!.text)![1];
  const reply: Reply = await fetchEncrypted(
    [user, code, 'Apple', await appleToken(user)],
    LinkingCodeEndpoint,
  );
  return reply && reply.profile._appId;
}

describe('linking an Apple identity', () => {
  it('moves it to the account linked last, whichever account held it before', async () => {
    const user = 'apple-twice';
    const made = await appleSignIn(user);
    expect(await linkAfterSignIn(FIRST, user)).toBe(appIdOf(FIRST));
    expect(await appleSignIn(user)).toBe(appIdOf(FIRST));
    // The Apple-made profile had no conference sign-in to fall back on, so linking deletes it
    // instead of only taking its Apple id.
    expect(suite.backend.ctx.accounts.some((a) => a.profile._appId === made)).toBe(false);

    expect(await linkByCode(SECOND, user)).toBe(appIdOf(SECOND));
    expect(await appleSignIn(user)).toBe(appIdOf(SECOND));
    // The first account keeps its conference sign-in, without the Apple identity.
    const { profile } = await signInForTests(suite.backend, FIRST);
    expect(profile).not.toHaveProperty('_appleId');
    expect(profile._hasApple).toBe(false);
  });
});
