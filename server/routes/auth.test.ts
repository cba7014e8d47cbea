/*
 * Exercises the token, profile and file routes of a running back end through real requests.
 * Sign-ins and refreshes go through the app's own encrypted fetch, which gives false when the back
 * end refuses; the other requests are plain and are judged by their status. The back end's clock
 * is the real one plus an offset, so a test can let a token age without waiting.
 */
import {
  AppleAccountProvider,
  authorizeHeaders,
  ChangeMethod,
  ConferenceAccountProvider,
  TokenEndpoint,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';
import { installPlatform, platform } from '@/platform/platform';
import { webCrypto } from '@/platform/webCrypto';
import type { IdentityToken } from '@/store/token/IdentityToken';

import { REFRESH_GRACE_MS } from '../auth/TokenStore';

let clockOffset = 0;
const suite = backendSuite({ quiet: ['warn'], backend: { now: () => Date.now() + clockOffset } });
// Puts the clock back, so that a jump made in one test does not age the tokens of the next.
afterEach(() => {
  clockOffset = 0;
});

function call(method: string, path: string, token?: string, body?: unknown) {
  return nodeFetch(`${suite.backend.url}/api/v3/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The refresh token travels in the sealed body and the identity token it belongs to in the
 * headers; the route hands both to the token store, which has to accept them as a pair.
 */
const refresh = (token: IdentityToken) =>
  fetchEncrypted<IdentityToken>(
    [token.refreshToken],
    TokenEndpoint,
    ChangeMethod,
    authorizeHeaders(token.token),
  );

describe('token routes', () => {
  it('checks a token: 200 with a valid one, 401 without or with an unknown one', async () => {
    const { token } = await signInForTests(suite.backend);
    expect((await call('GET', 'token', token.token)).status).toBe(200);
    expect((await call('GET', 'token')).status).toBe(401);
    expect((await call('GET', 'token', 'made-up')).status).toBe(401);
  });

  it('takes a refresh token once; the token it replaced stays good for a minute only', async () => {
    const { token } = await signInForTests(suite.backend);
    const fresh = await refresh(token);
    if (!fresh) throw new Error('refresh failed');
    // Not strictly greater: both tokens may be issued in the same millisecond.
    expect(fresh.expiration).toBeGreaterThanOrEqual(token.expiration);
    // The same refresh token a second time, now used up.
    expect(await refresh(token)).toBe(false);
    // A request sent with the old token while the refresh was under way still goes through.
    expect((await call('GET', 'token', token.token)).status).toBe(200);
    // One second past the grace period: the replaced token has ended, while the one from the
    // refresh is still valid.
    clockOffset = REFRESH_GRACE_MS + 1000;
    expect((await call('GET', 'token', token.token)).status).toBe(401);
    expect((await call('GET', 'token', fresh.token)).status).toBe(200);
  });

  it('refuses a refresh token sent with another identity token', async () => {
    const a = (await signInForTests(suite.backend, 0)).token;
    const b = (await signInForTests(suite.backend, 1)).token;
    // Both halves are valid, but the refresh token is the first user's and the identity token the
    // second's.
    expect(await refresh({ ...a, token: b.token })).toBe(false);
  });

  it('refuses to seal a reply for a device key shorter than 2048 bits', async () => {
    const { crypto } = platform();
    // Only the key generation is swapped, for a 1024-bit pair; the user name and password sent are
    // right, so the short key is what gets the request refused.
    installPlatform({
      crypto: { ...crypto, generateRsaKeyPair: () => webCrypto.generateRsaKeyPair(1024) },
    });
    const { username, password } = suite.backend.ctx.accounts[0];
    expect(
      await fetchEncrypted([ConferenceAccountProvider, [username, password]], TokenEndpoint),
    ).toBe(false);
  });

  it('refuses an unknown user and an unknown provider', async () => {
    const { username, password } = suite.backend.ctx.accounts[0];
    const signIn = (value: unknown) => fetchEncrypted(value, TokenEndpoint);
    expect(await signIn([ConferenceAccountProvider, ['nobody@veltro.example', password]])).toBe(
      false,
    );
    expect(await signIn(['other', [username, password]])).toBe(false);
    // The user name is matched without its outer spaces and whatever its case, so this one signs
    // in.
    expect(
      await signIn([ConferenceAccountProvider, [` ${username.toUpperCase()} `, password]]),
    ).not.toBe(false);
  });
  it('takes no empty user name, which the profiles made by an Apple sign-in share', async () => {
    // Makes the Apple-only profile first; without one in the account list, the refusals below
    // would not show that such a profile is out of reach of a password sign-in.
    const made = await nodeFetch(`${suite.backend.url}/dev/apple-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: 'apple-only' }),
    });
    const { identityToken } = (await made.json()) as { identityToken: string };
    // The values stand in the order the route unpacks them: id, first name, last name, name,
    // e-mail, identity token, authorization code. The id has to match the verified token or be
    // left out. The names matter too: an unknown identity with no details gets a sealed reply with
    // a null token, which is not false either.
    const apple = [
      AppleAccountProvider,
      ['apple-only', 'Ada', null, 'Ada', null, identityToken, null],
    ];
    expect(await fetchEncrypted(apple, TokenEndpoint)).not.toBe(false);
    for (const [username, password] of [
      ['', ''],
      ['  ', ''],
    ]) {
      expect(
        await fetchEncrypted([ConferenceAccountProvider, [username, password]], TokenEndpoint),
      ).toBe(false);
    }
  });
});

