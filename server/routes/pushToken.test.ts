/*
 * Registers and deletes push tokens over HTTP and checks through `pushTokenRegistrations` which
 * user each one belongs to. The first two tests share a back end and use different device tokens,
 * so they do not disturb each other; the cap test starts its own with a small limit.
 */
import { nodeFetch, startTestBackend } from '@test/backend';

import { tokenStore } from '../auth/identity';
import { apiPath, type Backend } from '../createBackend';
import { pushTokenRegistrations, pushTokenRoutes } from './pushToken';

let backend: Backend;
let identity: (index: number) => string;

beforeAll(async () => {
  backend = await startTestBackend({ routes: [pushTokenRoutes] });
  // Issues an identity token directly for the account at an index, so no sign-in is needed.
  identity = (index) =>
    tokenStore(backend.ctx).issue(backend.ctx.accounts[index].profile._appId as string).token;
});
afterAll(() => backend.close());

/**
 * Without a bearer the request carries no Authorization header at all.
 */
async function send(method: string, body: unknown, bearer?: string) {
  const reply = await nodeFetch(`${backend.url}${apiPath('push-token')}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { deleteKey?: string } };
}

const appIdOf = (index: number) => backend.ctx.accounts[index].profile._appId;
/**
 * Undefined when nobody has registered the token, which is how a deletion shows.
 */
const owner = (token: string) =>
  pushTokenRegistrations(backend.ctx).find((r) => r.token === token)?.appId;

it('stores a token for the signed-in user only', async () => {
  expect((await send('POST', { token: 'device-a' })).status).toBe(401);
  expect((await send('POST', { token: '' }, identity(0))).status).toBe(400);
  const stored = await send('POST', { token: 'device-a' }, identity(0));
  expect(stored.status).toBe(200);
  expect(stored.body.deleteKey).toEqual(expect.any(String));
  expect(owner('device-a')).toBe(appIdOf(0));
});

it('deletes a token only with its current delete key, without identity', async () => {
  const first = (await send('POST', { token: 'device-b' }, identity(0))).body.deleteKey!;
  // The second user takes the token over under a new key, so the first key must fail with 403
  // below.
  const second = (await send('POST', { token: 'device-b' }, identity(1))).body.deleteKey!;
  expect(owner('device-b')).toBe(appIdOf(1));

  expect((await send('DELETE', { token: 'device-b', deleteKey: first })).status).toBe(403);
  expect((await send('DELETE', { token: 'device-b' })).status).toBe(400);
  expect((await send('DELETE', { token: 'device-b', deleteKey: second })).status).toBe(200);
  expect(owner('device-b')).toBeUndefined();
  // The row is gone, so even the right key now finds nothing.
  expect((await send('DELETE', { token: 'device-b', deleteKey: second })).status).toBe(404);
});

it('keeps a user at the cap of push tokens: a flood leaves the newest ones', async () => {
  const capped = await startTestBackend({
    routes: [pushTokenRoutes],
    limits: { pushTokensPerUser: 3 },
  });
  const appId = String(capped.ctx.accounts[2].profile._appId);
  const bearer = tokenStore(capped.ctx).issue(appId).token;
  const register = (token: string) =>
    nodeFetch(`${capped.url}${apiPath('push-token')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ token }),
    });
  // The longest token has 9 + 4000 = 4009 characters, within the 4096 the route accepts.
  for (let i = 0; i < 40; i++)
    expect((await register(`flood-${i}-${'x'.repeat(4000)}`)).status).toBe(200);
  // Registered again, an old token counts as new.
  await register('flood-0-'.concat('x'.repeat(4000)));
  const kept = pushTokenRegistrations(capped.ctx).filter((r) => r.appId === appId);
  // The flood leaves 37, 38 and 39. Registering 0 again makes it the newest, and the cap of three
  // pushes 37 out.
  expect(kept.map((r) => r.token.split('-')[1]).sort()).toEqual(['0', '38', '39']);
  await capped.close();
});
