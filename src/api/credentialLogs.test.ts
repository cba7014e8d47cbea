/*
 * Drives sign-in, refresh, token check and plain requests, partly against a local back end, then
 * searches the collected log lines for each credential used. The back end's log calls and five
 * console methods share one recorder, so output from both sides ends up in `lines`. Each scenario
 * adds its secret texts to `secrets` and may swap the platform's fetch to force one outcome. The
 * search comes last, so it also covers lines written before the test knew a secret.
 */
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { checkToken } from '@/store/token/checkToken';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { refreshesSettled, refreshToken } from '@/store/token/refreshToken';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import type { Backend } from '../../server/createBackend';
import {
  ChangeMethod,
  ConferenceAccountProvider,
  ProfileEndpoint,
  TokenEndpoint,
} from './contract';
import { fetchEncrypted } from './fetchEncrypted';
import { fetchObfuscated } from './fetchObfuscated';
import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';

const lines: string[] = [];
/**
 * `String` on an error leaves out its stack, so message and stack are joined here and a secret in
 * either one is found.
 */
const record = (...args: unknown[]) => {
  lines.push(
    args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
  );
};
let backend: Backend;
let test: TestPlatform;

beforeAll(async () => {
  backend = await startTestBackend({ log: { info: record, warn: record, error: record } });
});
afterAll(() => backend.close());

beforeEach(() => {
  test = installTestPlatform({ fetch: nodeFetch });
  smallDeviceKeys();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(record);
  }
});
afterEach(() => jest.restoreAllMocks());

it('no log line holds a password or any token text', async () => {
  const secrets: string[] = [];
  const { username, password } = backend.ctx.accounts[0];
  secrets.push(password);

  // A refused sign-in, then a good one.
  await fetchEncrypted([ConferenceAccountProvider, [username, 'wrong-password-1']], TokenEndpoint);
  secrets.push('wrong-password-1');
  const payload = await signInForTests(backend);
  const token = payload.token;
  secrets.push(token.token, token.refreshToken, token.encryptionKey);

  // A refresh that works, one whose reply does not open, one refused.
  const store = createAppStore();
  store.dispatch(AuthActions.signIn(payload));
  test.clock.set(token.expiration - 60_000);
  await refreshToken(token, store.dispatch);
  await refreshesSettled();
  const fresh = store.getState().token as IdentityToken;
  secrets.push(fresh.token, fresh.refreshToken, fresh.encryptionKey);

  // Both fields are strings, as in a real encrypted reply, and the key is live token text, so an
  // error that quoted its input would put a secret in the log.
  installTestPlatform({
    fetch: async () => new Response(JSON.stringify({ key: fresh.token, payload: 'x?y' })),
    now: fresh.expiration - 60_000,
  });
  smallDeviceKeys();
  await refreshToken(fresh, store.dispatch);
  await refreshesSettled();

  installTestPlatform({ fetch: nodeFetch, now: fresh.expiration - 60_000 });
  smallDeviceKeys();
  // Joins the new token to the refresh token that the first refresh already spent.
  const spent = { ...fresh, refreshToken: token.refreshToken };
  store.dispatch(AuthActions.signIn({ token: spent }));
  await refreshToken(spent, store.dispatch);
  await refreshesSettled();

  // A failed check, a reply body that echoes a token, and a failed request.
  await checkToken({ ...fresh, token: 'bogus-token-text' }, store.dispatch);
  secrets.push('bogus-token-text');
  installTestPlatform({
    fetch: async (url) =>
      String(url).endsWith('/token')
        ? new Response(JSON.stringify({ token: fresh.token }), { status: 500 })
        : new Response('{"error":"Bad request"}', { status: 400 }),
  });
  // For the token endpoint the warning withholds the reply body. The profile call's warning may
  // quote its reply, but not the password that was sent.
  await fetchObfuscated(ChangeMethod, TokenEndpoint);
  await fetchObfuscated(ChangeMethod, ProfileEndpoint, () => ({ password }));

  // With no captured lines the search below would find nothing and pass, so a minimum is required
  // first.
  expect(lines.length).toBeGreaterThan(3);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
