/*
 * Checks, over HTTP against a running back end, which conference account a mailed linking code
 * belongs to. Each test writes an address into a profile, asks for a code, reads it from the
 * development outbox and redeems it with a new Apple identity. The app id of the profile that
 * comes back tells whose code it was.
 */
import { authorizeHeaders, LinkingCodeEndpoint } from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite({ quiet: ['warn'] });

const ATTENDEE1 = 0;
const ATTENDEE2 = 1;
const UNREGISTERED = 2;
const SPONSOR = 3;

const appIdOf = (account: number) => String(suite.backend.ctx.accounts[account].profile._appId);

async function setEmail(account: number, email: string) {
  const { token } = await signInForTests(suite.backend, account);
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/profile/${appIdOf(account)}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
    body: JSON.stringify({ email }),
  });
  expect(reply.status).toBe(200);
}

async function codesMailedTo(to: string): Promise<string[]> {
  const mails = (await (await nodeFetch(`${suite.backend.url}/dev/outbox`)).json()) as Array<{
    to: string;
    text: string;
  }>;
  return mails.filter((m) => m.to === to).map((m) => /\b(\d{8})\b/.exec(m.text)![1]);
}

/**
 * The 200 does not show that a code was made: the route gives the same answer when no account
 * matches the address, so the tests look in the outbox.
 */
async function requestCode(email: string) {
  const query = new URLSearchParams({ emailAddress: email });
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/linking-code?${query}`);
  expect(reply.status).toBe(200);
}

/**
 * Numbers the Apple users, link-test-1, link-test-2 and so on, so that no redeem uses an identity
 * that an earlier one linked.
 */
let identities = 0;
/** Redeems the code for a new Apple identity; the app id of the profile it signs in with. */
async function redeem(code: string): Promise<unknown> {
  identities += 1;
  const reply = await nodeFetch(`${suite.backend.url}/dev/apple-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: `link-test-${identities}` }),
  });
  const { identityToken } = (await reply.json()) as { identityToken: string };
  // With null in place of the Apple id, the route goes by the verified token alone.
  const linked = await fetchEncrypted<{ profile: Record<string, unknown> }>(
    [null, code, 'Apple', identityToken],
    LinkingCodeEndpoint,
  );
  return linked && linked.profile._appId;
}

describe('the linking code by mail', () => {
  it('goes to the account signed in with the address, not to one that put it in its profile', async () => {
    const victim = suite.backend.ctx.accounts[ATTENDEE2].username;
    // ATTENDEE2 signs in with this address, and a match on the user name wins before the profile
    // addresses are compared.
    await setEmail(ATTENDEE1, victim);
    await requestCode(victim);
    const [code] = (await codesMailedTo(victim)).slice(-1);
    expect(await redeem(code)).toBe(appIdOf(ATTENDEE2));
  });

  it('goes by the profile e-mail only while one conference account alone has it', async () => {
    const address = 'shared-inbox@elsewhere.example';
    await setEmail(UNREGISTERED, address);
    await requestCode(address);
    const [code] = await codesMailedTo(address);
    expect(await redeem(code)).toBe(appIdOf(UNREGISTERED));

    // Once a second account has it, neither is told apart: no code is made.
    await setEmail(SPONSOR, address);
    await requestCode(address);
    // The list still holds just the first code, although the second request was also answered 200.
    expect(await codesMailedTo(address)).toEqual([code]);
  });
});
