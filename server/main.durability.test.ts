/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ConferenceAccountProvider, PublicKeyHeader } from '../src/api/contract';
import { generateDemoData } from './demo/generateDemoData';
import { aesDecryptText, aesEncryptText, rsaDecryptText, rsaEncryptText } from './envelope';
import { DEFAULT_LIMITS } from './limits/BackendLimits';
import { sharedTestKeys } from '../test/sharedTestKeys';

/**
 * The child runs from here, so that the relative path `server/main.ts` resolves wherever the tests
 * were started.
 */
const REPO = path.join(__dirname, '..');

/**
 * Takes the fetch kept under `originalfetch` on the global object when there is one, else the
 * current global fetch.
 */
const fetchJson = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/** Starts the back end as `npm run server` does, on a free port, and waits for its address. */
function startServer(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  // One process (no launcher in between), so that SIGKILL reaches the back end itself.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', ...args],
    {
      cwd: REPO,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    // Both streams gather here, so that an early exit is reported with everything the process
    // printed.
    let output = '';
    const read = (chunk: Buffer) => {
      output += String(chunk);
      const url = /running at (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // A promise settles once, so after the address has been found this rejection does nothing, and
    // the later kill is not taken for a failed start.
    child.once('exit', (code) => reject(new Error(`the back end ended (${code}): ${output}`)));
  });
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    // SIGKILL cannot be handled, so the back end gets no chance to close its database as it does
    // on SIGINT or SIGTERM. The exit listener is attached first; the child must still be running,
    // or the promise never settles.
    child.kill('SIGKILL');
  });
}

/**
 * One key pair serves every sign-in: the public half travels in a header, the private half opens
 * the replies.
 */
