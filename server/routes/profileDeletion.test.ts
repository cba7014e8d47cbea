import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  AppleAccountProvider,
  authorizeHeaders,
  ConferenceAccountProvider,
  RootFiles,
  TokenEndpoint,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { appleAccount } from '../apple/appleAccounts';
import { tokenStore } from '../auth/identity';
import type { Backend } from '../createBackend';

const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-deletion-'));
const database = path.join(dir, 'backend.sqlite');
let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend({ database });
});
afterAll(async () => {
  await backend?.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  installTestPlatform({ fetch: nodeFetch });
  // The device keys of every sign-in at the app's size would take most of the test's time.
  smallDeviceKeys();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const remove = (address: string, token: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${backend.url}/api/v3/${address}`, {
    method: 'DELETE',
    headers: { ...authorizeHeaders(token), ...headers },
  });

/** The sign-in's reply, or a falsy value when the back end refuses it. */
const signIn = (username: string, password: string) =>
  fetchEncrypted([ConferenceAccountProvider, [username, password]], TokenEndpoint);

/** Sign in with Apple through the back end's stand-in, with the details Apple sends (or none). */
async function signInWithApple(user: string, firstName: string | null) {
  const reply = await nodeFetch(`${backend.url}/dev/apple-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  const { identityToken } = (await reply.json()) as { identityToken: string };
  return fetchEncrypted<{ token: unknown; profile: Record<string, unknown> }>(
    [AppleAccountProvider, [user, firstName, null, firstName, null, identityToken, null]],
    TokenEndpoint,
  );
}

const peopleIds = () =>
  ((backend.ctx.files.get(RootFiles.people)?.data as unknown[][])[4] as unknown[][]).map(
    (row) => row[0],
  );

describe('profile deletion', () => {
  it("refuses another user's profile and a missing token", async () => {
    const other = await signInForTests(backend, 1);
    const { profile } = await signInForTests(backend, 2);
    expect((await remove(`profile/${profile._appId}`, other.token.token)).status).toBe(403);
    expect((await remove(`profile/${profile._appId}`, '')).status).toBe(401);
    await expect(signInForTests(backend, 2)).resolves.toBeTruthy();
  });

  it("deletes the user's account and data; the user cannot sign in again, also after a restart", async () => {
    const account = backend.ctx.accounts[3];
    const { token, profile } = await signInForTests(backend, 3);
    const appId = String(profile._appId);
    const eventFiles = backend.ctx.files
      .paths()
      .filter((file) => file.endsWith(`/private/${encodeURIComponent(appId)}`));
    expect(peopleIds()).toContain(appId);

    expect((await remove(`profile/${appId}`, token.token)).status).toBe(200);

    expect(backend.ctx.accounts).not.toContain(account);
    expect(peopleIds()).not.toContain(appId);
    expect(eventFiles.length).toBeGreaterThan(0);
    for (const file of eventFiles) {
      expect(backend.ctx.files.get(file)).toEqual({ _timestamp: expect.any(Number) });
    }
    // The token it was deleted with is dead.
    expect((await remove(`profile/${appId}`, token.token)).status).toBe(401);
    expect(await signIn(account.username, account.password)).toBeFalsy();

    await backend.close();
    backend = await startTestBackend({ database });
    expect(backend.ctx.accounts.map((a) => a.profile._appId)).not.toContain(appId);
    expect(await signIn(account.username, account.password)).toBeFalsy();
    // Other users still sign in.
    expect(
      await signIn(backend.ctx.accounts[0].username, backend.ctx.accounts[0].password),
    ).toBeTruthy();
  });

  it('deletes an Apple-made profile by its token alone, never one named by a header', async () => {
    const made = appleAccount(backend.ctx, 'apple-user-1', {
      firstName: 'Ana',
      lastName: null,
      name: null,
      email: null,
    });
    const other = appleAccount(backend.ctx, 'apple-user-2', {
      firstName: 'Bo',
      lastName: null,
      name: null,
      email: null,
    });
    const issued = tokenStore(backend.ctx).issue(String(made.profile._appId));
    const conference = await signInForTests(backend, 4);

    // A conference profile is not deleted on this road, whatever the header says.
    const refused = await remove('apple-profile', conference.token.token, {
      'X-Apple-Id': 'apple-user-2',
    });
    expect(refused.status).toBe(403);
    expect((await remove('apple-profile', '')).status).toBe(401);

    const reply = await remove('apple-profile', issued.token, { 'X-Apple-Id': 'apple-user-2' });
    expect(reply.status).toBe(200);
    expect(backend.ctx.accounts).not.toContain(made);
    expect(backend.ctx.accounts).toContain(other);

    // Back without the details Apple sends only the first time: no profile is made for it.
    const unknown = await signInWithApple('apple-user-1', null);
    expect(unknown && { token: unknown.token, profile: unknown.profile }).toEqual({
      token: null,
      profile: {},
    });
    expect(backend.ctx.accounts.some((a) => a.profile._appleId === 'apple-user-1')).toBe(false);
    // A known Apple user signs in without them, and a new one with them gets a profile.
    expect((await signInWithApple('apple-user-2', null)) || null).toMatchObject({
      profile: { _appleId: 'apple-user-2' },
    });
    expect((await signInWithApple('apple-user-3', 'Cy')) || null).toMatchObject({
      profile: { _appleId: 'apple-user-3', firstName: 'Cy' },
    });
  });
});