describe('profile route', () => {
  it('changes the user own fields and ignores the back end own ones', async () => {
    const { token, profile } = await signInForTests(suite.backend, 2);
    const reply = await call('PATCH', `profile/${profile._appId}`, token.token, {
      company: 'Orbis',
      _hasStaffAccess: true,
      _privacy: { email: true },
    });
    expect(reply.status).toBe(200);
    // Read from the back end's account and not from the reply, since the 200 does not tell which
    // fields were taken.
    const stored = suite.backend.ctx.accounts[2].profile;
    expect(stored).toMatchObject({ company: 'Orbis', _hasStaffAccess: false });
    // The privacy settings are merged key by key: only the e-mail setting was sent, and the phone
    // setting is still there.
    expect(stored._privacy).toEqual({ phone: false, email: true });
  });

  // The columns are the case, the kind of token, whose profile is changed, the body and the
  // expected status. The caller is account 3, and the other user is account 4.
  it.each([
    ['no token', undefined, 'own', {}, 401],
    ['another user', 'valid', 'other', { company: 'x' }, 403],
    ['a field that is not plain', 'valid', 'own', { company: { x: 1 } }, 400],
  ])('answers %s with its status', async (_name, tokenKind, target, body, status) => {
    const { token, profile } = await signInForTests(suite.backend, 3);
    const appId = target === 'own' ? profile._appId : suite.backend.ctx.accounts[4].profile._appId;
    const reply = await call('PATCH', `profile/${appId}`, tokenKind && token.token, body);
    expect(reply.status).toBe(status);
  });
});

describe('file route', () => {
  it('serves private event data to its owner only', async () => {
    const { token, profile } = await signInForTests(suite.backend, 0);
    const own = `events/e1/private/${profile._appId}`;
    suite.backend.ctx.files.put(own, { agenda: [] });
    const other = `events/e1/private/${suite.backend.ctx.accounts[1].profile._appId}`;
    // The other user's file really exists, so the 403 below is about its owner and not about a
    // missing file.
    suite.backend.ctx.files.put(other, { agenda: [] });

    expect((await call('POST', 'file', token.token, { path: own })).status).toBe(200);
    expect((await call('POST', 'file', undefined, { path: own })).status).toBe(401);
    expect((await call('POST', 'file', token.token, { path: other })).status).toBe(403);
    expect((await call('POST', 'file', undefined, { path: 'events' })).status).toBe(200);
    expect((await call('POST', 'file', undefined, {})).status).toBe(400);

    // A path that adds a segment to someone's data, or gives the event none, is nobody's.
    for (const odd of [`${own}/x`, `events/private/${profile._appId}`, 'private']) {
      // A file is stored at each odd path as well, so the 404 comes from the shape of the path and
      // not from there being nothing to serve.
      suite.backend.ctx.files.put(odd, { agenda: [] });
      expect((await call('POST', 'file', token.token, { path: odd })).status).toBe(404);
    }
  });
});