const device = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/** The encrypted sign-in, as the app sends it. */
async function signIn(
  url: string,
  serverPublicKey: string,
  username: string,
  password: string,
): Promise<{ token: string; profile: Record<string, unknown> }> {
  // RSA carries only this fresh AES key; the credentials themselves are encrypted with AES.
  const aesKey = randomBytes(32).toString('base64');
  const reply = await fetchJson(`${url}/api/v3/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [PublicKeyHeader]: Buffer.from(device.publicKey).toString('base64'),
    },
    body: JSON.stringify({
      key: rsaEncryptText(serverPublicKey, aesKey),
      payload: aesEncryptText(
        JSON.stringify([ConferenceAccountProvider, [username, password]]),
        aesKey,
      ),
    }),
  });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
  // The reply is sealed the same way in the other direction: the device's private key yields the
  // AES key, which opens the payload.
  const sealed = (await reply.json()) as { key: string; payload: string };
  const opened = JSON.parse(
    aesDecryptText(sealed.payload, rsaDecryptText(device.privateKey, sealed.key)),
  ) as { token: { token: string }; profile: Record<string, unknown> };
  return { token: opened.token.token, profile: opened.profile };
}

describe('the back end killed while it writes', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'veltro-kill-'));
  const database = path.join(dir, 'state.sqlite');
  const flags = ['--data', database, '--keys', path.join(dir, 'keys')];
  // Kept outside the test, so that `afterAll` can end whichever process was started last when an
  // expectation fails midway.
  let child: ChildProcess | undefined;
  afterAll(async () => {
    // A process ended by a signal has a null `exitCode` and a set `signalCode`, so both must be
    // null for it to be still running. Waiting for the exit of an ended one would hang.
    if (child && child.exitCode === null && child.signalCode === null) await killed(child);
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every write it answered 200, and its database opens cleanly', async () => {
    const keys = await sharedTestKeys();
    mkdirSync(path.join(dir, 'keys'));
    // Written before the start, so that the back end loads the very pair whose public key the
    // sign-ins below encrypt to.
    writeFileSync(path.join(dir, 'keys', 'server-public.pem'), keys.publicKey);
    writeFileSync(path.join(dir, 'keys', 'server-private.pem'), keys.privateKey, { mode: 0o600 });

    let server = await startServer(flags);
    child = server.child;
    // The flags leave seed and size at the command line's defaults, 1 and small, so this yields
    // the same accounts and events as the back end's own data.
    const { accounts, files } = generateDemoData({ seed: 1, size: 'small' });
    const eventId = (files.events.events as Array<{ id: string }>)[0].id;
    const sessionIds = (files[`events/${eventId}/sessions`].sessions as Array<{ id: number }>).map(
      (s) => s.id,
    );
    const users = await Promise.all(
      accounts.map((a) => signIn(server.url, keys.publicKey, a.username, a.password)),
    );

    // Each client writes its own profile field, its own share of the sessions and its own tokens.
    const CLIENTS = 20;
    // Holds only what was answered 200; a write without an answer is never entered.
    const answered = Array.from({ length: CLIENTS }, () => ({
      field: 0,
      sessions: [] as number[],
      pushTokens: [] as Array<{ token: string; deleteKey: string }>,
    }));
    // A user keeps a few push tokens; the clients of one user stay within them between them.
    const tokensPerClient = Math.floor(
      DEFAULT_LIMITS.pushTokensPerUser / Math.ceil(CLIENTS / users.length),
    );
    let running = true;
    const client = async (index: number) => {
      const user = users[index % users.length];
      const appId = String(user.profile._appId);
      // With 20 clients, client 3 owns the sessions at positions 3, 23, 43 and so on, so no two
      // clients write the same one.
      const own = sessionIds.filter((_, i) => i % CLIENTS === index);
      const send = (method: string, target: string, body?: unknown) =>
        fetchJson(`${server.url}/api/v3/${target}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      // Counting from 1 lets a `field` of 0 mean that no profile write was answered.
      for (let n = 1; running; n++) {
        try {
          if ((await send('PATCH', `profile/${appId}`, { [`client${index}`]: n })).status === 200) {
            answered[index].field = n;
          }
          // Round n takes the share's session n - 1; once the share is used up, rounds go on
          // without an agenda write.
          const session = own[n - 1];
          if (session !== undefined) {
            if ((await send('POST', `agenda/${eventId}/${session}`)).status === 200) {
              answered[index].sessions.push(session);
            }
          }
          const token = `device-${index}-${n}`;
          // Past its share of tokens a client keeps writing only its profile field and any
          // sessions left.
          if (n > tokensPerClient) continue;
          const reply = await send('POST', 'push-token', { token });
          if (reply.status === 200) {
            const { deleteKey } = (await reply.json()) as { deleteKey: string };
            answered[index].pushTokens.push({ token, deleteKey });
          }
        } catch {
          return; // The back end is gone.
        }
      }
    };
    const clients = Array.from({ length: CLIENTS }, (_, i) => client(i));
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // The kill comes before `running` is cleared, so that the clients are still writing when it
    // strikes.
    await killed(server.child);
    running = false;
    await Promise.all(clients);
    // Without an answered profile write and push token from every client, the checks below would
    // prove little.
    expect(answered.every((a) => a.field > 0 && a.pushTokens.length > 0)).toBe(true);

    // Opened before the back end starts on the file again, so that the check meets what the kill
    // left behind.
    const opened = new Database(database);
    expect(opened.pragma('integrity_check', { simple: true })).toBe('ok');
    opened.close();

    // The same flags, without `--reset`, so the second process has to carry on from the kept
    // state.
    server = await startServer(flags);
    child = server.child;
    for (const [index, user] of users.entries()) {
      const { profile, token } = await signIn(
        server.url,
        keys.publicKey,
        accounts[index].username,
        accounts[index].password,
      );
      // Picks the clients that wrote as this user. With 3 users, user 1 had clients 1, 4, 7 and so
      // on; the one at k = 2 is 1 + 2 * 3 = 7.
      const mine = answered.filter((_, i) => i % users.length === index);
      for (const [k, written] of mine.entries()) {
        const clientIndex = index + k * users.length;
        // The write in flight at the kill may have landed too.
        expect([written.field, written.field + 1]).toContain(profile[`client${clientIndex}`]);
      }
      const agenda = await fetchJson(`${server.url}/api/v3/file`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ path: `events/${eventId}/private/${user.profile._appId}` }),
      });
      // The agenda may hold more than was recorded, such as a session whose answer the kill cut
      // off, so only the answered ones are required.
      const kept = ((await agenda.json()) as { agenda: number[] }).agenda;
      expect(kept).toEqual(expect.arrayContaining(mine.flatMap((a) => a.sessions)));
    }
    const pushTokens = answered.flatMap((a) => a.pushTokens);
    // Removal sends the token with the `deleteKey` handed out before the kill, and no sign-in, so
    // it checks that both outlived the restart.
    const removals = await Promise.all(
      pushTokens.map(async (body) => {
        const reply = await fetchJson(`${server.url}/api/v3/push-token`, {
          method: 'DELETE',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return reply.status;
      }),
    );
    expect(removals.every((status) => status === 200)).toBe(true);
    await killed(server.child);
  }, 60_000);
});
